/*
 * Compares the host listing, computed from the plan, with the clients that the census loader
 * returns. Both are loaded once and shared by the tests, which pair them by position.
 */
import { loadCatalogue, watchCatalogue, type LoadedClient } from './census/loadCatalogue';
import { catalogueHostFiles, configFilesOf, type CatalogueHostEntry } from './hostFiles';

const watch = watchCatalogue();
let clients: LoadedClient[];
let entries: CatalogueHostEntry[];

beforeAll(async () => {
  clients = await loadCatalogue(watch);
  entries = catalogueHostFiles();
}, 60_000);

/**
 * A JSON round trip drops keys holding undefined, so `{ a: undefined }` becomes `{}`, just as in
 * the listing.
 */
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('catalogueHostFiles', () => {
  it('lists every client in registry order, served from its lower-case folder', () => {
    expect(entries.map((e) => e.key)).toEqual(clients.map((c) => c.key));
    expect(entries.every((e) => e.folder === e.key.toLowerCase())).toBe(true);
  });

  it('serves what the catalogue modules hold: settings, the theme without its style rules, the edits', () => {
    // Pairing by index relies on the registry order checked above.
    entries.forEach((entry, n) => {
      const client = clients[n];
      expect(entry.settings).toEqual(asJson(client.settings));
      expect(entry.theme).toEqual({ space: client.theme.space, colors: asJson(client.theme.colors) });
      expect(entry.languageEdit).toEqual(asJson(client.editExports.languagesEdit));
    });
  });

  it('gives the host the four files start-up reads, as JSON texts survive them', () => {
    const files = configFilesOf(entries[0]);
    expect(Object.keys(files)).toEqual(['settings.json', 'theme.json', 'language.json', 'languageEdit.json']);
    expect(asJson(files)).toEqual(files);
    // Identity, not equality: `configFilesOf` passes the entry's list through without copying it.
    expect(files['languageEdit.json'].languageEdit).toBe(entries[0].languageEdit);
  });

  it('hands out fresh records, so a host that edits one listing leaves the next unchanged', () => {
    // This changes the shared `entries`, so a settings comparison placed after it would fail.
    entries[0].settings.appTitle = 'changed';
    expect(catalogueHostFiles()[0].settings.appTitle).toBe(clients[0].settings.appTitle);
  });
});
