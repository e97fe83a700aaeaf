/**
 * The member's walk on LemonTree (a see-through header over a custom background picture, picture icons for the current tab).
 */
import { withCatalogueClient } from './test-support/clientSettings';
import { test } from './test-support/fixtures';
import { walkJourney } from './test-support/memberWalk';

test.use(withCatalogueClient('lemonTree'));

test('every member screen of LemonTree can be reached and used at phone size', walkJourney);
