/**
 * Campaign pages with the media and links the messages screens draw: pictures, a video file, a
 * video on the video-sharing service, and link cards (several outside links, one of them hostile,
 * and links into the wallet). `addMessagePages` sends them to a member's text-message list (the
 * list a web build reads), with sending times counted back from now, so the date lines read
 * "Today", "Yesterday" and a date.
 */
import type { SandboxFlyerpageKey } from './flyerpageSeed';
import { flyerpageData } from './routes/flyerpages';
import type { SandboxMember, SandboxState } from './state';

export const MESSAGE_MEDIA = 'https://media.sandbox.invalid';

export const MESSAGE_PAGES = {
  today: 'SMMSG00001',
  yesterday: 'SMMSG00002',
  older: 'SMMSG00003',
} as const;

/** The outside links of the "any_link" page, in card order. */
export const MESSAGE_LINKS = {
  recipes: 'https://samplemarket.example/recipes?week=1',
  hostile: 'javascript:alert(document.cookie)',
  stores: 'https://samplemarket.example/stores',
} as const;

export const MESSAGE_VIDEO = `${MESSAGE_MEDIA}/flyers/tasting.webm`;
export const MESSAGE_VIDEO_SERVICE = 'https://www.youtube.com/embed/sandbox01?start=5';

const LONG_TEXT =
  'This weekend only: double points on every loaf, bagel and pastry from our bakery, plus a free ' +
  'coffee with any breakfast sandwich. Show this message at the counter, or scan your card at the ' +
  'register, and the points land in your wallet the same day.';

const DAY_MS = 24 * 60 * 60 * 1000;

function image(id: number, name: string) {
  return {
    id,
    media_type: 'image',
    result_url: `${MESSAGE_MEDIA}/flyers/${name}.png`,
    position: `${id}.0`,
    communication_type: 'sms',
    url: null,
  };
}

function video(id: number, url: string) {
  return {
    id,
    media_type: 'video',
    result_url: url,
    position: `${id}.0`,
    communication_type: 'sms',
    url: null,
  };
}

/** The pages by key, for a member, sent `now` (ms), a day before and ten days before. */
export function messagePages(member: Pick<SandboxMember, 'id' | 'merchant_id'>, now: number = Date.now()) {
  const base = {
    member_id: member.id,
    merchant_id: String(member.merchant_id),
    merchant_name: 'Sample Market',
  };
  return [
    {
      key: MESSAGE_PAGES.today,
      sentAt: now,
      page: {
        ...base,
        sms_content: LONG_TEXT,
        type: 'any_link',
        url: '',
        any_link_extensions: [
          {
            id: 11,
            url: MESSAGE_LINKS.recipes,
            title: 'Recipes of the week',
            thumbnail: { url: `${MESSAGE_MEDIA}/links/recipes.png?v=2` },
          },
          { id: 12, url: MESSAGE_LINKS.hostile, title: 'Claim your prize', thumbnail: { url: '' } },
          { id: 13, url: MESSAGE_LINKS.stores, title: 'Find a store' },
        ],
        flyerpage_media: [image(1, 'bakery-1'), image(2, 'bakery-2')],
      },
    },
    {
      key: MESSAGE_PAGES.yesterday,
      sentAt: now - DAY_MS,
      page: {
        ...base,
        sms_content: 'Watch our tasting night, then collect your rewards.',
        type: 'track_offer',
        url: 'https://wallet.samplemarket.example/rewards',
        any_link_extensions: [],
        flyerpage_media: [video(1, MESSAGE_VIDEO), video(2, MESSAGE_VIDEO_SERVICE)],
      },
    },
    {
      key: MESSAGE_PAGES.older,
      sentAt: now - 10 * DAY_MS,
      page: {
        ...base,
        sms_content: 'Is your profile up to date?',
        type: 'target_wallet',
        url: 'https://wallet.samplemarket.example/profile',
        any_link_extensions: [],
        flyerpage_media: [image(1, 'profile')],
      },
    },
  ];
}

/** Sends the pages above to the member's text-message list. */
export function addMessagePages(state: SandboxState, member: SandboxMember, now: number = Date.now()): void {
  const data = flyerpageData(state);
  const entries: SandboxFlyerpageKey[] = messagePages(member, now).map(({ key, sentAt, page }, index) => {
    data.pages.set(key, { ...page, sent_at: new Date(sentAt).toISOString() });
    return {
      flyerpage_key: key,
      epoch: Math.floor(sentAt / 1000),
      uuid: `00000000-0000-4000-9000-${String(index + 1).padStart(12, '0')}`,
      message_type: 'sms',
      member_id: member.id,
      merchant_id: member.merchant_id,
      process_type: 'Campaign',
      process_id: 700 + index,
    };
  });
  data.keyLists.set(member.id, [...(data.keyLists.get(member.id) ?? []), ...entries]);
}
