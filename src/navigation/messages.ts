import type { Flyerpage } from '@core';

/** What a move to a campaign message is tracked with, wherever it opens from. */
export function messageDetailTracking(page: Flyerpage) {
  return {
    _key: page._key,
    member_id: page.member_id,
    merchant_id: page.merchant_id,
    from_messages_screen: true,
  };
}
