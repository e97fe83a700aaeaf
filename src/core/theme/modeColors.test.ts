/*
 * Checks the colour sets built for the dark and light modes and the combined table made from them.
 * Most cases fill the templates from the real base palette and compare single colours, area order
 * and key counts; others pass a changed or partial palette, or overrides, to show which keys
 * react. Several checks compare object identity, because the sets are built as new objects while
 * the combined table shares its area records.
 */
import { darkColors, lightColors, makeThemeColors, DARK_AREAS, LIGHT_AREAS } from './modeColors';
import { colors } from './palette';

/**
 * A partial palette: it has no white, black, light or dark, so template rows that name those
 * fields find no colour.
 */
const sample = {
  primary: '#111111',
  secondary: '#222222',
  red: '#333333',
  gray: '#444444',
  grayDark: '#555555',
};

describe('darkColors and lightColors', () => {
  it.each([
    ['dark', darkColors, DARK_AREAS],
    ['light', lightColors, LIGHT_AREAS],
  ] as const)('the %s template has 20 areas in its order and 109 keys', (_name, build, order) => {
    const set = build(colors);
    expect(Object.keys(set)).toEqual([...order]);
    // Adds up the keys of the areas. A row whose palette field is missing leaves no key, so
    // reaching 109 also shows that the base palette supplies every name the template uses.
    expect(Object.values(set).reduce((n, area) => n + Object.keys(area).length, 0)).toBe(109);
  });

  it('orders profile, menu, offers and rewards differently in the two templates', () => {
    const dark = Object.keys(darkColors(colors));
    const light = Object.keys(lightColors(colors));
    // Positions 6 to 11 are the stretch where the two orders differ.
    expect(dark.slice(6, 12)).toEqual(['auth', 'menu', 'profile', 'store', 'rewards', 'offers']);
    expect(light.slice(6, 12)).toEqual(['auth', 'profile', 'menu', 'store', 'offers', 'rewards']);
  });

  // The third column only labels the case, as dark source/light source: 'black/primary' means
  // black in the dark set and primary in the light one.
  it.each<[string, string, string, string, string]>([
    ['general', 'text', 'white', '#ffffff', '#000000'],
    ['bottom_navigation', 'background', 'black/primary', '#000000', '#399BF8'],
    ['range_bar', 'dots_unreached', 'light/grayDark', '#f7f7f7', '#545454'],
    ['modal', 'overlay_background', 'transparency', '#0D1821B3', '#f7f7f7B3'],
    ['refer', 'social_twitter_icon_color', 'fixed', '#FFFFFF', '#000000'],
    ['account_settings', 'swipe_inactive_background', 'white/light', '#ffffff', '#f7f7f7'],
  ])('%s.%s takes %s from the base palette', (area, key, _from, dark, light) => {
    expect(darkColors(colors)[area][key]).toBe(dark);
    expect(lightColors(colors)[area][key]).toBe(light);
  });

  it('a red primary colours every key whose default is primary; an override changes its key alone', () => {
    const palette = { ...colors, primary: '#FF0000' };
    const plain = darkColors(colors);
    const red = darkColors(palette, { general: { text: '#abcdef' } });
    for (const [area, record] of Object.entries(plain)) {
      for (const [key, value] of Object.entries(record)) {
        if (area === 'general' && key === 'text') continue;
        // Area and key are part of the compared arrays so that a failure names the colour that
        // differs.
        expect([area, key, red[area][key]]).toEqual([
          area,
          key,
          value === colors.primary ? '#FF0000' : value,
        ]);
      }
    }
    expect(red.general.text).toBe('#abcdef');
  });

  it('adds areas and keys the template lacks, skips absent values, changes no argument', () => {
    const overrides = {
      gift_card: { card_color: '#123456' },
      general: { spinner_icon_color: '#654321', link: undefined },
    };
    const snapshot = JSON.stringify(overrides);
    const set = lightColors(colors, overrides);
    expect(set.gift_card).toEqual({ card_color: '#123456' });
    // An area the template lacks must be copied, so that later changes to the set do not reach the
    // caller's overrides.
    expect(set.gift_card).not.toBe(overrides.gift_card);
    expect(set.general.spinner_icon_color).toBe('#654321');
    // The override has link set to undefined, which keeps the template's colour instead of erasing
    // it.
    expect(set.general.link).toBe(colors.primary);
    expect(JSON.stringify(overrides)).toBe(snapshot);
    expect(colors.primary).toBe('#399BF8');
  });

  it('builds afresh on every call', () => {
    const first = darkColors(colors);
    // Changes a returned set on purpose; the next call must not see it.
    first.general.text = 'changed';
    expect(darkColors(colors).general.text).toBe('#ffffff');
  });

  it('leaves keys without a value for palette fields that are missing', () => {
    const set = lightColors(sample);
    expect(set.general.link).toBe('#111111');
    expect(set.range_bar.dots_unreached).toBe('#555555');
    // In the light set, text comes from black, which the sample lacks. The `in` test shows that
    // the key itself is absent, not merely undefined.
    expect('text' in set.general).toBe(false);
    expect(set.refer.social_facebook_icon_color).toBe('#3b5998');
  });
});

describe('makeThemeColors', () => {
  it('keys the dark areas then the light ones, holding the area records themselves', () => {
    const dark = { general: { text: '#fff' }, modal: { text: '#eee' } };
    const light = { general: { text: '#000' } };
    const table = makeThemeColors(dark, light);
    expect(Object.keys(table)).toEqual(['general:dark', 'modal:dark', 'general:light']);
    // Identity, not equality: the table refers to the given area records without copying them.
    expect(table['modal:dark']).toBe(dark.modal);
    expect(table['general:light']).toBe(light.general);
  });
});
