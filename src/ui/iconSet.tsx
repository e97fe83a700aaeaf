/*
 * Draws the app's icons as SVG components on a shared 24 x 24 grid. Each export passes a function
 * from colour to shapes into one factory, which returns a component that scales the grid to the
 * requested size. Shapes are either filled with the colour or spread a common set of stroke props,
 * and two helpers compute the paths for the star and the sun's rays. Holes are cut with the
 * even-odd rule, so whatever lies behind the icon shows through them. Coordinates are grid units,
 * so a change to a shape holds at all sizes.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A glyph of the app's icon set: drawn on a 24 x 24 grid in one colour. */
export interface IconGlyphProps extends Omit<SvgProps, 'color' | 'width' | 'height'> {
  /**
   * Used for both width and height, which is why those two are removed from the accepted SVG
   * props.
   */
  size: number;
  color: string;
}

export type IconGlyph = (props: IconGlyphProps) => ReactElement;

/**
 * Receives the colour alone: size is handled by the outer Svg, so shapes never need to know it.
 */
type Draw = (color: string) => ReactElement;

// Our own marks, drawn as paths so no icon font has to be packaged or loaded.
function glyph(draw: Draw): IconGlyph {
  // The remaining props are spread after the defaults, so a testID or accessibility prop reaches
  // the Svg, and a caller's own viewBox would replace the grid.
  return function GlyphSvg({ size, color, ...svgProps }: IconGlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" {...svgProps}>
        {draw(color)}
      </Svg>
    );
  };
}

/**
 * Stroke props for open shapes. The fill must be 'none' because SVG otherwise fills a path with
 * black. Width is in grid units, so the default 2 is drawn 4 wide at size 48. The const assertion
 * keeps 'round' a literal type, which the shape props require.
 */
const line = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Walks ten points around the centre, alternating between the outer and inner radius, to outline a
 * five-pointed star. Each step is 36 degrees, starting at -90, which is straight up because SVG's
 * y axis points down. For starPath(12, 12.6, 10.5, 4.4), point 0 is '12.00 2.10' and point 5, an
 * inner one, is '12.00 17.00'.
 */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the path short and hide floating-point residue, such as a cosine that is
    // almost but not quite 0.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join(' L')} Z`;
}

/**
 * Eight separate strokes, 45 degrees apart, running from radius 7 to radius 10 around the grid's
 * centre. The first is 'M19.00 12.00 L22.00 12.00'. With a round cap of 1 unit they reach from 6
 * to 11, which leaves a gap around the sun's disc of radius 4.6 and stays inside the grid.
 */
function sunRays(): string {
  const rays: string[] = [];
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    const from = [12 + 7 * Math.cos(angle), 12 + 7 * Math.sin(angle)];
    const to = [12 + 10 * Math.cos(angle), 12 + 10 * Math.sin(angle)];
    rays.push(`M${from.map((n) => n.toFixed(2)).join(' ')} L${to.map((n) => n.toFixed(2)).join(' ')}`);
  }
  return rays.join(' ');
}

/**
 * Shared by the filled and the outlined heart, so switching between them keeps the same contour.
 */
const HEART =
  'M12 20.5 C4.5 15 1.8 11.6 2.4 7.9 C3.1 3.9 8.6 2.9 12 7 C15.4 2.9 20.9 3.9 21.6 7.9 C22.2 11.6 19.5 15 12 20.5 Z';
/**
 * A square from 2 to 22 on both axes with corners of radius 4. It serves as the first part of a
 * longer path, where the even-odd rule turns the shapes that follow into holes.
 */
const ROUNDED_SQUARE = 'M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z';

export const Home = glyph((c) => (
  <Path fill={c} d="M12 2.8 L1.8 11.6 H5 V21 H10 V15 H14 V21 H19 V11.6 H22.2 Z" />
));

/**
 * The second path holds two circles around (12, 9), with radii 6.8 and 3.4, and the even-odd rule
 * leaves a ring. The ribbon tails start at y 13.8, below the hole's lower edge at 12.4, so they do
 * not show through it.
 */
