import { useState } from 'react';

import { devLog } from '@core';
import { FormControl } from '@platform/ui';
import { FormInput, ThemedButton, useFont, useFormStyles } from '@ui';

import { checkPinForm, DEMO_PIN, type PinFormValues } from './pinRules';

export interface PinFormProps {
  /** Called with the typed code once it passes the checks. */
  handleSubmitValues: (values: PinFormValues) => void;
  /** The caller's request runs: the button does nothing meanwhile. */
  isLoading?: boolean;
  /** Caption of the submit button, shown as given. */
  buttonText?: string;
}

/**
 * The one-field form for a code the back end sent to the phone. It checks only that something
 * long enough was typed; the caller checks the code and reports its own failures.
 */
export function PinForm({ handleSubmitValues, isLoading = false, buttonText = 'Login' }: PinFormProps) {
  const [values, setValues] = useState<PinFormValues | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);
  const form = useFormStyles();
  const { fontFamilyStyle } = useFont();

  const submit = () => {
    const refusal = checkPinForm(values);
    setError(refusal);
    if (refusal) {
      devLog('Validation failed');
      return;
    }
    if (values) handleSubmitValues({ pin: values.pin });
  };

  return (
    <FormControl isRequired isInvalid={error !== null} w="100%">
      <FormInput
        label="general.pin"
        labelColor={form.input_label}
        placeholder={DEMO_PIN}
        type="number"
        keyboardType="numeric"
        testID="pin-input"
        color={form.input_text}
        borderColor={form.input_border}
        bg={form.input_background}
        placeholderTextColor={form.input_placeholder}
        errors={error ?? undefined}
        onChange={(text: string) => setValues({ pin: text })}
      />
      <ThemedButton
        testID="pin-submit"
        mt={2}
        _text={fontFamilyStyle}
        isDisabled={isLoading}
        onPress={submit}
      >
        {buttonText}
      </ThemedButton>
    </FormControl>
  );
}
