/*
 * Turns a colour palette into role colours for the dark and light modes. One template holds both
 * modes side by side; each row names a key and where its colour comes from in either mode.
 * darkColors and lightColors fill that template through the same builder, which picks one column
 * and an area order, and then merge the caller's overrides on top. makeThemeColors finally joins
 * the two sets into one flat table whose keys carry the mode. The filled sets are new objects on
 * each call, so the template itself stays unchanged.
 */
import type { Palette, PaletteName } from './palette';
import { deepMerge, isPlainRecord } from '../utils/objects';

/** One area's role colours: key to colour text. */
export type ColorArea = Record<string, string>;

/** The role colours of one colour mode, by area and key. */
export type ModeColors = Record<string, ColorArea>;

/** Changes to a template: area to key to colour; an absent value keeps the template's colour. */
export type ModeColorOverrides = Record<string, Record<string, string | undefined> | undefined>;

/** A template value: a palette name, or a fixed colour (starting with "#"). */
type Source = PaletteName | `#${string}`;
/** key, dark template value, light template value */
type TemplateRow = readonly [key: string, dark: Source, light: Source];

/**
 * Both modes share these rows, so a key added here appears in both sets. In range_bar,
 * ['dots_unreached', 'light', 'grayDark'] takes the palette's light in dark mode and its grayDark
 * in light mode. The words light and dark inside a row are palette fields, not modes. The order of
 * areas here does not matter, since the two area lists decide it; the order of rows becomes the
 * key order within an area. A new area also has to be added to both lists to be built.
 */
