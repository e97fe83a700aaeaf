import { contrastRatio, mixColours } from '../theme/contrast';

/** The four colours a switch is drawn in, as drawable colours. */
export interface SwitchColours {
  onTrack: string;
  offTrack: string;
  onThumb: string;
  offThumb: string;
}

/** What a part needs against what lies next to it to be told apart (the contrast asked of controls). */
const PART_CONTRAST = 3;
/** How far the two tracks must differ, beyond the thumb's side, to read as two states. */
const STATE_CONTRAST = 1.5;
/** Neutral greys for an off track: one of them stands out from any surface. */
const OFF_GREYS = ['#8E8E93', '#636366', '#3A3A3C', '#C7C7CC', '#E5E5EA'];
/** A thumb is the theme's, else whichever of these stands out from its track. */
const THUMBS = ['#FFFFFF', '#1C1C1E'];

/** The first candidate that stands out from `against` (and passes `also`), else the one that stands out most. */
function standingOut(
  candidates: (string | undefined)[],
  against: string,
  under: string,
  also: (colour: string) => boolean = () => true,
): string {
  const known = candidates.filter((colour): colour is string => typeof colour === 'string');
  const fit = known.find((colour) => contrastRatio(colour, against, under) >= PART_CONTRAST && also(colour));
  if (fit) return fit;
  return known.reduce((best, colour) =>
    contrastRatio(colour, against, under) > contrastRatio(best, against, under) ? colour : best,
  );
}

/**
 * The colours a switch is drawn in so that on and off read plainly on `surface`: the theme's
 * track when it stands out from the surface, else the accent or a tint of it (on) or a neutral
 * grey (off); the theme's thumb when it stands out from its track, else white or near-black.
 * Colours the theme leaves unresolved are given as undefined.
 */
export function legibleSwitchColours(
  theme: Partial<Record<keyof SwitchColours, string>>,
  surface: string,
  accent: string | undefined,
): SwitchColours {
  // The accent, then tints of it towards whichever of white and black stands out from the surface.
  const away =
    contrastRatio('#FFFFFF', surface, surface) >= contrastRatio('#000000', surface, surface)
      ? '#FFFFFF'
      : '#000000';
  const tints = [0.25, 0.5, 0.75].map((share) => mixColours(accent, away, share));
  const onTrack = standingOut([theme.onTrack, accent, ...tints, away], surface, surface);
  const offTrack = standingOut(
    [theme.offTrack, ...OFF_GREYS],
    surface,
    surface,
    (colour) => contrastRatio(colour, onTrack, surface) >= STATE_CONTRAST,
  );
  return {
    onTrack,
    offTrack,
    onThumb: standingOut([theme.onThumb, ...THUMBS], onTrack, surface),
    offThumb: standingOut([theme.offThumb, ...THUMBS], offTrack, surface),
  };
}
