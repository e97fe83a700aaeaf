/*
 * Shares a form group's flags with the parts inside it through a React context. The label adds a
 * star when the group is required, and the error message and helper text take turns depending on
 * `isInvalid`. Input fields read the same flags through `useFormControl`.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { Box } from '../primitives/Box';
import type { BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';
import type { TextProps } from '../primitives/Text';

export interface FormControlState {
  isRequired?: boolean;
  isInvalid?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
}

/**
 * The empty default leaves each flag undefined outside a group, so a lone field or label needs no
 * provider.
 */
const FormControlContext = createContext<FormControlState>({});

export function useFormControl(): FormControlState {
  return useContext(FormControlContext);
}

export interface FormControlProps extends BoxProps, FormControlState {
  children?: ReactNode;
}

/** Groups a label, an input and its messages, and hands them the required and invalid marks. */
export function FormControl({
  isRequired,
  isInvalid,
  isDisabled,
  isReadOnly,
  ...boxProps
}: FormControlProps) {
  // A nested group replaces the outer flags as a whole: one it omits is undefined, not inherited.
  return (
    <FormControlContext.Provider value={{ isRequired, isInvalid, isDisabled, isReadOnly }}>
      <Box {...boxProps} />
    </FormControlContext.Provider>
  );
}

function Label({ children, testID, ...textProps }: TextProps) {
  const { isRequired } = useFormControl();
  return (
    <Text fontSize="sm" mb={1} testID={testID} {...textProps}>
      {children}
      {isRequired ? (
        <Text color="danger" testID={testID ? `${testID}-required` : undefined}>
          {' *'}
        </Text>
      ) : null}
    </Text>
  );
}

/** Shown only while the group is invalid. */
function ErrorMessage({ children, ...textProps }: TextProps) {
  const { isInvalid } = useFormControl();
  // Empty content draws nothing, so no blank line takes up room; the number 0 still shows.
  if (!isInvalid || children === undefined || children === null || children === '') return null;
  return (
    <Text color="danger" fontSize="xs" mt={1} {...textProps}>
      {children}
    </Text>
  );
}

function HelperText({ children, ...textProps }: TextProps) {
  const { isInvalid } = useFormControl();
  // Makes way for the error message, and hides in an invalid group even if there is no message.
  if (isInvalid) return null;
  return (
    <Text color="gray" fontSize="xs" mt={1} {...textProps}>
      {children}
    </Text>
  );
}

// Attached to the function so that callers can write `FormControl.Label` with a single import.
FormControl.Label = Label;
FormControl.ErrorMessage = ErrorMessage;
FormControl.HelperText = HelperText;
