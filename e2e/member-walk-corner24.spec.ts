/**
 * The member's walk on Corner 24 (picture tab icons that cannot load and no tab labels, the wallet among its tabs, more entries than tab buttons).
 */
import { expectAccessible } from './test-support/accessibility';
import { withCatalogueClient } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { walkMemberScreens } from './test-support/memberWalk';

test.use(withCatalogueClient('corner24'));

test('every member screen of Corner 24 can be reached and used at phone size', async ({
  page,
  context,
  sandbox,
  pageLog,
}) => {
  test.setTimeout(120_000);
  await walkMemberScreens(page, context, sandbox, { onScreen: expectAccessible });
  expect(pageLog.errors).toEqual([]);
});
