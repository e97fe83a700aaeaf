/**
 * The member's walk on UrbanRoots (tab icon names of its own that the app has no glyph for, no tab labels, no drawer).
 */
import { withCatalogueClient } from './test-support/clientSettings';
import { test } from './test-support/fixtures';
import { walkJourney } from './test-support/memberWalk';

test.use(withCatalogueClient('urbanRoots'));

test('every member screen of UrbanRoots can be reached and used at phone size', walkJourney);
