/*
 * Checks the registry of lazy client loaders against the catalogue plan and against a running
 * record of the modules built so far. The tests depend on their order: the first one loads the
 * core package and fills the variables the others read, and the build record only grows, so
 * earlier loads show in later counts. The last test empties the module registry, after which a
 * newly required module would no longer be the same object as one loaded before.
 */
import path from 'node:path';

import { watchCatalogue } from '@tools/catalogue/census/loadCatalogue';
import { PLAN } from '@tools/catalogue/model';

// Installed before anything loads the core package, so every catalogue build is seen.
const watch = watchCatalogue();

type Loaders = {
  theme: () => Promise<unknown>;
  settings: () => Promise<unknown>;
  languageEdit: () => Promise<unknown>;
};
/**
 * Assigned inside the first test, not by an import, so that loading the core package happens under
 * the watch and can itself be checked.
 */
let appConfigs: Record<string, Loaders>;
let clients: readonly string[];

const keys = () => Object.keys(appConfigs);
const timesBuilt = (module: string) => watch.built.filter((m) => m === module).length;
/**
 * A digit equals its own upper case and is lowered to itself, so "aB3" becomes "Ab3". The result
 * differs from the key as long as the key holds a letter.
 */
const swapCase = (key: string) =>
  [...key].map((c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join('');

describe('the client registry', () => {
  it('is created with the core package, which builds no catalogue module', () => {
    appConfigs = jest.requireActual('@core').appConfigs;
    clients = jest.requireActual('./registry').clients;
    expect(keys()).toHaveLength(104);
    expect(watch.built).toEqual([]);
  });

  it('gives every entry exactly its theme, settings and language-edit loaders, in that order', () => {
    for (const key of keys()) {
      expect(Object.keys(appConfigs[key])).toEqual(['theme', 'settings', 'languageEdit']);
      // On a function this matcher reads the number of declared parameters: a loader takes none.
      for (const loader of Object.values(appConfigs[key])) expect(loader).toHaveLength(0);
    }
  });

  it('keys its entries by 3 to 23 letters and digits, unique ignoring case, in an order of their own', () => {
    expect(keys().every((k) => /^[A-Za-z0-9]{3,23}$/.test(k))).toBe(true);
    // Lower-casing would merge two keys that differ only in case, and the set would then fall
    // short of the 104 entries.
    expect(new Set(keys().map((k) => k.toLowerCase())).size).toBe(104);
    expect(keys().filter((k) => /^[a-z]/.test(k))).toHaveLength(101);
    expect(keys().filter((k) => /\d/.test(k))).toHaveLength(1);
    expect(keys()).not.toEqual([...keys()].sort());
  });

  it('finds an entry only by its exact key', () => {
    for (const key of keys()) {
      const other = swapCase(key);
      expect(Object.prototype.hasOwnProperty.call(appConfigs, other)).toBe(false);
      expect(appConfigs[other]).toBeUndefined();
    }
  });

  it('lists 96 of its keys in `clients`, in registry order but for three', () => {
    expect(clients).toHaveLength(96);
    expect(new Set(clients).size).toBe(96);
    expect(clients.every((k) => keys().includes(k))).toBe(true);
    // the longest run of listed keys in registry order leaves exactly three out
    const positions = clients.map((k) => keys().indexOf(k));
    // Slot i holds the smallest position that can end a rising run of i + 1 keys. Positions 0, 5,
    // 1, 2 give [0], [0, 5], [0, 1], [0, 1, 2]: the longest run is 3, so one key is out of order.
    // Only the length is meaningful; the slots need not form a real run.
    const longest: number[] = [];
    for (const p of positions) {
      const at = longest.findIndex((q) => q >= p);
      if (at === -1) longest.push(p);
      else longest[at] = p;
    }
    expect(clients.length - longest.length).toBe(3);
  });

  it('completes a load only after the caller’s turn, and then with the same record each time', async () => {
    const [key] = keys();
    const module = `${key}/configs/settings`;
    let settled = false;
    const pending = appConfigs[key].settings().then((record) => {
      settled = true;
      return record;
    });
    expect(settled).toBe(false);
    // This shows that the build itself waits. The flag above cannot, because a `then` callback
    // never runs in the turn that adds it.
    expect(watch.built).not.toContain(module);
    const first = await pending;
    const second = await appConfigs[key].settings();
    expect(second).toBe(first);
    expect((first as { default: { merchantOrg: string } }).default.merchantOrg).toBeTruthy();
    expect(timesBuilt(module)).toBe(1);
  });

  it('builds a theme after its palette and colour sets, and the one theme that reads settings builds them too', async () => {
    const fontKey = PLAN.CLIENTS.find((row) => row.theme === 'font')!.key;
    // Passes over the first key, whose settings the test above has loaded, so that the plain
    // client starts without earlier loads of its own.
    const plainKey = PLAN.CLIENTS.find((row) => !row.theme && row.key !== keys()[0])!.key;
    for (const key of [plainKey, fontKey]) {
      // The record is cumulative, so only what is added after this point belongs to the theme
      // load.
      const before = watch.built.length;
      await appConfigs[key].theme();
      const built = watch.built.slice(before);
      const sets = ['colors', 'darkTheme', 'lightTheme', 'theme'].map((m) => `${key}/configs/${m}`);
      // The expected names are already in alphabetical order, so sorting makes the build order
      // irrelevant. Exact equality also proves that a plain theme does not build its settings.
      if (key === plainKey) expect(built.sort()).toEqual(sets);
      else {
        // the settings record brings the language module its `languages` read, and nothing of another client
        expect(built).toEqual(expect.arrayContaining([...sets, `${key}/configs/settings`]));
        expect(built.every((m) => m.startsWith(`${key}/`) || m.startsWith('sharedLanguage/'))).toBe(true);
      }
    }
    const settings = (await appConfigs[fontKey].settings()) as { default: unknown };
    // The theme load had already built the settings, so asking for them directly must reuse that
    // module and leave the count at one.
    expect(timesBuilt(`${fontKey}/configs/settings`)).toBe(1);
    expect(settings.default).toBe(jest.requireActual(`./${fontKey}/configs/settings`).default);
  });

  it('reaches 292 distinct modules with its 312 loaders: one shared language set for 21 entries', async () => {
    // Sets compare objects by identity, so entries served by one module count once.
    const records = { theme: new Set(), settings: new Set(), languageEdit: new Set() };
    const editUsers = new Map<unknown, number>();
    for (const key of keys()) {
      for (const kind of ['theme', 'settings', 'languageEdit'] as const) {
        const record = await appConfigs[key][kind]();
        records[kind].add(record);
        if (kind === 'languageEdit') editUsers.set(record, (editUsers.get(record) ?? 0) + 1);
      }
    }
    // 21 entries share one language module and the other 83 have their own, which makes 84; with
    // 104 themes and 104 settings that is 292.
    expect([records.theme.size, records.settings.size, records.languageEdit.size]).toEqual([104, 104, 84]);
    // In descending order, a second count of 1 means that no other language module has more than
    // one user.
    expect([...editUsers.values()].sort((a, b) => b - a).slice(0, 2)).toEqual([21, 1]);
  });

  it.each([
    ['theme', 'theme'],
    ['settings', 'settings'],
    ['languageEdit', 'languageEdit'],
  ] as const)('completes a %s load with the export record of its module', async (kind, module) => {
    for (const key of keys()) {
      const exports = await appConfigs[key][kind]();
      const edits = kind === 'languageEdit' && PLAN.CLIENTS.find((row) => row.key === key)?.language.edits;
      const path = edits === 'shared' ? './sharedLanguage/languageEdit' : `./${key}/configs/${module}`;
      expect(exports).toBe(jest.requireActual(path));
    }
  });

  it('gives the theme and settings records as `default`, and the language edits with their packs', async () => {
    const [first] = keys();
    const theme = (await appConfigs[first].theme()) as { default: unknown };
    const settings = (await appConfigs[first].settings()) as { default: unknown };
    const edits = (await appConfigs[first].languageEdit()) as Record<string, unknown>;
    expect(theme.default).toHaveProperty('colors');
    expect(settings.default).toHaveProperty('merchantOrg');
    expect(Object.keys(edits).sort()).toEqual(['default', 'en', 'es', 'languagesEdit']);
    expect(edits.languagesEdit).toEqual([
      { label: 'English (US)', i18n: edits.en },
      { label: 'Spanish (ES)', i18n: edits.es },
    ]);
    // Identity, not equality: the default export is the English pack itself.
    expect(edits.default).toBe(edits.en);
  });

  it('fails a load with the very failure that stopped its module from building', async () => {
    // Without the reset, core and client modules loaded earlier would come from the cache and the
    // mock below would not be reached.
    jest.resetModules();
    const key = keys()[1];
    const failure = new Error('broken module');
    // The colours are mocked because the theme is built from them, so the failure has to travel
    // through the theme module. `doMock` is not hoisted, which lets the factory use `key` and
    // `failure`.
    jest.doMock(path.join(__dirname, key, 'configs', 'colors'), () => {
      throw failure;
    });
    const fresh: Record<string, Loaders> = jest.requireActual('@core').appConfigs;
    await expect(fresh[key].theme()).rejects.toBe(failure);
  });
});
