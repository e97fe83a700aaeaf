/**
 * The member's walk on Corner 24 (picture tab icons that cannot load and no tab labels, the wallet among its tabs, more entries than tab buttons).
 */
import { withCatalogueClient } from './test-support/clientSettings';
import { test } from './test-support/fixtures';
import { walkJourney } from './test-support/memberWalk';

test.use(withCatalogueClient('corner24'));

test('every member screen of Corner 24 can be reached and used at phone size', walkJourney);
