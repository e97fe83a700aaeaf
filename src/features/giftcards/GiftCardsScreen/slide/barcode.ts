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

/** The widest a module is drawn, in px, and the quiet zone a scanner needs each side, in modules. */
export const MAX_MODULE_PX = 2;
export const QUIET_MODULES = 10;

/** How a barcode of `modules` modules is drawn: one module's width and the quiet zone, in px. */
export interface BarcodeLayout {
  module: number;
  quiet: number;
  width: number;
}

/**
 * The barcode at most `MAX_MODULE_PX` a module, narrowed to fit `available` px with its quiet
 * zone whole on both sides; before the room is known (0) it is drawn at the widest.
 */
export function barcodeLayout(modules: number, available: number): BarcodeLayout {
  const total = modules + 2 * QUIET_MODULES;
  const module = available > 0 ? Math.min(MAX_MODULE_PX, available / total) : MAX_MODULE_PX;
  return { module, quiet: QUIET_MODULES * module, width: total * module };
}