const TEMPLATE: Record<string, readonly TemplateRow[]> = {
  range_bar: [
    ['dots_unreached', 'light', 'grayDark'],
    ['dots_text', 'white', 'black'],
    ['unfilled_track', 'light', 'grayDark'],
    ['dots_reached', 'primary', 'primary'],
    ['filled_track', 'primary', 'primary'],
  ],
  sub_navigation: [
    ['icon', 'primary', 'primary'],
    ['background', 'dark', 'light'],
    ['text', 'primary', 'primary'],
  ],
  top_navigation: [
    ['icon', 'primary', 'primary'],
    ['background', 'dark', 'light'],
    ['divider', 'black', 'gray'],
    ['text', 'primary', 'primary'],
  ],
  bottom_navigation: [
    ['background', 'black', 'primary'],
    ['border', 'dark', 'secondary'],
    ['active_icon_color', 'primary', 'secondary'],
    ['inactive_icon_color', 'secondary', 'white'],
  ],
  item_card: [
    ['box_background', 'black', 'white'],
    ['box_border', 'black', 'white'],
    ['box_paragraph_text', 'white', 'black'],
    ['heart_filled_icon_color', 'red', 'red'],
    ['heart_empty_icon_color', 'red', 'red'],
    ['star_icon_color', 'primary', 'primary'],
  ],
  form: [
    ['input_label', 'white', 'black'],
    ['input_text', 'white', 'black'],
    ['input_background', 'dark', 'light'],
    ['input_border', 'black', 'gray'],
    ['input_placeholder', 'light', 'gray'],
    ['input_checkbox_background', 'black', 'secondary'],
    ['input_checkbox_border', 'dark', 'light'],
    ['input_checkbox_icon', 'primary', 'primary'],
  ],
  auth: [
    ['background', 'dark', 'white'],
    ['text', 'white', 'black'],
    ['pad_placeholder', 'light', 'gray'],
    ['pad_text', 'white', 'black'],
    ['icon', 'primary', 'primary'],
    ['signature_background', 'dark', 'light'],
    ['signature_text', 'white', 'white'],
  ],
  menu: [
    ['background', 'dark', 'white'],
    ['icon', 'primary', 'primary'],
    ['card_background', 'dark', 'light'],
    ['card_text', 'white', 'black'],
    ['card_border', 'dark', 'light'],
  ],
  profile: [
    ['text', 'white', 'black'],
    ['icon', 'primary', 'primary'],
  ],
  store: [
    ['text', 'white', 'black'],
    ['background', 'dark', 'white'],
    ['link_text', 'white', 'black'],
    ['link_border', 'black', 'gray'],
    ['link_background', 'dark', 'white'],
  ],
  rewards: [['text', 'white', 'black']],
  offers: [
    ['icon', 'primary', 'primary'],
    ['text', 'white', 'black'],
    ['button_earn_background', 'dark', 'white'],
    ['button_earn_text', 'primary', 'primary'],
  ],
  milestones: [
    ['text', 'white', 'black'],
    ['icon', 'primary', 'primary'],
  ],
  messages: [
    ['text', 'white', 'black'],
    ['icon', 'dark', 'light'],
    ['slider_counter_background', 'dark', 'gray'],
    ['slider_counter', 'gray', 'white'],
    ['slider_dots_background', 'dark', 'gray'],
    ['slider_dots', 'gray', 'white'],
    ['link_box_border', 'primary', 'primary'],
    ['link_box_background', 'dark', 'white'],
    ['link_box_icon_background', 'primary', 'primary'],
    ['link_box_icon', 'primary', 'primary'],
  ],
  refer: [
    ['icon', 'primary', 'primary'],
    ['qr_code_background', 'white', 'white'],
    ['qr_code_color', 'black', 'black'],
    ['text', 'white', 'black'],
    ['social_facebook_icon_color', '#3b5998', '#3b5998'],
    ['social_twitter_icon_color', '#FFFFFF', '#000000'],
    ['social_linkedin_icon_color', '#0077b5', '#0077b5'],
    ['social_instagram_icon_color', '#e4405f', '#e4405f'],
  ],
  general: [
    ['link', 'primary', 'primary'],
    ['text', 'white', 'black'],
    ['divider', 'black', 'gray'],
    ['spinner_background', 'primary', 'primary'],
    ['spinner_icon', 'white', 'white'],
    ['screen_background', 'black', 'white'],
    ['section_background', 'dark', 'light'],
    ['button_background', 'primary', 'primary'],
    ['button_text', 'white', 'white'],
    ['button_neutral_background', 'dark', 'light'],
    ['button_neutral_text', 'primary', 'primary'],
    ['button_danger_background', 'red', 'red'],
    ['button_danger_text', 'white', 'white'],
  ],
  account_history: [
    ['text', 'white', 'black'],
    ['icon', 'primary', 'primary'],
    ['active_button_background', 'primary', 'primary'],
    ['active_button_text', 'white', 'white'],
    ['inactive_button_background', 'dark', 'light'],
    ['inactive_button_text', 'white', 'black'],
  ],
  account_information: [['icon', 'primary', 'primary']],
  account_settings: [
    ['text', 'white', 'black'],
    ['swipe_active_background', 'primary', 'primary'],
    ['swipe_inactive_background', 'white', 'light'],
    ['thumb_active_background', 'white', 'white'],
    ['thumb_inactive_background', 'white', 'white'],
  ],
  modal: [
    ['text', 'white', 'black'],
    ['icon', 'primary', 'primary'],
    ['overlay_background', 'transparencyDark', 'transparencyLight'],
    ['background', 'black', 'white'],
    ['header_background', 'black', 'light'],
    ['body_background', 'dark', 'white'],
    ['footer_background', 'black', 'light'],
    ['button_background', 'primary', 'primary'],
    ['button_text', 'white', 'white'],
    ['button_icon', 'white', 'white'],
  ],
};

/** Area order of the dark template. */
export const DARK_AREAS = [
  'range_bar',
  'sub_navigation',
  'top_navigation',
  'bottom_navigation',
  'item_card',
  'form',
  'auth',
  'menu',
  'profile',
  'store',
  'rewards',
  'offers',
  'milestones',
  'messages',
  'refer',
  'general',
  'account_history',
  'account_information',
  'account_settings',
  'modal',
] as const;

