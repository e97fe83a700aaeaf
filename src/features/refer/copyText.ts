import type { Clipboard } from '@platform/clipboard';

export const COPIED = 'Copied to clipboard';
export const NOTHING_TO_COPY = 'There is no referral link to copy';

export interface CopyNotes {
  success: (text: string) => void;
  error: (text: string) => void;
}

/**
 * Puts a text on the clipboard and says so only once the clipboard took it; an empty text is
 * not copied at all, and a refused copy says what went wrong.
 */
export async function copyText(clipboard: Clipboard, text: string, notes: CopyNotes): Promise<boolean> {
  if (!text) {
    notes.error(NOTHING_TO_COPY);
    return false;
  }
  try {
    await clipboard.setString(text);
  } catch (error) {
    notes.error(error instanceof Error && error.message ? error.message : 'The text could not be copied');
    return false;
  }
  notes.success(COPIED);
  return true;
}

/** The four networks, in the order shown, with the home page a press copies. */
export const SOCIAL_NETWORKS = [
  {
    name: 'Facebook',
    icon: 'Facebook',
    colour: 'social_facebook_icon_color',
    home: 'https://www.facebook.com/',
  },
  { name: 'Twitter', icon: 'Twitter', colour: 'social_twitter_icon_color', home: 'https://twitter.com/' },
  {
    name: 'Instagram',
    icon: 'Instagram',
    colour: 'social_instagram_icon_color',
    home: 'https://www.instagram.com/',
  },
  {
    name: 'LinkedIn',
    icon: 'Linkedin',
    colour: 'social_linkedin_icon_color',
    home: 'https://www.linkedin.com/',
  },
] as const;

/** What the QR code encodes when the member has no referral link. */
export const QR_FALLBACK = 'www.google.com';

/** The opening words of the offers text by the referral's action: 2 joining, 3 purchasing. */
export function prizeKey(action: unknown): string | undefined {
  const value = String(action ?? '');
  if (value === '3') return 'refer.text_prize_purchase';
  if (value === '2') return 'refer.text_prize';
  return undefined;
}
