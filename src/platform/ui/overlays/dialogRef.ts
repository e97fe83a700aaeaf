/** Phones need no fix-up of the platform's modal. */
export function useTopDialogOnlyRef(): undefined {
  return undefined;
}
