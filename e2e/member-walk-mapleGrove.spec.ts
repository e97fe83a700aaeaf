/**
 * The member's walk on Maple Grove Grocers (a custom background picture, a dark theme, more entries than tab buttons, drawer entries without a tab).
 */
import { withCatalogueClient } from './test-support/clientSettings';
import { test } from './test-support/fixtures';
import { walkJourney } from './test-support/memberWalk';

test.use(withCatalogueClient('mapleGrove'));

test('every member screen of Maple Grove Grocers can be reached and used at phone size', walkJourney);
