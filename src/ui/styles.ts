/*
 * Turns one table of areas and field names into a hook for each area. A hook takes the kit's theme
 * and colour mode and passes them with its table entry to areaStyles, which looks up the theme
 * record for that area and mode. Colour fields are resolved there and then, while token fields
 * leave as paths for the kit to resolve. Results are memoised until the theme or the mode changes.
 * A new area needs a table entry, a hook and a line in styleAccessors, all under the same name.
 */
import { useMemo } from 'react';

import { resolveColor, useColorMode, useKitTheme, type KitTheme } from '@platform/ui';

/**
 * An area's fields: colour fields hold a drawable colour (absent when the theme lacks the key),
 * token fields hold a colour path ("general:light.text") that the kit resolves when it draws.
 */
export type AreaStyles<C extends string, T extends string> = { [K in C]?: string } & { [K in T]: string };

/**
 * C and T carry the literal field names, from which AreaStyles is derived. A name belongs in one
 * list only: in both, the token path would overwrite the colour, because tokens are written last.
 */
interface AreaFields<C extends string, T extends string> {
  area: string;
  colors: readonly C[];
  tokens: readonly T[];
}

/**
 * Adds nothing at run time; its generics infer the names as literals. For fields('profile',
 * ['icon'], ['text']), C is 'icon' and T is 'text', so reading a misspelt field from the hook's
 * result fails to compile.
 */
function fields<C extends string, T extends string>(
  area: string,
  colors: readonly C[],
  tokens: readonly T[],
): AreaFields<C, T> {
  return { area, colors, tokens };
}

/** Every accessor's area and fields, in one table. */
export const STYLE_AREAS = {
  useGeneralStyles: fields(
    'general',
    [],
    [
      'link',
      'text',
      'divider',
      'screen_background',
      'section_background',
      'button_background',
      'button_text',
      'button_danger_background',
      'button_danger_text',
      'button_neutral_background',
      'button_neutral_text',
      'spinner_background',
      'spinner_icon_color',
    ],
  ),
  useReferStyles: fields(
    'refer',
    [
      'icon',
      'qr_code_background',
      'qr_code_color',
      'social_facebook_icon_color',
      'social_twitter_icon_color',
      'social_linkedin_icon_color',
      'social_instagram_icon_color',
    ],
    ['text'],
  ),
  useMilestonesStyles: fields('milestones', ['icon'], ['text']),
  useMessagesStyles: fields(
    'messages',
    ['icon', 'slider_dots', 'link_box_icon'],
    [
      'text',
      'slider_counter_background',
      'slider_counter',
      'slider_dots_background',
      'link_box_border',
      'link_box_background',
      'link_box_icon_background',
    ],
  ),
  useOffersStyles: fields('offers', ['icon'], ['text', 'button_earn_background', 'button_earn_text']),
  useItemCardStyles: fields(
    'item_card',
    ['heart_filled_icon_color', 'heart_empty_icon_color', 'star_icon_color'],
    ['box_background', 'box_border', 'box_paragraph_text'],
  ),
  useProfileStyles: fields('profile', ['icon'], ['text']),
  useStoreStyles: fields('store', [], ['text', 'background', 'link_text', 'link_border', 'link_background']),
  useFormStyles: fields(
    'form',
    [],
    [
      'input_label',
      'input_text',
      'input_background',
      'input_border',
      'input_placeholder',
      'input_checkbox_background',
      'input_checkbox_border',
      'input_checkbox_icon',
    ],
  ),
  useAuthStyles: fields(
    'auth',
    ['icon', 'pad_text', 'pad_placeholder'],
    ['background', 'text', 'signature_background', 'signature_text'],
  ),
  useMenuStyles: fields('menu', ['icon'], ['background', 'card_background', 'card_border', 'card_text']),
  useBottomNavigationStyles: fields(
    'bottom_navigation',
    ['background', 'border', 'active_icon_color', 'inactive_icon_color'],
    [],
  ),
  useTopNavigationStyles: fields('top_navigation', ['icon', 'background', 'divider'], ['text']),
  useSubNavigationStyles: fields('sub_navigation', ['icon', 'background'], ['text']),
  useAccountHistoryStyles: fields(
    'account_history',
    ['icon'],
    [
      'text',
      'active_button_background',
      'active_button_text',
      'inactive_button_background',
      'inactive_button_text',
    ],
  ),
  useAccountSettingsStyles: fields(
    'account_settings',
    [],
    [
      'text',
      'swipe_background',
      'swipe_inactive_background',
      'thumb_active_background',
      'thumb_inactive_background',
    ],
  ),
  useModalStyles: fields(
    'modal',
    ['icon', 'button_icon'],
    [
      'text',
      'overlay_background',
      'background',
      'header_background',
      'body_background',
      'footer_background',
      'button_background',
      'button_text',
    ],
  ),
  useRangeBarStyles: fields(
    'range_bar',
    ['dots_reached', 'dots_unreached'],
    ['unfilled_track', 'dots_text', 'filled_track'],
  ),
  useGiftCardStyles: fields('gift_card', [], ['card_color']),
  useRewardsStyles: fields('rewards', [], ['text']),
  useAccountInformationStyles: fields('account_information', ['icon'], []),
} as const;

/**
 * Widens with each new table entry, and the mapped type of styleAccessors then refuses to compile
 * until the new accessor is listed.
 */
export type StyleAccessorName = keyof typeof STYLE_AREAS;

/**
 * Recovers the field names from a table entry, so each hook's return type follows the table with
 * nothing declared twice.
 */
