/*
 * Collects a phone number and hands it on only when checkLoginForm has no objection. Typing
 * updates a value record, and pressing the button checks it, shows or clears the refusal, then
 * calls the parent. The form neither cleans nor sends the number.
 */
import { useState } from 'react';

import { devLog, useI18n } from '@core';
import { Box, Input } from '@platform/ui';
import { Caption, CaptionError, ThemedButton, useFont, useFormStyles } from '@ui';

import { checkLoginForm, type LoginFormValues } from './phoneNumber';

export interface LoginFormProps {
  /**
   * Disables the button only; the number can still be edited meanwhile.
   */
  isLoading: boolean;
  /** Called with the value record, the number as typed. */
  handleSubmitValues: (values: LoginFormValues) => void;
}

/** The phone-number form of the sign-in. */
export function LoginForm({ isLoading, handleSubmitValues }: LoginFormProps) {
  // Stays undefined until the first edit, so the check can tell an untouched field from one that
  // was emptied, which holds a record with an empty string.
  const [values, setValues] = useState<LoginFormValues | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);
  const { t } = useI18n();
  const form = useFormStyles();
  const { fontFamilyStyle } = useFont();

  const submit = () => {
    const refusal = checkLoginForm(values);
    // Set on every press, including with null, so an earlier message disappears once the number
    // passes.
    setError(refusal);
    if (refusal) {
      devLog('Validation failed');
      return;
    }
    // The guard narrows the type, as values may be undefined.
    if (values) handleSubmitValues(values);
  };

  return (
    <Box w="100%">
      <Caption text="auth.login.paragraph" color={form.input_label} fontSize={14} />
      <Input
        testID="phoneNumberInput"
        mt={2}
        borderWidth={1}
        borderColor={form.input_border}
        bg={form.input_background}
        color={form.input_text}
        placeholderTextColor={form.input_placeholder}
        placeholder="Enter phone number"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        maxLength={100}
        fontFamily={fontFamilyStyle.fontFamily}
        onChangeText={(text) => setValues({ phone_number: text })}
      />
      {error ? (
        <CaptionError mt={1} testID="phoneNumberError">
          {`${error} *`}
        </CaptionError>
      ) : null}
      <ThemedButton
        testID="submitButton"
        mt={4}
        _text={fontFamilyStyle}
        isDisabled={isLoading}
        onPress={submit}
      >
        {t('general.continue')}
      </ThemedButton>
    </Box>
  );
}
