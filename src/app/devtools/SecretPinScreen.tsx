/*
 * Compares a typed number with the access code and, on a match, stores the QA flag and moves on to
 * SelectEnv. The typed text stays a string in state until submit turns it into a number. One
 * failure string feeds the caption, the field's errors and its invalid mark, so an empty string
 * means "no error" in all three places.
 */
import { useState } from 'react';

import { isSwitchEnvCode, useQaAgent } from '@core';
import { useAppNavigate } from '@navigation';
import { Box } from '@platform/ui';
import {
  Caption,
  CaptionError,
  FormInput,
  KeyboardAvoidingContainer,
  ScreenContainer,
  ThemedButton,
} from '@ui';

import { SECRET_PIN_FAILURE, secretCodeOf } from './devtoolsRules';

/** Asks for the developer area's access code; the right one marks the device as a QA agent's. */
export function SecretPinScreen() {
  const [entered, setEntered] = useState('');
  const [failure, setFailure] = useState('');
  const { setQaAgent } = useQaAgent();
  const { navigate } = useAppNavigate();

  // An empty field becomes 0 and "12ab" becomes NaN, so both go through the same check as a wrong
  // number.
  const submit = async () => {
    // Before the remote settings arrive no code is right.
    if (!isSwitchEnvCode(secretCodeOf(entered))) {
      setFailure(SECRET_PIN_FAILURE);
      return;
    }
    setFailure('');
    try {
      // Awaited so that the write has settled before SelectEnv opens; a failed write is logged and
      // the move still happens.
      await setQaAgent(true);
    } catch (error) {
      console.error('The QA flag could not be stored:', error instanceof Error ? error.message : error);
    }
    navigate('SelectEnv');
  };

  return (
    <ScreenContainer testID="screen-SecretPin" flex={1} justifyContent="center" alignItems="center">
      <KeyboardAvoidingContainer>
        <Box w="100%" px={6} alignItems="center">
          <Caption>Enter Secret Pin</Caption>
          <CaptionError testID="secret-pin-error">{failure}</CaptionError>
          <FormInput
            testID="secret-pin-input"
            label="general.pin"
            type="number"
            placeholder="6093"
            errors={failure}
            required
            isInvalid={failure !== ''}
            onChange={setEntered}
          />
          <ThemedButton testID="secret-pin-submit" onPress={() => void submit()}>
            Submit Secret
          </ThemedButton>
        </Box>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}
