import { formatMoney } from '@core';

/** A goal text read as a whole number, by its leading digits ("1000.75" gives 1000); none gives 0. */
export function goalOf(text: unknown): number {
  const value = parseInt(String(text ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** A goal is reached only once the spend has gone past it. */
export const isAchieved = (spent: number, goal: number) => spent > goal;

/** What is left to spend, as an amount of money. */
export function amountLeft(spent: number, goal: number): string {
  return formatMoney(goal - spent);
}

/** A goal text as the member reads it: an amount when it reads as one, else as sent. */
export function goalText(text: string | null | undefined): string {
  return formatMoney(text) || (text ?? '');
}