export const Rewards = glyph((c) => (
  <>
    <Path fill={c} d="M8 13.8 L5.8 22 L12 19.2 L18.2 22 L16 13.8 Z" />
    <Path
      fill={c}
      fillRule="evenodd"
      d="M5.2 9a6.8 6.8 0 1 0 13.6 0a6.8 6.8 0 1 0-13.6 0Z M8.6 9a3.4 3.4 0 1 0 6.8 0a3.4 3.4 0 1 0-6.8 0Z"
    />
  </>
));

/**
 * The four boxes leave gaps at x 11 to 13 and y 12.5 to 14. Those gaps draw the ribbon and the
 * lid's edge without needing a second colour.
 */
export const Offers = glyph((c) => (
  <Path
    fill={c}
    d="M3 8h8v4.5H3z M13 8h8v4.5h-8z M4 14h7v7.5H4z M13 14h7v7.5h-7z M11.3 7.4 C9.4 2.6 4.6 3.4 6.6 7.2 Z M12.7 7.4 C14.6 2.6 19.4 3.4 17.4 7.2 Z"
  />
));

export const Milestones = glyph((c) => (
  <>
    <Path fill={c} d="M6.5 2.5h11V8a5.5 5.5 0 0 1-11 0z M10.8 13h2.4v4.5h-2.4z M6.5 18h11v3.5h-11z" />
    <Path {...line(c)} d="M6.5 4.5H3.5v1.8a4 4 0 0 0 3.7 4 M17.5 4.5h3v1.8a4 4 0 0 1-3.7 4" />
  </>
));

export const Messages = glyph((c) => (
  <Path
    fill={c}
    d="M4 3.5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H10.5L5.5 21.5v-4H4a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2z"
  />
));

export const BarMenu = glyph((c) => (
  <Path fill={c} d="M3 4.8h18v2.6H3z M3 10.7h18v2.6H3z M3 16.6h18v2.6H3z" />
));

export const Phone = glyph((c) => (
  <Path
    fill={c}
    d="M6.8 2.2 L10 6.3 L8.1 8.9 C9.3 11.6 12.4 14.7 15.1 15.9 L17.7 14 L21.8 17.2 L19.6 21.3 C10.6 21.3 2.7 13.4 2.7 4.4 Z"
  />
));

export const Envelope = glyph((c) => (
  <>
    <Rect x={2.5} y={5} width={19} height={14} rx={1.5} {...line(c)} />
    <Path {...line(c)} d="M3 6.5l9 6.5 9-6.5" />
  </>
));

/**
 * The basket and handle are one open stroke; the wheels are filled discs, placed separately below
 * it.
 */
export const Cart = glyph((c) => (
  <>
    <Path {...line(c)} d="M1.8 3.2h3.1l2.6 11.3h11.2L21 7H6" />
    <Circle cx={9} cy={19.3} r={1.8} fill={c} />
    <Circle cx={17} cy={19.3} r={1.8} fill={c} />
  </>
));

export const Edit = glyph((c) => (
  <>
    <Path {...line(c)} d="M11 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-6" />
    <Path fill={c} d="M18.2 2.3 L21.7 5.8 L12.3 15.2 L8 16 L8.8 11.7 Z" />
  </>
));

export const Heart = glyph((c) => <Path fill={c} d={HEART} />);

/**
 * The stroke is centred on the contour, so this one extends 1 unit beyond the filled heart.
 */
export const EmptyHeart = glyph((c) => <Path {...line(c)} d={HEART} />);

export const Shared = glyph((c) => (
  <>
    <Path {...line(c)} d="M8.4 10.7 L15.6 6.3 M8.4 13.3 L15.6 17.7" />
    <Circle cx={18} cy={5} r={3} fill={c} />
    <Circle cx={6} cy={12} r={3} fill={c} />
    <Circle cx={18} cy={19} r={3} fill={c} />
  </>
));

