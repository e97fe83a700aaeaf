/*
 * Checks the layout arithmetic and the encoder without rendering anything. The module count comes
 * from a real encoding, so the expected widths follow the encoder's output.
 */
import { MAX_MODULE_PX, QUIET_MODULES, barcodeLayout, code128Bars } from './barcode';

describe('the barcode width rule', () => {
  // A 19-digit card number: 156 modules, 176 with its two quiet zones.
  const modules = code128Bars('6006491011000000011')!.modules;

  // At 2 px a module, 176 modules need 352 px. A block of 335 px therefore gives about 1.90 px a
  // module, and one of 272 px about 1.55.
  it.each<[string, number, number]>([
    ['a wide block keeps the widest module', 600, MAX_MODULE_PX],
    ['exactly room for the widest', (modules + 2 * QUIET_MODULES) * MAX_MODULE_PX, MAX_MODULE_PX],
    ['a 390 px window (a 335 px block) narrows it', 335, 335 / (modules + 2 * QUIET_MODULES)],
    ['a 320 px window (a 272 px block) narrows it more', 272, 272 / (modules + 2 * QUIET_MODULES)],
    ['room not yet measured draws the widest', 0, MAX_MODULE_PX],
  ])('%s', (_, available, module) => {
    const layout = barcodeLayout(modules, available);
    expect(layout.module).toBeCloseTo(module, 10);
    // The quiet zone stays ten modules each side, and nothing passes the room given.
    expect(layout.quiet).toBeCloseTo(QUIET_MODULES * layout.module, 10);
    expect(layout.width).toBeCloseTo((modules + 2 * QUIET_MODULES) * layout.module, 10);
    // The small margin absorbs floating-point rounding; with 0 the room is unknown, so there is no
    // limit to check.
    if (available > 0) expect(layout.width).toBeLessThanOrEqual(available + 1e-9);
  });

  it('encodes a card number into bars that start and end inside the code', () => {
    const code = code128Bars('6006491011000000011')!;
    expect(modules).toBe(156);
    const last = code.bars[code.bars.length - 1];
    // Starting at 0 and ending at the last module means the code carries no blank edge of its own.
    expect(code.bars[0].x).toBe(0);
    expect(last.x + last.width).toBe(code.modules);
    expect(code128Bars('')).toBeNull();
  });
});