/** Area order of the light template: the same areas, a few in another order. */
export const LIGHT_AREAS = [
  'range_bar',
  'sub_navigation',
  'top_navigation',
  'bottom_navigation',
  'item_card',
  'form',
  'auth',
  'profile',
  'menu',
  'store',
  'offers',
  'rewards',
  'milestones',
  'messages',
  'refer',
  'general',
  'account_history',
  'account_information',
  'account_settings',
  'modal',
] as const;

/**
 * The union of area names, taken from the dark list through its `as const`. The light list is
 * typed separately, so the compiler does not compare the two.
 */
export type ModeArea = (typeof DARK_AREAS)[number];

/**
 * Fills one mode's template. `column` is the position in a TemplateRow, 1 for dark and 2 for
 * light, with the key at 0, so reordering the tuple would change what is read. `areas` sets both
 * which areas are built and their order. Each name in it must exist in TEMPLATE, because looping
 * over a missing entry throws.
 */
function buildTemplate(
  palette: Partial<Palette> | undefined,
  areas: readonly string[],
  column: 1 | 2,
): ModeColors {
  // A palette that is not a record counts as empty. Every area is then still created, but only the
  // rows with fixed "#" colours, found in refer, get a value.
  const source: Record<string, unknown> = isPlainRecord(palette) ? palette : {};
  const out: ModeColors = {};
  for (const area of areas) {
    const record: ColorArea = {};
    for (const row of TEMPLATE[area]) {
      const from = row[column];
      // A source starting with "#" is the colour itself, the same for every palette; any other is
      // looked up as a palette field. For dark mode, 'primary' with the base palette gives
      // '#399BF8', while '#3b5998' passes through unchanged.
      const colour = from.startsWith('#') ? from : source[from];
      // A palette without the field leaves the key without a value.
      if (typeof colour === 'string') record[row[0]] = colour;
    }
    // Stored even when no row found a colour, so a caller can read set.general.text without first
    // checking that the area exists.
    out[area] = record;
  }
  return out;
}

/** The dark set: the dark template filled from `palette`, with `overrides` merged over it. */
export function darkColors(palette: Partial<Palette>, overrides?: ModeColorOverrides): ModeColors {
  // Overrides are merged after the palette has been applied, so they win over it and are taken as
  // finished colours: a palette name written there is not looked up. With primary '#FF0000' and an
  // override for general.text, the rows drawn from primary turn red and that one text takes the
  // override. Areas or keys unknown to the template are added.
  return deepMerge<ModeColors>(buildTemplate(palette, DARK_AREAS, 1), overrides);
}

/** The light set: the light template filled from `palette`, with `overrides` merged over it. */
export function lightColors(palette: Partial<Palette>, overrides?: ModeColorOverrides): ModeColors {
  // Uses the light column and the light area order; the two must change together with the mode,
  // since the builder does not check that they match.
  return deepMerge<ModeColors>(buildTemplate(palette, LIGHT_AREAS, 2), overrides);
}

/** The theme's colour table: "<area>:dark" for each dark area in order, then "<area>:light". */
export function makeThemeColors(dark: ModeColors, light: ModeColors): Record<string, ColorArea> {
  // The area records are placed in the table as they are, not copied, so changing a colour in
  // `dark` or `light` afterwards also shows in the table.
  const table: Record<string, ColorArea> = {};
  // The mode suffix keeps the two sets apart: general in both becomes 'general:dark' and
  // 'general:light'. A null or undefined set adds no entries instead of throwing.
  for (const area of Object.keys(dark ?? {})) table[`${area}:dark`] = dark[area];
  // Runs over the light set's own areas, so an area present in one mode only gets a single entry:
  // with modal only in `dark` there is no 'modal:light'.
  for (const area of Object.keys(light ?? {})) table[`${area}:light`] = light[area];
  return table;
}
