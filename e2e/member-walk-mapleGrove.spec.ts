/**
 * The member's walk on Maple Grove Grocers (a custom background picture, a dark theme, more entries than tab buttons, drawer entries without a tab).
 */
import { expectAccessible } from './test-support/accessibility';
import { withCatalogueClient } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { walkMemberScreens } from './test-support/memberWalk';

test.use(withCatalogueClient('mapleGrove'));

test('every member screen of Maple Grove Grocers can be reached and used at phone size', async ({
  page,
  context,
  sandbox,
  pageLog,
}) => {
  test.setTimeout(120_000);
  await walkMemberScreens(page, context, sandbox, { onScreen: expectAccessible });
  expect(pageLog.errors).toEqual([]);
});