export const Profile = glyph((c) => (
  <>
    <Circle cx={12} cy={7.3} r={4.6} fill={c} />
    <Path fill={c} d="M3 21.5c0-5 4-8.3 9-8.3s9 3.3 9 8.3z" />
  </>
));

/**
 * The centre is a little below 12 because a five-pointed star reaches further up than down: 10.5
 * above the centre but about 8.5 below it. At 12.6 it spans roughly 2.1 to 21.1.
 */
export const Star = glyph((c) => <Path fill={c} d={starPath(12, 12.6, 10.5, 4.4)} />);

export const Check = glyph((c) => <Path {...line(c, 3)} d="M4 12.5l5 5L20 6.5" />);

export const Close = glyph((c) => <Path {...line(c, 2.6)} d="M6 6l12 12M18 6L6 18" />);

export const Link = glyph((c) => (
  <Path
    {...line(c)}
    d="M9.5 14.5 L14.5 9.5 M8.6 11.4 L6.2 13.8 a3.6 3.6 0 0 0 5.1 5.1 L13.6 16.5 M15.4 12.6 L17.8 10.2 a3.6 3.6 0 0 0-5.1-5.1 L10.4 7.5"
  />
));

/**
 * The lower edges repeat the same curve at y 9.3, 13.3 and 17.3, so a further layer would follow
 * at a step of 4. The vertical sides run from the top disc's centre line down to the last curve.
 */
export const Coins = glyph((c) => (
  <>
    <Ellipse cx={12} cy={5.5} rx={7.5} ry={3} fill={c} />
    <Path
      {...line(c)}
      d="M4.5 9.3c0 1.6 3.4 3 7.5 3s7.5-1.4 7.5-3 M4.5 13.3c0 1.6 3.4 3 7.5 3s7.5-1.4 7.5-3"
    />
    <Path {...line(c)} d="M4.5 17.3c0 1.6 3.4 3 7.5 3s7.5-1.4 7.5-3 M4.5 5.5v11.8 M19.5 5.5v11.8" />
  </>
));

export const UserCirle = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9.8} {...line(c)} />
    <Circle cx={12} cy={9.6} r={3.4} fill={c} />
    <Path {...line(c)} d="M6.4 18.4c1.3-2.5 3.3-3.8 5.6-3.8s4.3 1.3 5.6 3.8" />
  </>
));

/**
 * The second arc and arrowhead are the first ones turned half a circle around (12, 12): each point
 * (x, y) becomes (24 - x, 24 - y). Keep both halves in step when moving either.
 */
export const Switch = glyph((c) => (
  <>
    <Path {...line(c)} d="M19.8 12a7.8 7.8 0 0 1-13.4 5.4 M4.2 12a7.8 7.8 0 0 1 13.4-5.4" />
    <Path fill={c} d="M19.2 2.6v6.2h-6.2z M4.8 21.4v-6.2h6.2z" />
  </>
));

/**
 * The four arrows are one chevron with arms of 7 units, turned in each direction, and share the
 * same stroke width so that they match side by side.
 */
export const ArrowUp = glyph((c) => <Path {...line(c, 2.6)} d="M5 15.5l7-7 7 7" />);
export const ArrowDown = glyph((c) => <Path {...line(c, 2.6)} d="M5 8.5l7 7 7-7" />);
export const ArrowLeft = glyph((c) => <Path {...line(c, 2.6)} d="M15.5 5l-7 7 7 7" />);
export const ArrowRight = glyph((c) => <Path {...line(c, 2.6)} d="M8.5 5l7 7-7 7" />);

// Brand marks: plain geometric letters and shapes of our own, knocked out of the fill.
export const Facebook = glyph((c) => (
  <Path
    fill={c}
    fillRule="evenodd"
    d={`${ROUNDED_SQUARE} M11 20V13.5H9V11H11V8.5Q11 5 14.5 5H16.5V7.7H15Q14 7.7 14 8.7V11H16.3L16 13.5H14V20Z`}
  />
));

