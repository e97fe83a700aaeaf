/** Small statistics and printing helpers shared by the benchmarks. */

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

/** "median (min to max)" of a list of milliseconds. */
export function spread(values: readonly number[], digits = 0): string {
  const fixed = (n: number) => n.toFixed(digits);
  return `${fixed(median(values))} ms (${fixed(Math.min(...values))} to ${fixed(Math.max(...values))}, ${values.length} runs)`;
}

export const bytes = (n: number): string => `${n.toLocaleString('en-US')} B`;

/** One figure of the closing table: a ratio and the aim it is held to. */
export interface RatioFigure {
  name: string;
  ratio: number;
  /** The most the ratio may be. */
  aim?: number;
}

export function ratioLine({ name, ratio, aim }: RatioFigure): string {
  const verdict =
    aim === undefined ? '' : ratio <= aim ? `  (aim <= ${aim}: met)` : `  (aim <= ${aim}: NOT met)`;
  return `${name.padEnd(52)} ${ratio.toFixed(3)}${verdict}`;
}

/** Whether a figure is over its aim. */
export const missesAim = ({ ratio, aim }: RatioFigure): boolean => aim !== undefined && ratio > aim;

/**
 * Runs one benchmark as a script: exits with 1 when its measurement fails or a figure misses
 * its aim.
 */
export function runAsScript(measure: () => RatioFigure[] | Promise<RatioFigure[]>): void {
  Promise.resolve()
    .then(measure)
    .then((figures) => {
      if (figures.some(missesAim)) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    });
}
