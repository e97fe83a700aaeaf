/*
 * Draws three small stroke-only icons as SVG. Their points lie in a 24 by 24 view box, so size, 14
 * unless given, scales the shape and its stroke together.
 */
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  size?: number;
  color: string;
  testID?: string;
}

// The kit's own few marks, drawn as paths so they never depend on a font having the glyph.

export function ChevronDownGlyph({ size = 14, color, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 8l7 8 7-8" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CheckGlyph({ size = 14, color, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path holds both strokes: the second M moves to 18,6 without drawing, and the diagonals cross
 * at 12,12, the middle of the box.
 */
export function CloseGlyph({ size = 14, color, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
