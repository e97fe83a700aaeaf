/** Runs state updates; on phones the renderer commits them in its own time. */
export function commitNow(update: () => void): void {
  update();
}
