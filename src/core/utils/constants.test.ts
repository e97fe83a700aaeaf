/*
 * Pins the address check with a table of accepted and refused texts, and the gift-card steps with
 * their exact entries; the tests share no state.
 */
import { GIFTCARD_FLOWS, validateEmail } from './constants';

describe('validateEmail', () => {
  it.each([
    ['member@example.com', true],
    ['first.last@mail.example.co.uk', true],
    ['a@b.c', true],
    ['member@example', false],
    ['member@.com', false],
    ['member@example.', false],
    ['member@@example.com', false],
    ['mem@ber@example.com', false],
    ['@example.com', false],
    ['member@', false],
    [' member@example.com', false],
    ['mem ber@example.com', false],
    ['member@exa mple.com', false],
    ['member@example.com ', false],
    ['member@example.com\n', false],
    ['', false],
  ])('%j -> %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('GIFTCARD_FLOWS', () => {
  it('names the action-sheet steps in order, "NULL" first', () => {
    // Entries come out in the order they were written, so reordering, renaming or adding a step
    // fails here.
    expect(Object.entries(GIFTCARD_FLOWS)).toEqual([
      ['null', 'NULL'],
      ['addGiftCard', 'ADD_GIFT_CARD'],
      ['existingGiftCard', 'EXISTING_GIFT_CARD'],
      ['addPayment', 'ADD_PAYMENT'],
      ['addPaymentCard', 'ADD_PAYMENT_CARD'],
      ['addPaymentBank', 'ADD_PAYMENT_BANK'],
      ['addFunds', 'ADD_FUNDS'],
      ['convertPointsToCash', 'CONVERT_POINTS_TO_CASH'],
      ['sendGiftCard', 'SEND_GIFT_CARD'],
      ['sentGift', 'SENT_GIFT'],
    ]);
  });
});
