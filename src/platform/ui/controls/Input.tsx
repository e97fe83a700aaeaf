/*
 * Renders single-line and multi-line text fields through one shared hook, which `Input` and
 * `TextArea` call with their own theme name and settings. The hook merges the props, fills missing
 * flags from the surrounding form group and splits off the layout. Width goes to an outer box; the
 * other layout props style the frame that holds the text field and its side elements. The error
 * message sits below that frame, inside the outer box.
 */
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { useFormControl } from './FormControl';
import { Box, HStack } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { withFallbackFace } from '../theme/fontFace';
import { colorOr } from '../theme/resolveColor';
import { resolveFontSize, resolveSize } from '../theme/space';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export type InputType = 'text' | 'email' | 'number' | 'password' | 'tel';

export interface InputProps extends LayoutStyleProps, Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  type?: InputType;
  variant?: 'outline' | 'underlined' | 'unstyled';
  color?: ColorValue;
  placeholderTextColor?: ColorValue;
  fontSize?: number | string;
  fontFamily?: string;
  /**
   * This and the next three flags fall back to the form group's when undefined; an explicit
   * `false` beats a group's `true`.
   */
  isRequired?: boolean;
  isInvalid?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  /** Shown under the field while it is invalid. */
  errorMessage?: ReactNode;
  InputLeftElement?: ReactNode;
  InputRightElement?: ReactNode;
  /** Style of the outer frame, when the field has marks or side elements. */
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/**
 * `text` and `password` have no entry, which leaves the keyboard type unset.
 */
const KEYBOARDS: Partial<Record<InputType, KeyboardTypeOptions>> = {
  email: 'email-address',
  number: 'numeric',
  tel: 'phone-pad',
};

/**
 * Returns the finished element, not state. It calls hooks itself, so a component must call it
 * unconditionally while rendering.
 */
function useInputRender(component: string, props: InputProps, multiline: boolean) {
  const { theme, colorMode } = useKit();
  const group = useFormControl();
  const merged = useComponentProps(component, props);
  const [layout, rest] = splitLayoutProps(merged);
  const {
    type = 'text',
    variant = 'outline',
    color,
    placeholderTextColor,
    fontSize = 14,
    fontFamily,
    isRequired = group.isRequired,
    isInvalid = group.isInvalid,
    isDisabled = group.isDisabled,
    isReadOnly = group.isReadOnly,
    errorMessage,
    InputLeftElement,
    InputRightElement,
    wrapperStyle,
    style,
    testID,
    editable,
    ...inputProps
  } = rest as InputProps & Record<string, any>;

  // Width is taken out for the outer box, so that the error message is held to the same width as
  // the frame.
  const { w, width, ...frameLayout } = layout;
  const border: Record<string, any> =
    variant === 'outline'
      ? { borderWidth: 1, rounded: 'sm', borderColor: 'grayLight' }
      : variant === 'underlined'
        ? { borderBottomWidth: 1, borderColor: 'grayLight' }
        : {};
  const frame = { ...border, ...frameLayout };
  // Set after the merge, so the danger colour wins even over a caller's `borderColor`. The
  // `unstyled` variant sets no border width, so there the colour shows only if the caller adds
  // one.
  if (isInvalid) frame.borderColor = 'danger';
  const frameStyle = layoutStyle(theme, colorMode, frame);
  const text: TextStyle = {
    flex: 1,
    color: colorOr(theme, color, 'text', colorMode),
    fontSize: resolveFontSize(theme, fontSize) ?? 14,
    paddingHorizontal: variant === 'underlined' ? 0 : 12,
    paddingVertical: 8,
    textAlignVertical: multiline ? 'top' : 'center',
  };
  if (fontFamily) text.fontFamily = withFallbackFace(fontFamily);
  const placeholderColour = resolveColorOrUndefined(theme, placeholderTextColor, colorMode);

  // Props before the `inputProps` spread are defaults a caller may replace, such as the keyboard
  // type; those after it are fixed here. `editable` is taken from the caller first and derived
  // from the disabled and read-only flags only when not given.
  const field = (
    <TextInput
      testID={testID}
      keyboardType={KEYBOARDS[type as InputType]}
      secureTextEntry={type === 'password'}
      autoCapitalize={type === 'email' || type === 'password' ? 'none' : undefined}
      accessibilityState={{ disabled: Boolean(isDisabled) }}
      aria-required={isRequired ? true : undefined}
      aria-invalid={isInvalid ? true : undefined}
      {...inputProps}
      multiline={multiline}
      editable={editable ?? !(isDisabled || isReadOnly)}
      placeholderTextColor={placeholderColour}
      style={[text, style]}
    />
  );

  // `w` wins when both are given; if neither resolves, no width is set on the box.
  const outerWidth = resolveSize(theme, w ?? width);
  // `errorMessage` also shows when only the group is invalid, since `isInvalid` already includes
  // the group's flag.
  return (
    <Box style={[outerWidth !== undefined ? { width: outerWidth as any } : undefined, wrapperStyle]}>
      <HStack
        alignItems={multiline ? 'flex-start' : 'center'}
        style={[frameStyle, isDisabled && { opacity: 0.5 }]}
      >
        {InputLeftElement}
        {field}
        {InputRightElement}
        {/* Inside a group the label carries the mark; a lone field carries its own. */}
        {props.isRequired ? (
          <Text color="danger" px={2} testID={testID ? `${testID}-required` : undefined}>
            *
          </Text>
        ) : null}
      </HStack>
      {isInvalid && errorMessage !== undefined && errorMessage !== null && errorMessage !== '' ? (
        <Text color="danger" fontSize="xs" mt={1} testID={testID ? `${testID}-error` : undefined}>
          {errorMessage}
        </Text>
      ) : null}
    </Box>
  );
}

/**
 * Passes undefined through, so an unset placeholder colour stays unset instead of taking the
 * fallback of `colorOr`.
 */
function resolveColorOrUndefined(
  theme: ReturnType<typeof useKit>['theme'],
  value: unknown,
  colorMode: 'light' | 'dark',
) {
  return value === undefined ? undefined : colorOr(theme, value, 'text', colorMode);
}

export function Input(props: InputProps) {
  return useInputRender('Input', props, false);
}

export interface TextAreaProps extends InputProps {
  totalLines?: number;
}

/**
 * `h` is pulled out of `props` so that an undefined one cannot overwrite the default, 4 lines
 * giving 4 * 6 = 24. The remaining props are spread last, so a caller's `numberOfLines` replaces
 * `totalLines` there, while the default height still follows `totalLines`.
 */
export function TextArea({ totalLines = 4, h, ...props }: TextAreaProps) {
  return useInputRender('TextArea', { numberOfLines: totalLines, h: h ?? totalLines * 6, ...props }, true);
}
