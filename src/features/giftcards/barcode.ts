import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';

/** One black bar: where it starts and how many modules wide it is. */
export interface Bar {
  x: number;
  width: number;
}

/** The black bars of the CODE128 of `text`, in modules; null for text it cannot encode. */
export function code128Bars(text: string): { bars: Bar[]; modules: number } | null {
  if (typeof text !== 'string' || text === '') return null;
  let encoded: string;
  try {
    const encoder = new CODE128(text, {});
    if (!encoder.valid()) return null;
    encoded = encoder.encode().data;
  } catch {
    return null;
  }
  const bars: Bar[] = [];
  for (let i = 0; i < encoded.length; i++) {
    if (encoded[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === i) last.width += 1;
    else bars.push({ x: i, width: 1 });
  }
  return { bars, modules: encoded.length };
}
