/*
 * Checks how the client name is read from the packaged text and how the four remote files are
 * fetched, parsed and combined. An in-memory host stands in for the network and records each
 * address, so the cases can assert the order of requests as well as the result. Failure cases
 * replace one file of a complete set, which ties the error to that file.
 */
import { clientConfigFolder, clientNameOf, CLIENT_CONFIG_FILES, loadClientConfig } from './clientConfig';

const BASE = 'https://config.example/configs-root';

type Files = Record<string, { status?: number; body: string }>;

/**
 * Answers by the last segment of the address alone, so the folder part is checked through `calls`.
 * A name without an entry gets a 404, and an entry without a status gets 200.
 */
function host(files: Files) {
  const calls: string[] = [];
  const fetchImpl = async (url: string) => {
    calls.push(url);
    const name = url.slice(url.lastIndexOf('/') + 1);
    const file = files[name];
    if (!file) return new Response('Not found', { status: 404 });
    return new Response(file.body, { status: file.status ?? 200 });
  };
  return { calls, fetchImpl };
}

const good: Files = {
  'settings.json': { body: JSON.stringify({ merchantOrg: 'Sample Market' }) },
  'theme.json': { body: JSON.stringify({ colors: { primary: '#123456' } }) },
  'language.json': { body: JSON.stringify({ general: { continue: 'Go' } }) },
  'languageEdit.json': { body: JSON.stringify({ languageEdit: [{ label: 'Spanish (ES)', i18n: {} }] }) },
};

describe('the packaged client name', () => {
  it('is read from client_name', () => {
    expect(clientNameOf('{"client_name":" sampleClient "}')).toBe('sampleClient');
  });

  it.each([
    ['not JSON', '{client_name'],
    ['no client_name', '{"other":1}'],
    ['an empty name', '{"client_name":""}'],
    ['a name that is not text', '{"client_name":7}'],
    ['a list', '["sampleClient"]'],
  ])('fails on %s', (_case, text) => {
    // The pattern fits both messages, the one for text that does not parse and the one for a
    // missing or unusable name.
    expect(() => clientNameOf(text)).toThrow(/packaged configuration/);
  });
});

describe('loading the client configuration', () => {
  it('fetches the four files in order from the folder of the lower-case name', async () => {
    const { calls, fetchImpl } = host(good);
    const config = await loadClientConfig({ configUrl: BASE, clientName: 'SampleClient', fetchImpl });
    expect(calls).toEqual(CLIENT_CONFIG_FILES.map((file) => `${BASE}/sampleclient/configs/${file}`));
    expect(config).toEqual({
      settings: { merchantOrg: 'Sample Market' },
      theme: { colors: { primary: '#123456' } },
      language: { general: { continue: 'Go' } },
      languagesEdit: [{ label: 'Spanish (ES)', i18n: {} }],
    });
  });

  it('starts without language edits when the edits file has none', async () => {
    // An empty record still passes the record check, so the load succeeds and only the missing
    // list falls back to an empty record.
    const { fetchImpl } = host({ ...good, 'languageEdit.json': { body: '{}' } });
    const config = await loadClientConfig({ configUrl: BASE, clientName: 'x', fetchImpl });
    expect(config.languagesEdit).toEqual({});
  });

  it('keeps a client name that is not a plain word inside its own path segment', () => {
    // The trailing slash of the base is dropped and the name is lower-cased before encoding. Dots
    // stay, while the slash becomes %2F and the space %20, so the name cannot add a path level.
    expect(clientConfigFolder(`${BASE}/`, '../Other Client')).toBe(`${BASE}/..%2Fother%20client/configs`);
  });

  it.each([
    ['a missing file', { ...good, 'theme.json': undefined }, /theme\.json answered 404/],
    [
      'a failing host',
      { ...good, 'language.json': { status: 500, body: '{}' } },
      /language\.json answered 500/,
    ],
    [
      'broken JSON',
      { ...good, 'settings.json': { body: '{ "merchantOrg": ' } },
      /settings\.json is not valid JSON/,
    ],
    [
      'JSON that is no record',
      { ...good, 'theme.json': { body: 'null' } },
      /theme\.json is not a JSON record/,
    ],
  ])('fails with the file named on %s', async (_case, files, message) => {
    // The cast allows the undefined entry of the missing-file row, which the host answers with
    // 404.
    const { fetchImpl } = host(files as Files);
    await expect(loadClientConfig({ configUrl: BASE, clientName: 'x', fetchImpl })).rejects.toThrow(message);
  });

  it('stops at the first file that cannot be fetched', async () => {
    const calls: string[] = [];
    // The shared host always answers, so a rejected request needs its own fetch. The single
    // recorded call shows that the remaining three files are not requested.
    const fetchImpl = async (url: string) => {
      calls.push(url);
      throw new TypeError('Failed to fetch');
    };
    await expect(loadClientConfig({ configUrl: BASE, clientName: 'x', fetchImpl })).rejects.toThrow(
      'settings.json could not be fetched: Failed to fetch',
    );
    expect(calls).toHaveLength(1);
  });
});
