// The QR package's encoder module (its folder is named core), not the app's core services.
// eslint-disable-next-line no-restricted-imports
import { create } from 'qrcode/lib/core/qrcode';

/** The dark modules of the QR code of `text` (error correction M), row by row. */
export function qrModules(text: string): boolean[][] {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from(data.subarray(row * size, (row + 1) * size), (bit) => bit === 1),
  );
}

/**
 * The modules as one SVG path of `size` units square: a horizontal line through the middle of
 * each row's run of dark modules, to be stroked one module wide with a butt cap.
 */
export function modulesPath(modules: readonly (readonly boolean[])[], size: number) {
  const cellSize = size / modules.length;
  let path = '';
  modules.forEach((row, i) => {
    const y = cellSize / 2 + cellSize * i;
    let runStart = -1;
    row.forEach((dark, j) => {
      if (dark && runStart < 0) runStart = j;
      const runEnds = runStart >= 0 && (!dark || j === row.length - 1);
      if (!runEnds) return;
      const end = dark ? j + 1 : j;
      path += `M${cellSize * runStart} ${y} L${cellSize * end} ${y} `;
      runStart = -1;
    });
  });
  return { path, cellSize };
}
