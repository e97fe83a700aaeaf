/*
 * Keeps the gift-card sheet's navigation as a stack of steps, changed only through a pure reducer
 * that returns a new state for each action. In every state it builds, current is the last entry of
 * steps, or 'NULL' when the stack is empty.
 */
import type { GiftCardFlow, ManagedGiftCard } from '@core';

import type { SentData } from './SendGiftCard';

/** What the wallet's hub knows of the gift-card flow on show. */
export interface FlowState {
  current: GiftCardFlow;
  steps: GiftCardFlow[];
  isOpen: boolean;
  sent?: SentData;
  managed?: ManagedGiftCard;
}

export type FlowAction =
  | { type: 'open'; step: GiftCardFlow }
  | { type: 'change'; step: GiftCardFlow }
  | { type: 'back' }
  | { type: 'sent'; data: SentData }
  | { type: 'close' }
  | { type: 'manage'; card: ManagedGiftCard };

export const INITIAL_FLOW: FlowState = { current: 'NULL', steps: [], isOpen: false };

export function flowReducer(state: FlowState, action: FlowAction): FlowState {
  switch (action.type) {
    case 'open':
      return { ...state, isOpen: true, current: action.step, steps: [action.step] };
    case 'change':
      return { ...state, current: action.step, steps: [...state.steps, action.step] };
    case 'back': {
      // slice copies, so the old state's array stays intact; on an empty stack it gives another
      // empty one.
      const steps = state.steps.slice(0, -1);
      return { ...state, steps, current: steps[steps.length - 1] ?? 'NULL' };
    }
    case 'sent':
      // The stack is replaced, so going back from the confirmation does not return to the
      // filled-in form.
      return { ...state, sent: action.data, current: 'SENT_GIFT', steps: ['SENT_GIFT'] };
    case 'close':
      // The managed card stays: only the next "manage funds" replaces it.
      return { ...state, isOpen: false, steps: [], current: 'NULL' };
    case 'manage':
      return { ...state, managed: action.card };
  }
}
