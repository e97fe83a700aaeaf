import type { DesiredAction } from '@core';

export const BIRTHDAY = 8;
export const INTERESTS = 9;
export const EMAIL = 10;

const SHOWN = new Set([BIRTHDAY, INTERESTS, EMAIL]);

/** The actions the app offers a card for, in the list's order. */
export const shownActions = (actions: readonly DesiredAction[]) =>
  actions.filter((action) => SHOWN.has(Number(action.type_id)));

export const FIELD_LABELS: Record<number, string> = {
  [BIRTHDAY]: 'general.birthday',
  [INTERESTS]: 'general.interest',
  [EMAIL]: 'general.email',
};

/** "*" for a multiplying bonus, "+" for an added one, nothing for any other kind. */
export function bonusSign(type: unknown): string {
  if (type === 'multiply') return '*';
  if (type === 'addition') return '+';
  return '';
}

/** Each word with a capital first letter: "Update birthday" gives "Update Birthday". */
export const capitalised = (text: string) =>
  text
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
