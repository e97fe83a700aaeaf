/*
 * Installs the hooks on a plain object handed over as the target, with the enabled flag passed
 * outright, so neither the real global object nor the environment setting plays a part. Mocked
 * storage and reporter show what the hooks write and read.
 */
import { installAppTestHooks, installThemeColoursHook } from './testHooks';

function deps() {
  return {
    storage: { set: jest.fn(() => Promise.resolve()) },
    reporter: { entries: jest.fn(() => [{ kind: 'log' as const, message: 'GET: https://x', at: 1 }]) },
  };
}

describe('browser-test hooks', () => {
  it('are absent from builds without the test setting', () => {
    const target: Record<string, unknown> = {};
    installAppTestHooks(deps(), false, target);
    expect(target).toEqual({});
  });

  it('mark a QA agent through the storage wrapper and read the crash entries', async () => {
    const target: Record<string, any> = {};
    const given = deps();
    installAppTestHooks(given, true, target);
    await target.__setQaAgent();
    // An explicit false must reach storage as false, while the bare call above falls back to the
    // default of true.
    await target.__setQaAgent(false);
    expect(given.storage.set.mock.calls).toEqual([
      ['isQaAgent', true],
      ['isQaAgent', false],
    ]);
    expect(target.__crashEntries()).toEqual([{ kind: 'log', message: 'GET: https://x', at: 1 }]);
  });

  it("list the colours of the theme in force: the client's, its colour sets, and the base ones", () => {
    const target: Record<string, any> = {};
    installThemeColoursHook(
      { colors: { primary: '#2E7D32', 'general:light': { link: '#123456' } }, space: { x: '#abcdef' } },
      true,
      target,
    );
    const colours: string[] = target.__themeColours();
    // The second colour sits one table deeper, and the red is not in the given theme, so it must
    // come from the base one.
    expect(colours).toEqual(expect.arrayContaining(['#2E7D32', '#123456', '#FF0000']));
    // Only colours: the spacing scale is not one.
    expect(colours).not.toContain('#abcdef');
    expect(new Set(colours).size).toBe(colours.length);
  });
});
