/*
 * Checks that the switch colours chosen for a theme, a surface and an accent can be told apart. A
 * table of hard combinations is measured by contrast ratio rather than by exact colour, so the
 * palette may change as long as the limits hold. Three further cases fix the order of preference:
 * the theme's own colours, then the accent, then a tint of it.
 */
import { legibleSwitchColours, type SwitchColours } from './switchColours';
import { contrastRatio } from '../theme/contrast';

type Theme = Partial<Record<keyof SwitchColours, string>>;

/** The default colour sets: no on-track colour, a white (dark) or light (light) off track, white thumbs. */
const DARK_SET: Theme = { offTrack: '#FFFFFF', onThumb: '#FFFFFF', offThumb: '#FFFFFF' };
/**
 * On a surface of the same #F7F7F7 this off track has a contrast of 1, so a grey has to take its
 * place.
 */
const LIGHT_SET: Theme = { offTrack: '#F7F7F7', onThumb: '#FFFFFF', offThumb: '#FFFFFF' };

describe('switch colours that read on every client theme', () => {
  // The columns are the case name, the theme's colours, the surface and the accent.
  it.each<[string, Theme, string, string | undefined]>([
    ['light set on a light section, dark-red accent', LIGHT_SET, '#F7F7F7', '#963922'],
    ['dark set on a dark section, dark-red accent', DARK_SET, '#0D1821', '#963922'],
    ['dark set on black, pale-yellow accent', DARK_SET, '#000000', '#FFF3B0'],
    ['light set on white, pale-yellow accent', LIGHT_SET, '#FFFFFF', '#FFF3B0'],
    [
      'a transparent on track and a see-through section',
      { ...LIGHT_SET, onTrack: 'transparent' },
      'rgba(255,255,255,0.6)',
      '#2E7D32',
    ],
    ['no accent at all', DARK_SET, '#1E1E1E', undefined],
  ])('%s', (_, theme, surface, accent) => {
    // The surface is also the third argument of the ratios below, as in the function itself, so
    // see-through colours are measured the same way in both places.
    const { onTrack, offTrack, onThumb, offThumb } = legibleSwitchColours(theme, surface, accent);
    // Each track stands out from the surface, the two tracks differ, each thumb stands out from its track.
    expect(contrastRatio(onTrack, surface, surface)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(offTrack, surface, surface)).toBeGreaterThanOrEqual(3);
    // The limit is lower than the 3 used for neighbouring parts, because the two tracks are never
    // side by side and the thumb's position shows the state as well.
    expect(contrastRatio(offTrack, onTrack, surface)).toBeGreaterThanOrEqual(1.5);
    expect(contrastRatio(onThumb, onTrack, surface)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(offThumb, offTrack, surface)).toBeGreaterThanOrEqual(3);
  });

  it("keeps a client's own colours when they already read", () => {
    const theme = { onTrack: '#004D40', offTrack: '#757575', onThumb: '#FFFFFF', offThumb: '#FFFFFF' };
    // The accent differs from the theme's on track, so full equality proves that nothing was
    // replaced without need.
    expect(legibleSwitchColours(theme, '#FFFFFF', '#963922')).toEqual(theme);
  });

  it('takes the accent for the on track when the theme gives none', () => {
    expect(legibleSwitchColours(LIGHT_SET, '#F7F7F7', '#963922').onTrack).toBe('#963922');
  });

  it('tints a dark accent lighter on a dark surface rather than dropping it', () => {
    // With no on track in the set, the candidates are the accent, its tints and plain white for a
    // dark surface. Ruling out the first and the last leaves a tint.
    const { onTrack } = legibleSwitchColours(DARK_SET, '#0D1821', '#963922');
    expect(onTrack).not.toBe('#963922');
    expect(onTrack).not.toBe('#FFFFFF');
  });
});
