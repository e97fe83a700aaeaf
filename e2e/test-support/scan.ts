/** Reads codes from what the page shows, the way a phone camera would read the screen. */
import type { Locator } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';

/** A screenshot of the element as the grey image a code reader takes. */
async function screenBitmap(target: Locator): Promise<BinaryBitmap> {
  const png = PNG.sync.read(await target.screenshot());
  const luminance = new Uint8ClampedArray(png.width * png.height);
  for (let i = 0; i < luminance.length; i++) {
    const [r, g, b] = [png.data[i * 4], png.data[i * 4 + 1], png.data[i * 4 + 2]];
    luminance[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, png.width, png.height)));
}

/** The text of the QR code an element shows. */
export async function decodeQrCode(target: Locator): Promise<string> {
  return new QRCodeReader().decode(await screenBitmap(target)).getText();
}

/** The text of the CODE128 barcode an element shows. */
export async function readBarcode(target: Locator): Promise<string> {
  const reader = new MultiFormatReader();
  reader.setHints(new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]));
  return reader.decode(await screenBitmap(target)).getText();
}
