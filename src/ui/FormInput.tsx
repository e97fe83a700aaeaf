import { useI18n } from '@core';
import {
  Box,
  HStack,
  Input,
  colorOr,
  useKit,
  type InputProps,
  type InputType,
  type SizeValue,
} from '@platform/ui';

import { Warning } from './iconSet';
import { Caption, CaptionError } from './typography';
import { useFont } from './useFont';

export interface FormInputProps extends Omit<InputProps, 'onChange' | 'type' | 'w' | 'h' | 'isRequired'> {
  /** Translation key of the label above the input. */
  label?: string;
  labelColor?: string;
  /** Shown as given. */
  placeholder?: string;
  type?: InputType;
  defaultValue?: string;
  /** Called with the whole text on every change. */
  onChange?: (text: string) => void;
  /** The error line under the input, shown as given. */
  errors?: string | null;
  required?: boolean;
  fontSize?: number;
  /** Width of the whole control. */
  w?: SizeValue;
  /** Minimum height of the input, in spacing steps. */
  h?: SizeValue;
}

// The warning mark is 4 spacing steps wide.
const WARNING_SIZE = 16;

/** A labelled single-line input with an error line. */
export function FormInput({
  label,
  labelColor = 'black',
  placeholder,
  type,
  defaultValue,
  onChange,
  errors,
  required,
  fontSize = 14,
  w = '100%',
  h = 12,
  testID,
  ...inputProps
}: FormInputProps) {
  const { theme, colorMode } = useKit();
  const { t } = useI18n();
  const { fontFamilyStyle } = useFont();
  return (
    <Box w={w} my={2}>
      <Caption fontSize={14} color={labelColor} text={label} />
      <Input
        fontFamily={fontFamilyStyle.fontFamily}
        // The label above is the field's name.
        accessibilityLabel={label ? t(label) : placeholder}
        {...inputProps}
        testID={testID}
        type={type}
        placeholder={placeholder}
        defaultValue={defaultValue}
        onChangeText={onChange}
        isRequired={required}
        fontSize={fontSize}
        minH={h}
      />
      {errors ? (
        <HStack mt={2} alignItems="center" testID={testID ? `${testID}-error` : 'form-input-error'}>
          <Warning
            testID="form-input-warning"
            size={WARNING_SIZE}
            color={colorOr(theme, 'danger', 'text', colorMode)}
            style={{ marginRight: 8 }}
          />
          <CaptionError>{errors}</CaptionError>
        </HStack>
      ) : null}
    </Box>
  );
}
