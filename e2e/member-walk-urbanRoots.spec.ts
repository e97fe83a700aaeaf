/**
 * The member's walk on UrbanRoots (tab icon names of its own that the app has no glyph for, no tab labels, no drawer).
 */
import { expectAccessible } from './test-support/accessibility';
import { withCatalogueClient } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { walkMemberScreens } from './test-support/memberWalk';

test.use(withCatalogueClient('urbanRoots'));

test('every member screen of UrbanRoots can be reached and used at phone size', async ({
  page,
  context,
  sandbox,
  pageLog,
}) => {
  test.setTimeout(120_000);
  await walkMemberScreens(page, context, sandbox, { onScreen: expectAccessible });
  expect(pageLog.errors).toEqual([]);
});
