/*
 * Runs the flow reducer through whole sequences of actions and checks the step on show, the stack
 * behind it and what survives closing. No rendering is involved: each state is fed into the next
 * call by hand.
 */
import { INITIAL_FLOW, flowReducer, type FlowAction } from './flowState';

describe('the gift-card flow', () => {
  it('runs a send with a saved card, step by step', () => {
    const actions: FlowAction[] = [
      { type: 'open', step: 'SEND_GIFT_CARD' },
      { type: 'change', step: 'ADD_PAYMENT' },
      { type: 'change', step: 'ADD_PAYMENT_CARD' },
      { type: 'back' },
      { type: 'back' },
      { type: 'sent', data: { email: 'friend@example.com', amount: '10' } },
      { type: 'close' },
    ];
    // One row per action: the current step, the stack joined by commas, and whether the sheet is
    // open. An empty stack joins to ''.
    const seen = [];
    let state = INITIAL_FLOW;
    for (const action of actions) {
      state = flowReducer(state, action);
      seen.push([state.current, state.steps.join(','), state.isOpen]);
    }
    expect(seen).toEqual([
      ['SEND_GIFT_CARD', 'SEND_GIFT_CARD', true],
      ['ADD_PAYMENT', 'SEND_GIFT_CARD,ADD_PAYMENT', true],
      ['ADD_PAYMENT_CARD', 'SEND_GIFT_CARD,ADD_PAYMENT,ADD_PAYMENT_CARD', true],
      ['ADD_PAYMENT', 'SEND_GIFT_CARD,ADD_PAYMENT', true],
      ['SEND_GIFT_CARD', 'SEND_GIFT_CARD', true],
      ['SENT_GIFT', 'SENT_GIFT', true],
      ['NULL', '', false],
    ]);
    // Closing empties the stack but keeps the data of the last sent card.
    expect(state.sent).toEqual({ email: 'friend@example.com', amount: '10' });
  });

  it('going back from the only step leaves nothing to show', () => {
    const open = flowReducer(INITIAL_FLOW, { type: 'open', step: 'ADD_FUNDS' });
    // The step falls back to 'NULL' once the stack is empty.
    expect(flowReducer(open, { type: 'back' })).toMatchObject({ current: 'NULL', steps: [] });
  });

  it('keeps the managed card when the sheet closes', () => {
    // Managing a card sets it without opening a step, so the open action follows separately.
    const managed = flowReducer(INITIAL_FLOW, { type: 'manage', card: { id: 9002, balance: '$1.00' } });
    const closed = flowReducer(flowReducer(managed, { type: 'open', step: 'ADD_FUNDS' }), { type: 'close' });
    expect(closed.managed?.id).toBe(9002);
  });
});