export const Twitter = glyph((c) => (
  <>
    <Circle cx={15.3} cy={7.6} r={3.1} fill={c} />
    <Path fill={c} d="M18 6.4 L21.8 6.9 L18.3 8.6 Z" />
    <Path fill={c} d="M2.5 16.8 Q9.5 21 16.4 14.6 Q18.8 12 18.2 8.9 L12.4 9.9 Q6.4 11.2 2.5 16.8 Z" />
    <Path fill={c} d="M3.2 6.2 Q5.6 11.4 11.2 10.4 L7.2 12.4 Q4 11 3.2 6.2 Z" />
  </>
));

export const Instagram = glyph((c) => (
  <>
    <Rect x={2.8} y={2.8} width={18.4} height={18.4} rx={5.2} {...line(c)} />
    <Circle cx={12} cy={12} r={4.2} {...line(c)} />
    <Circle cx={17.2} cy={6.8} r={1.3} fill={c} />
  </>
));

/**
 * Square and letters must stay in a single path, because the even-odd rule cuts holes only between
 * parts of the same path. As separate shapes, the letters would vanish in the square's colour.
 */
export const Linkedin = glyph((c) => (
  <Path
    fill={c}
    fillRule="evenodd"
    d={`${ROUNDED_SQUARE} M6 6h3v2.8H6Z M6 10h3v8H6Z M11 10h2.8v1.3Q15 9.8 16.8 9.8Q19 9.8 19 12.8V18h-3v-4.8Q16 12.3 15 12.3Q14 12.3 14 13.5V18h-3Z`}
  />
));

export const LightMode = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={4.6} fill={c} />
    <Path {...line(c)} d={sunRays()} />
  </>
));

export const DarkMode = glyph((c) => (
  <Path fill={c} d="M20.5 14.6 A8.8 8.8 0 1 1 9.4 3.5 A7 7 0 0 0 20.5 14.6 Z" />
));

export const DotBar = glyph((c) => <Circle cx={12} cy={12} r={8} fill={c} />);

/**
 * Radius 9.8 plus half of the 2-unit stroke reaches 10.8 from the centre, so the ring is not
 * clipped at the grid's edge.
 */
export const CircleCheck = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9.8} {...line(c)} />
    <Path {...line(c, 2.4)} d="M7.5 12.3l3 3 6-6.2" />
  </>
));

export const XMarkCircle = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9.8} {...line(c)} />
    <Path {...line(c, 2.4)} d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" />
  </>
));

/**
 * The clip is drawn after the board and spans y 2 to 6.2, so it covers the middle of the board's
 * top edge at y 4.
 */
export const Clipboard = glyph((c) => (
  <>
    <Rect x={4.5} y={4} width={15} height={18} rx={1.8} {...line(c)} />
    <Rect x={8.5} y={2} width={7} height={4.2} rx={1} fill={c} />
    <Path {...line(c)} d="M8.5 11h7 M8.5 15h7" />
  </>
));

/**
 * A vertical bar through an S-shaped curve. The bar runs from y 2.5 to 21.5 and so sticks out
 * above and below the curve, which spans about 4.8 to 19.2.
 */
export const ZeraduvirAdi = glyph((c) => (
  <Path
    {...line(c, 2.2)}
    d="M12 2.5v19 M16.6 6.6C15.6 5.4 14 4.8 12 4.8c-2.8 0-4.6 1.3-4.6 3.3 0 4.6 9.2 2.6 9.2 7.6 0 2-1.9 3.5-4.7 3.5-2.2 0-3.9-.7-5-2"
  />
));

/** The input error mark: a triangle with an exclamation mark cut out. */
export const Warning = glyph((c) => (
  <Path
    fill={c}
    fillRule="evenodd"
    d="M12 2 L23 21.5 H1 Z M10.9 9h2.2l-.4 6.5h-1.4Z M10.8 17.2h2.4v2.3h-2.4Z"
  />
));
