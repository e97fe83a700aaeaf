/** A goal text read as a whole number, by its leading digits ("1000.75" gives 1000); none gives 0. */
export function goalOf(text: unknown): number {
  const value = parseInt(String(text ?? ''), 10);
  return Number.isFinite(value) ? value : 0;
}

/** A goal is reached only once the spend has gone past it. */
export const isAchieved = (spent: number, goal: number) => spent > goal;

/** What is left to spend, as a plain decimal number without currency or separators. */
export function amountLeft(spent: number, goal: number): string {
  const left = Math.round((goal - spent) * 100) / 100;
  return String(left);
}
