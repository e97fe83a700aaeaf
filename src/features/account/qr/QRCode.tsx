import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { modulesPath, qrModules } from './qrPath';

export interface QRCodeProps {
  /** Shown as text: numbers and other values are converted first. */
  value: unknown;
  /** Width and height. */
  size?: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/** A QR code of `value` as text, drawn as SVG. */
export function QRCode({
  value,
  size = 100,
  color = 'black',
  backgroundColor = 'white',
  testID,
}: QRCodeProps) {
  const text = value === undefined || value === null ? '' : String(value);
  const { path, cellSize } = useMemo(() => modulesPath(qrModules(text), size), [text, size]);
  return (
    <Svg testID={testID} viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
      <Rect width={size} height={size} fill={backgroundColor} />
      <Path d={path} strokeLinecap="butt" stroke={color} strokeWidth={cellSize} />
    </Svg>
  );
}
