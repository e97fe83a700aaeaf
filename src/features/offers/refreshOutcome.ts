/**
 * Whether a refresh went well. A query's refetch resolves even when the request failed, with
 * the failure in its result, so a resolved answer (or each answer of a list) is looked at too.
 */
export function refreshSucceeded(answer: unknown): boolean {
  const answers = Array.isArray(answer) ? answer : [answer];
  return answers.every((entry) => {
    if (typeof entry !== 'object' || entry === null) return true;
    const { isError, status } = entry as { isError?: unknown; status?: unknown };
    return isError !== true && status !== 'error';
  });
}

/** Runs a refresh action and tells whether it went well; a thrown or rejected refresh did not. */
export async function runRefresh(callback: () => unknown): Promise<boolean> {
  try {
    return refreshSucceeded(await callback());
  } catch {
    return false;
  }
}