type StylesOf<N extends StyleAccessorName> =
  (typeof STYLE_AREAS)[N] extends AreaFields<infer C, infer T> ? AreaStyles<C, T> : never;

/**
 * One area's fields for a colour mode. Colour fields come from the light set only when the mode
 * is exactly "light", else from the dark set; a value that names no colour leaves the field absent,
 * so screens never hand a palette name or a broken value to a tint.
 */
export function areaStyles<C extends string, T extends string>(
  theme: KitTheme,
  colorMode: unknown,
  { area, colors, tokens }: AreaFields<C, T>,
): AreaStyles<C, T> {
  // There is no case folding: undefined, "Light" and "sepia" all become "dark". Both the record
  // lookup and the token paths use this result, so they cannot disagree on the mode.
  const set = colorMode === 'light' ? 'light' : 'dark';
  // A theme without a usable colors object acts as an empty table: colour fields go missing, but
  // nothing throws.
  const table = theme?.colors && typeof theme.colors === 'object' ? theme.colors : {};
  // The key is flat, such as "refer:light", not a path through nested objects. The own-property
  // check ignores anything the table merely inherits.
  const own = Object.prototype.hasOwnProperty.call(table, `${area}:${set}`)
    ? table[`${area}:${set}`]
    : undefined;
  // A missing record, or one that is not an object, becomes empty. Each colour field then reads as
  // undefined and is left out, and token fields are unaffected.
  const record: Record<string, unknown> = own && typeof own === 'object' ? own : {};
  const out: Record<string, string> = {};
  for (const key of colors) {
    // Guards the field in the same way, so a name that also exists on Object.prototype cannot
    // bring in an inherited function.
    const value = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
    // A palette name is turned into its colour here: with icon set to "primary", the field gets
    // the palette's primary colour. A name such as "no-such-colour" gives undefined.
    const colour = resolveColor(theme, value);
    // Leaves the key out instead of storing undefined, so spreading the result over defaults does
    // not wipe a default.
    if (colour !== undefined) out[key] = colour;
  }
  // The theme is not consulted: area "general", set "light" and key "text" give
  // "general:light.text" even when the theme has no such entry. A caller therefore cannot tell
  // from a token field whether the theme defines it.
  for (const key of tokens) out[key] = `${area}:${set}.${key}`;
  // The loops guarantee what the cast claims: each token is set, and a colour may be absent, which
  // its optional type allows.
  return out as AreaStyles<C, T>;
}

/**
 * The shared body of the exported hooks. It calls hooks itself, so the rules of hooks apply to
 * each accessor built on it.
 */
function useArea<N extends StyleAccessorName>(name: N): StylesOf<N> {
  const theme = useKitTheme();
  const { colorMode } = useColorMode();
  // While theme, mode and name stay the same, callers get the same object, so it can stand in
  // their own dependency lists. The entry is widened to plain strings because the compiler cannot
  // link its field types to a generic N; the outer cast restores them.
  return useMemo(
    () => areaStyles(theme, colorMode, STYLE_AREAS[name] as AreaFields<string, string>) as StylesOf<N>,
    [theme, colorMode, name],
  );
}

/**
 * Has token fields only, so each value is present, but it is a path and must go to something that
 * resolves kit colours. The literal name passed here selects both the table entry and the return
 * type.
 */
export const useGeneralStyles = () => useArea('useGeneralStyles');
export const useReferStyles = () => useArea('useReferStyles');
export const useMilestonesStyles = () => useArea('useMilestonesStyles');
export const useMessagesStyles = () => useArea('useMessagesStyles');
export const useOffersStyles = () => useArea('useOffersStyles');
export const useItemCardStyles = () => useArea('useItemCardStyles');
export const useProfileStyles = () => useArea('useProfileStyles');
export const useStoreStyles = () => useArea('useStoreStyles');
export const useFormStyles = () => useArea('useFormStyles');
export const useAuthStyles = () => useArea('useAuthStyles');
export const useMenuStyles = () => useArea('useMenuStyles');
/**
 * Has colour fields only, so any of them may be undefined and a caller has to cope with that.
 */
export const useBottomNavigationStyles = () => useArea('useBottomNavigationStyles');
export const useTopNavigationStyles = () => useArea('useTopNavigationStyles');
export const useSubNavigationStyles = () => useArea('useSubNavigationStyles');
export const useAccountHistoryStyles = () => useArea('useAccountHistoryStyles');
export const useAccountSettingsStyles = () => useArea('useAccountSettingsStyles');
export const useModalStyles = () => useArea('useModalStyles');
export const useRangeBarStyles = () => useArea('useRangeBarStyles');
export const useGiftCardStyles = () => useArea('useGiftCardStyles');
export const useRewardsStyles = () => useArea('useRewardsStyles');
/**
 * Its single field is a colour, so the whole result is an empty object when the theme lacks the
 * record.
 */
export const useAccountInformationStyles = () => useArea('useAccountInformationStyles');

/** The accessors by name, so tests and tools can walk them all. */
export const styleAccessors: { [N in StyleAccessorName]: () => StylesOf<N> } = {
  useGeneralStyles,
  useReferStyles,
  useMilestonesStyles,
  useMessagesStyles,
  useOffersStyles,
  useItemCardStyles,
  useProfileStyles,
  useStoreStyles,
  useFormStyles,
  useAuthStyles,
  useMenuStyles,
  useBottomNavigationStyles,
  useTopNavigationStyles,
  useSubNavigationStyles,
  useAccountHistoryStyles,
  useAccountSettingsStyles,
  useModalStyles,
  useRangeBarStyles,
  useGiftCardStyles,
  useRewardsStyles,
  useAccountInformationStyles,
};
