import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

/** A ribbon bow: two loops, a knot in the middle and two tails. */
export function GiftBowIcon({ fill = 'black', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <G fill="none" stroke={fill} strokeWidth={20} strokeLinejoin="round" strokeLinecap="round">
        {/* loops */}
        <Path d="M226 206 C170 120 70 100 56 160 C44 214 130 250 226 240 Z" />
        <Path d="M286 206 C342 120 442 100 456 160 C468 214 382 250 286 240 Z" />
        {/* knot */}
        <Rect x={226} y={196} width={60} height={54} rx={14} />
        {/* tails */}
        <Path d="M238 250 L170 420 L206 404 L222 446 L262 252" />
        <Path d="M274 250 L342 420 L306 404 L290 446 L250 252" />
      </G>
    </Svg>
  );
}
