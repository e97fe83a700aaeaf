import React from 'react';
import QRCodeSvg from 'react-native-qrcode-svg';

export type QRCodeProps = Omit<React.ComponentProps<typeof QRCodeSvg>, 'value'> & {
  /** Shown as text: numbers and other values are converted first. */
  value: unknown;
  testID?: string;
};

/** A QR code of `value` as text; every other prop goes to the renderer. */
export function QRCode({ value, testID, ...rest }: QRCodeProps) {
  const text = value === undefined || value === null ? '' : String(value);
  return <QRCodeSvg value={text} {...rest} {...(testID ? { testID } : {})} />;
}
