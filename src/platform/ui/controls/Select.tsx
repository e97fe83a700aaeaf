/*
 * Shows a field with the chosen option's label and, when pressed, a modal sheet listing the
 * options. The options are declared as Select.Item children that draw nothing themselves; their
 * props are read into a plain list on each render, and both the field and the sheet are built from
 * it. The chosen value belongs to the owner, so a pick is only reported through onValueChange. The
 * one piece of state kept here is whether the sheet is open.
 */
import { Children, isValidElement, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChevronDownGlyph } from '../glyphs/glyphPaths';
import { OverlayModal, Veil } from '../overlays/OverlayModal';
import { Box, HStack } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colorOr } from '../theme/resolveColor';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface SelectItemProps {
  label: string;
  value: string;
  isDisabled?: boolean;
  testID?: string;
}

/** An option of a Select; the Select draws it. */
function SelectItem(_: SelectItemProps): null {
  // Rendering null keeps the element a mere carrier of props, which readItems collects.
  return null;
}

export interface SelectProps extends LayoutStyleProps {
  selectedValue?: string | null;
  onValueChange?: (value: string) => void;
  placeholder?: string;
  isDisabled?: boolean;
  accessibilityLabel?: string;
  color?: ColorValue;
  placeholderTextColor?: ColorValue;
  fontSize?: number | string;
  fontFamily?: string;
  dropdownIcon?: ReactNode;
  /** Look of the chosen option in the list. */
  _selectedItem?: { bg?: ColorValue; endIcon?: ReactNode };
  /** Background of the list sheet. */
  listBg?: ColorValue;
  testID?: string;
  children?: ReactNode;
}

/**
 * Gathers the props of the direct Select.Item children in their written order. Children.forEach
 * does not look inside fragments, so items wrapped in a fragment or in another component are
 * passed over, as are null, false and text children.
 */
function readItems(children: ReactNode): SelectItemProps[] {
  const items: SelectItemProps[] = [];
  Children.forEach(children, (child) => {
    // The match is by function identity, so an item has to be made with this very SelectItem,
    // which is what Select.Item refers to.
    if (isValidElement(child) && child.type === SelectItem)
      items.push((child as ReactElement<SelectItemProps>).props);
  });
  return items;
}

/** A pressable field showing the chosen option; pressing it opens the options in a modal list. */
export function Select(props: SelectProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('Select', props);
  const [layout, rest] = splitLayoutProps(merged);
  const {
    selectedValue,
    onValueChange,
    placeholder,
    isDisabled,
    accessibilityLabel,
    color,
    placeholderTextColor,
    fontSize = 14,
    fontFamily,
    dropdownIcon,
    _selectedItem,
    listBg = colorMode === 'light' ? 'white' : 'dark',
    testID,
    children,
  } = rest as SelectProps;
  // Stays local because the owner hears only about picked values, not about the sheet opening or
  // closing.
  const [open, setOpen] = useState(false);
  const items = readItems(children);
  // The first item with the value wins. A null, undefined or unknown `selectedValue` finds none,
  // and the field falls back to the placeholder in its own colour.
  const chosen = items.find((item) => item.value === selectedValue);
  // Names the field, the modal and the menu alike. With the label "Language" and "English (US)"
  // chosen, the field is announced as "Language: English (US)", while the sheet stays "Language".
  const name = accessibilityLabel ?? placeholder;
  // The field is heard as what it is for and, as seen, what it holds.
  const fieldName = chosen && name ? `${name}: ${chosen.label}` : name;
  // The caller's layout props are spread last, so they override this default border, rounding and
  // padding.
  const frame = { borderWidth: 1, borderColor: 'grayLight', rounded: 'sm', px: 3, py: 2, ...layout };

  // Closes the sheet before telling the owner. Picking the option that is already chosen reports
  // it again, so an owner must tolerate a repeated value.
  const choose = (item: SelectItemProps) => {
    setOpen(false);
    // Backs up the `disabled` flag on the row, so a disabled item's value is not reported from
    // here.
    if (item.isDisabled) return;
    onValueChange?.(item.value);
  };

  // The field and the modal are siblings in a fragment, so the sheet is not laid out inside the
  // field. The veil and the system's close request both just set `open` to false and leave the
  // value alone.
  return (
    <>
      <RNPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={fieldName}
        accessibilityState={{ disabled: Boolean(isDisabled), expanded: open }}
        aria-expanded={open}
        aria-haspopup="menu"
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        style={[styles.field, layoutStyle(theme, colorMode, frame), isDisabled && styles.disabled]}
      >
        <Text
          flex={1}
          fontSize={fontSize}
          fontFamily={fontFamily}
          color={chosen ? color : (placeholderTextColor ?? 'gray')}
          numberOfLines={1}
        >
          {chosen ? chosen.label : (placeholder ?? '')}
        </Text>
        {dropdownIcon ?? <ChevronDownGlyph color={colorOr(theme, color, 'text', colorMode)} />}
      </RNPressable>
      <OverlayModal visible={open} onRequestClose={() => setOpen(false)} label={name}>
        <View style={styles.fill}>
          <Veil
            testID={testID ? `${testID}-overlay` : undefined}
            color={VEIL_COLOUR}
            onClose={() => setOpen(false)}
          />
          <View
            testID={testID ? `${testID}-list` : undefined}
            accessibilityRole="menu"
            accessibilityLabel={name}
            style={[styles.sheet, { backgroundColor: colorOr(theme, listBg, 'background', colorMode) }]}
          >
            <ScrollView>
              {items.map((item) => {
                // With no match no row is marked, so `_selectedItem` has no effect.
                const isChosen = item.value === selectedValue;
                // The item's value serves as the React key and as part of the fallback test id, so
                // values need to be unique within one Select. An item's own testID takes
                // precedence over the derived one.
                return (
                  <RNPressable
                    key={item.value}
                    testID={item.testID ?? (testID ? `${testID}-item-${item.value}` : undefined)}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: isChosen, disabled: Boolean(item.isDisabled) }}
                    disabled={item.isDisabled}
                    onPress={() => choose(item)}
                  >
                    <HStack
                      px={4}
                      py={3}
                      alignItems="center"
                      bg={isChosen ? _selectedItem?.bg : undefined}
                      opacity={item.isDisabled ? 0.4 : 1}
                    >
                      <Box flex={1}>
                        <Text fontSize={fontSize} fontFamily={fontFamily}>
                          {item.label}
                        </Text>
                      </Box>
                      {isChosen ? _selectedItem?.endIcon : null}
                    </HStack>
                  </RNPressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </OverlayModal>
    </>
  );
}

// Lets callers write <Select.Item>; it must stay the same function that readItems compares
// against.
Select.Item = SelectItem;

/**
 * Declared below Select but read only while rendering, by which time the module has finished
 * loading.
 */
const VEIL_COLOUR = 'rgba(0,0,0,0.4)';

/**
 * `fill` pushes the sheet to the bottom edge, and `sheet` stops at 70% of the height so that a
 * long list scrolls inside it.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '70%', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
});
