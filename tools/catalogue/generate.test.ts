/*
 * Holds the client folders on disk to what the plan generates, then checks the generator itself on
 * small altered plans. The comparison runs both ways: generated text against disk finds missing or
 * outdated files, and disk against the generated paths finds leftovers. Nothing is written to
 * disk, so a plan change fails here until the catalogue is generated again.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generateCatalogue } from './emit';
import { CLIENTS_DIR, generatedFolders } from './generate';
import { PLAN, type Plan } from './model';

describe('the committed catalogue', () => {
  it('is exactly what the plan generates, file for file', () => {
    const files = generateCatalogue();
    // A missing file counts as differing, and keeping the paths lets a failure list the files
    // concerned.
    const differing = [...files].filter(([relative, text]) => {
      const target = path.join(CLIENTS_DIR, relative);
      return !fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text;
    });
    expect(differing.map(([relative]) => relative)).toEqual([]);
  });

  it('holds no client folder or module the plan does not name', () => {
    const files = new Set(generateCatalogue().keys());
    expect(generatedFolders().sort()).toEqual(PLAN.CLIENTS.map((row) => row.key).sort());
    // Looks only inside each `configs` folder, the same place `writeCatalogue` clears of stale
    // modules.
    const stray = generatedFolders().flatMap((folder) =>
      fs
        .readdirSync(path.join(CLIENTS_DIR, folder, 'configs'))
        .map((name) => `${folder}/configs/${name}`)
        .filter((relative) => !files.has(relative)),
    );
    expect(stray).toEqual([]);
  });
});

describe('generateCatalogue', () => {
  it('has seven settings records read their own language module, three of them through its default', () => {
    const settings = [...generateCatalogue()]
      .filter(([file]) => file.endsWith('/settings.ts'))
      .map(([, text]) => text);
    expect(settings.filter((text) => text.includes("from './languageEdit'"))).toHaveLength(7);
    expect(
      settings.filter((text) => text.includes("import english, { es } from './languageEdit'")),
    ).toHaveLength(3);
  });

  // LISTED_LAST is emptied because `clientListOf` throws on a key there that the reduced client
  // list lacks.
  const withClients = (clients: Plan['CLIENTS']): Plan => ({ ...PLAN, CLIENTS: clients, LISTED_LAST: [] });
  const [first, second] = PLAN.CLIENTS;

  // The first two rows break `checkKeys`, which compares lower-cased keys and rejects the hyphen;
  // the third fails in the palette lookup by name.
  it.each([
    ['differ only in letter case', { ...second, key: first.key.toUpperCase() }, /differ only in case/],
    ['hold other characters', { ...second, key: 'bad-key' }, /letters and digits/],
    ['name a palette the plan lacks', { ...second, palette: 'nowhere' }, /no palette "nowhere"/],
  ])('refuses a plan whose rows %s', (_, row, message) => {
    expect(() => generateCatalogue(withClients([first, row]))).toThrow(message);
  });

  it('writes a palette reference of a light override as the palette entry, read when the set is built', () => {
    const row = { ...first, light: { gift_card: { card_color: { palette: 'primary' as const } } } };
    const text = generateCatalogue(withClients([row])).get(`${row.key}/configs/lightTheme.ts`)!;
    // The module must hold the expression `colors.primary`, not the colour's value, which is what
    // `resolveOverrides` would put there.
    expect(text).toContain('gift_card: { card_color: colors.primary }');
  });
});
