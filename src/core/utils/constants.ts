import { buildSettings } from './buildSettings';

// The client catalogue's registry and its list of client keys; nothing at run time reads them
// (the packaged configuration names the client).
export { appConfigs, clients } from '@clients/registry';

/** The configuration host: one folder of remote configuration files per client. */
export const CONFIG_URL = buildSettings.configUrl;

/** The image host: one folder of logos and backgrounds per merchant organisation. */
export const IMG_URL = buildSettings.imgUrl;

/** Step names of the gift-card action sheet; "NULL" means the sheet is closed. */
export const GIFTCARD_FLOWS = {
  null: 'NULL',
  addGiftCard: 'ADD_GIFT_CARD',
  existingGiftCard: 'EXISTING_GIFT_CARD',
  addPayment: 'ADD_PAYMENT',
  addPaymentCard: 'ADD_PAYMENT_CARD',
  addPaymentBank: 'ADD_PAYMENT_BANK',
  addFunds: 'ADD_FUNDS',
  convertPointsToCash: 'CONVERT_POINTS_TO_CASH',
  sendGiftCard: 'SEND_GIFT_CARD',
  sentGift: 'SENT_GIFT',
} as const;

export type GiftCardFlow = (typeof GIFTCARD_FLOWS)[keyof typeof GIFTCARD_FLOWS];

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** One at sign between non-blank parts, and a full stop inside the part after it. */
export function validateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL_SHAPE.test(text);
}
