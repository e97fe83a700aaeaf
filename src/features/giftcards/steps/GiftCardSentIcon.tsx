import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** A gift box flying to the right: tilted onto a corner, ribbon and bow, three speed lines behind it. */
export function GiftCardSentIcon({ fill = 'black', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 93 100" {...props}>
      <Defs>
        <ClipPath id="gift-sent-clip">
          <Rect x={0} y={0} width={93} height={100} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#gift-sent-clip)" fill="none" stroke={fill} strokeOpacity={0.7} strokeWidth={3}>
        {/* speed lines */}
        <Path d="M4 44 H26 M10 56 H30 M4 68 H24" strokeLinecap="round" />
        {/* the box, turned 30 degrees about its centre */}
        <G transform="rotate(30 60 60)">
          <Rect x={38} y={48} width={44} height={40} rx={2} />
          <Rect x={34} y={38} width={52} height={12} rx={2} />
          <Path d="M60 38 V88" />
          {/* bow */}
          <Path d="M60 38 C52 24 40 28 46 36 C50 40 56 39 60 38 Z" />
          <Path d="M60 38 C68 24 80 28 74 36 C70 40 64 39 60 38 Z" />
        </G>
      </G>
    </Svg>
  );
}
