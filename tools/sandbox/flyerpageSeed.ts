/**
 * Seeded campaign pages of the sandbox back end and the members' page-key
 * lists. Epochs are counted back from the moment the data is built (after every
 * reset), so expiry by age is the same whenever the tests run.
 *
 * - Ana (member 1001, Denver): three push pages sent 2, 10 and 120 days ago
 *   (the last one past the 90-day expiry) and one text-message page.
 * - Ben (member 1003, Toronto): one push page.
 */
import { SEED_MERCHANTS } from './seed';

export interface SandboxFlyerpageKey {
  flyerpage_key: string;
  epoch: number;
  uuid: string;
  /** "push" or "sms": which list it is in. */
  message_type: string;
  member_id: number;
  merchant_id: number;
  process_type: string;
  process_id: number;
}

export type SandboxFlyerpage = Record<string, unknown> & { member_id: number; merchant_id: number | string };

export interface FlyerpageData {
  /** Pages by key. */
  pages: Map<string, SandboxFlyerpage>;
  /** Page-key lists by member id. */
  keyLists: Map<number, SandboxFlyerpageKey[]>;
}

export const SEED_FLYERPAGES = {
  anaRecent: 'SMDEN00001',
  anaOlder: 'SMDEN00002',
  anaExpired: 'SMDEN00003',
  anaText: 'SMDEN00004',
  benToronto: 'SMTOR00001',
} as const;

const MEDIA = 'https://media.sandbox.invalid';
const DAY_S = 24 * 60 * 60;

function page(
  key: string,
  memberId: number,
  merchantId: number,
  sentAt: Date,
  text: string,
  kind: string,
): SandboxFlyerpage {
  return {
    sms_content: text,
    type: kind,
    url: kind === 'any_link' ? '' : 'https://wallet.samplemarket.example/rewards',
    any_link_extensions:
      kind === 'any_link'
        ? [
            {
              id: 1,
              url: 'https://samplemarket.example/recipes',
              title: 'Recipes of the week',
              thumbnail: { url: `${MEDIA}/links/recipes.png` },
            },
            {
              id: 2,
              url: 'https://samplemarket.example/stores',
              title: 'Find a store',
              thumbnail: { url: `${MEDIA}/links/stores.png` },
            },
          ]
        : [],
    flyerpage_media: [
      {
        id: 1,
        media_type: 'image',
        result_url: `${MEDIA}/flyers/${key}-1.jpg`,
        position: '1.0',
        communication_type: 'push',
        url: null,
      },
      {
        id: 2,
        media_type: 'video',
        result_url: `${MEDIA}/flyers/${key}-2.mp4`,
        position: '2.0',
        communication_type: 'push',
        url: null,
      },
    ],
    sent_at: sentAt.toISOString(),
    member_id: memberId,
    // The back end also sends it as digits in text.
    merchant_id: String(merchantId),
    flyerpage_headers: [
      { url: 'https://samplemarket.example', priority: 1, image_url: `${MEDIA}/headers/1.png` },
    ],
    merchant_logo: {
      file_name: 'logo.png',
      content_type: 'image/png',
      size: 1024,
      media_type: 'image',
      url: `${MEDIA}/logo.png`,
    },
    mms_cdn_link: null,
    google_play_url: null,
    app_store_url: null,
    redirect_url: null,
    merchant_name: 'Sample Market',
    website: 'https://samplemarket.example',
  };
}

function entry(
  key: string,
  epoch: number,
  memberId: number,
  merchantId: number,
  type: string,
  index: number,
): SandboxFlyerpageKey {
  return {
    flyerpage_key: key,
    epoch,
    uuid: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    message_type: type,
    member_id: memberId,
    merchant_id: merchantId,
    process_type: 'Campaign',
    process_id: 400 + index,
  };
}

export function seedFlyerpageData(nowMs: number = Date.now()): FlyerpageData {
  const now = Math.floor(nowMs / 1000);
  const denver = SEED_MERCHANTS.denver;
  const toronto = SEED_MERCHANTS.toronto;
  const seeds: [string, number, number, number, string, string, string][] = [
    [
      SEED_FLYERPAGES.anaRecent,
      1001,
      denver,
      2,
      'push',
      'Double points on all bakery items this weekend!',
      'track_offer',
    ],
    [SEED_FLYERPAGES.anaOlder, 1001, denver, 10, 'push', 'New recipes and store hours inside.', 'any_link'],
    [
      SEED_FLYERPAGES.anaExpired,
      1001,
      denver,
      120,
      'push',
      'Spring sale: everything must go.',
      'target_wallet',
    ],
    [
      SEED_FLYERPAGES.anaText,
      1001,
      denver,
      1,
      'sms',
      'Your text-message offer: a free coffee.',
      'track_offer',
    ],
    [SEED_FLYERPAGES.benToronto, 1003, toronto, 3, 'push', 'Fresh juice, fresh start.', 'track_offer'],
  ];
  const pages = new Map<string, SandboxFlyerpage>();
  const keyLists = new Map<number, SandboxFlyerpageKey[]>();
  seeds.forEach(([key, memberId, merchantId, daysAgo, type, text, kind], index) => {
    const epoch = now - daysAgo * DAY_S;
    pages.set(key, page(key, memberId, merchantId, new Date(epoch * 1000), text, kind));
    keyLists.set(memberId, [
      ...(keyLists.get(memberId) ?? []),
      entry(key, epoch, memberId, merchantId, type, index + 1),
    ]);
  });
  return { pages, keyLists };
}
