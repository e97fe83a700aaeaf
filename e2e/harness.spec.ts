/*
 * Checks the ground the browser journeys stand on: what the host serves, how the page's calls
 * reach the sandbox, and how injected faults look from the page. Each test first opens the app,
 * then sends its requests from inside that page through one fetch helper, which returns a plain
 * answer or a failure text instead of throwing. The sandbox's recorded requests are then compared
 * with what was sent. Because the running app makes calls of its own, the tests filter the record
 * or aim their faults at one path.
 */
import { TEST_REMOTE_SETTINGS } from '@tools/host/testValues';
import { SANDBOX_PIN, SEED_ORG, SEED_PHONES, SEED_WALLETS, signedHeaders } from '@tools/sandbox';

import { expect, test } from './test-support/fixtures';

interface PageAnswer {
  status: number;
  type: string | null;
  text: string;
}

/**
 * A fetch made by the page itself, with credentials, as the app makes it. Routed
 * requests skip the browser's CORS checks, so the sandbox's CORS headers are
 * checked on the answers it hands back, not by the page.
 */
function pageFetch(
  page: import('@playwright/test').Page,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<PageAnswer | { failed: string }> {
  // The callback runs in the browser and can't see this scope, so url and init are passed as a
  // serialisable argument, and a plain object comes back because a Response can't cross over.
  return page.evaluate(
    async ({ url, init }) => {
      try {
        const response = await fetch(url, { ...init, credentials: 'include' });
        return {
          status: response.status,
          type: response.headers.get('content-type'),
          text: await response.text(),
        };
      } catch (error) {
        // A rejected fetch becomes a value, so a test can assert on a dropped connection rather
        // than catch an error.
        return { failed: String(error) };
      }
    },
    { url, init },
  );
}

// The page must be on the host's origin first: relative addresses resolve against it, and it
// becomes the Origin header of calls to the API.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('the page reads the sample client, the remote settings and the pictures from the host', async ({
  page,
}) => {
  const settings = (await pageFetch(page, '/config/sampleclient/configs/settings.json')) as PageAnswer;
  expect(JSON.parse(settings.text).merchantOrg).toBe(SEED_ORG);
  const remote = (await pageFetch(page, '/remote/settings.json')) as PageAnswer;
  expect(JSON.parse(remote.text)).toEqual(TEST_REMOTE_SETTINGS);

  // Loading each picture in an Image proves that it decodes, not merely that the address answers.
  // A failed load resolves to 0 instead of rejecting, so the width check below fails on it.
  const widths = await page.evaluate(async () => {
    const files = ['background-dark.png', 'background-light.png', 'home-logo.png', 'logo.png'];
    return Promise.all(
      files.map(
        (file) =>
          new Promise<number>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(image.naturalWidth);
            image.onerror = () => resolve(0);
            image.src = `/images/samplemarket/${file}`;
          }),
      ),
    );
  });
  expect(widths.every((width) => width > 0)).toBe(true);
});

test('a signed call from the page reaches the sandbox whole and its answer comes back', async ({
  page,
  apiOrigin,
  host,
  sandbox,
}) => {
  // The wait starts together with the call, so the response can't slip by before anyone listens.
  // The CORS headers are read from this routed response, since pageFetch hands back just status,
  // type and text.
  const [routed, answer] = await Promise.all([
    page.waitForResponse(`${apiOrigin}/join/v1/member_access_codes`),
    pageFetch(page, `${apiOrigin}/join/v1/member_access_codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: SEED_PHONES.member, native_app_name: SEED_ORG }),
    }),
  ]);
  const code = answer as PageAnswer;
  expect(code.status).toBe(200);
  expect(routed.headers()['access-control-allow-origin']).toBe(host.url);
  expect(routed.headers()['access-control-allow-credentials']).toBe('true');
  const { member_access_code_id: id } = JSON.parse(code.text);

  const pin = (await pageFetch(
    page,
    `${apiOrigin}/join/v1/member_access_codes/${id}?access_code=${SANDBOX_PIN}&firebase_token=`,
    { headers: { 'content-type': 'application/json' } },
  )) as PageAnswer;
  // The PIN answer supplies the subscriber id that the signed headers of the next call are built
  // with, so the three calls must run in this order.
  const subscriberId = JSON.parse(pin.text).mobile_subscriber;

  const member = (await pageFetch(page, `${apiOrigin}/wallet/v1/members/${SEED_WALLETS.member}`, {
    headers: {
      'content-type': 'application/json',
      ...signedHeaders({ phone: SEED_PHONES.member, subscriberId }),
    },
  })) as PageAnswer;
  expect(member.status).toBe(200);
  expect(JSON.parse(member.text).member.wallet_id).toBe(SEED_WALLETS.member);

  // The app started in the page meanwhile: its own analytics posts are not this test's.
  const received = sandbox.state.requests.filter(
    (request) => request.method !== 'OPTIONS' && !request.path.startsWith('/analytics/'),
  );
  // The exact list proves order and number: a repeated or extra call would fail it. Paths are
  // recorded without their query, so the PIN call appears without its access code.
  expect(received.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /join/v1/member_access_codes',
    `GET /join/v1/member_access_codes/${id}`,
    `GET /wallet/v1/members/${SEED_WALLETS.member}`,
  ]);
  expect(JSON.parse(received[0].body)).toEqual({
    phone_number: SEED_PHONES.member,
    native_app_name: SEED_ORG,
  });
  expect(received[2].headers.origin).toBe(host.url);
  // A signature is 64 lowercase hex digits, that is 32 bytes; this checks its form, while the 200
  // above shows that the sandbox accepted it.
  expect(received[2].headers['hmac-signature']).toMatch(/^[0-9a-f]{64}$/);
});

test('sandbox faults reach the page', async ({ page, apiOrigin, sandbox }) => {
  const memberPath = `/wallet/v1/members/${SEED_WALLETS.member}`;
  const memberUrl = `${apiOrigin}${memberPath}`;
  // Aimed at the member path: the app in the page makes requests of its own meanwhile.
  const onMember = { path: memberPath };
  // Each fault is used up by one matching request, so it is queued right before the fetch it is
  // meant for.
  sandbox.faults.next({ html500: true }, onMember);
  const html = (await pageFetch(page, memberUrl)) as PageAnswer;
  expect([html.status, html.type]).toEqual([500, 'text/html; charset=utf-8']);

  sandbox.faults.next({ noContent: true }, onMember);
  expect(((await pageFetch(page, memberUrl)) as PageAnswer).status).toBe(204);

  // No status exists for a dropped connection: fetch rejects, and the text is the one Chromium
  // gives.
  sandbox.faults.next({ dropConnection: true }, onMember);
  expect(await pageFetch(page, memberUrl)).toEqual({ failed: expect.stringContaining('Failed to fetch') });

  // With no fault left the sandbox answers for itself, and a call without signed headers gets 401.
  expect(((await pageFetch(page, memberUrl)) as PageAnswer).status).toBe(401);
});

test.describe('with a broken client file', () => {
  test.use({ hostOptions: { clients: { sampleClient: { 'settings.json': '{ "merchantOrg": ' } } } });

  test('the host serves the file a test put in place', async ({ page }) => {
    // The content is cut off and isn't valid JSON, so the raw text is compared instead of being
    // parsed.
    const settings = (await pageFetch(page, '/config/sampleclient/configs/settings.json')) as PageAnswer;
    expect(settings.text).toBe('{ "merchantOrg": ');
  });
});
