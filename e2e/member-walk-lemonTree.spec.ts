/**
 * The member's walk on LemonTree (a see-through header over a custom background picture, picture icons for the current tab).
 */
import { expectAccessible } from './test-support/accessibility';
import { withCatalogueClient } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { walkMemberScreens } from './test-support/memberWalk';

test.use(withCatalogueClient('lemonTree'));

test('every member screen of LemonTree can be reached and used at phone size', async ({
  page,
  context,
  sandbox,
  pageLog,
}) => {
  test.setTimeout(120_000);
  await walkMemberScreens(page, context, sandbox, { onScreen: expectAccessible });
  expect(pageLog.errors).toEqual([]);
});
