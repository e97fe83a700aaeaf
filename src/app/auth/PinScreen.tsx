import { useState } from 'react';

import { useGetMemberPin, useQuendarixStore } from '@core';
import { PinForm, type PinFormValues } from '@features/account/signIn';
import { useAppNavigate } from '@navigation';
import { Box, Center } from '@platform/ui';
import {
  Caption,
  CaptionError,
  Logo2xl,
  ScreenContainer,
  ThemedButton,
  useAuthStyles,
  useToastErrorReport,
} from '@ui';

const INVALID_PIN = 'Invalid pin';

/** Fixed English: the back end takes no more PINs for this code until a new one is sent. */
export const TOO_MANY_PINS_TEXTS = {
  title: 'Too many attempts',
  message: 'Too many wrong PINs for this code. Please ask for a new one.',
  newCode: 'Send a new code',
} as const;

const TOO_MANY_REQUESTS = 429;

/** The one-time PIN the back end sent; a passed check stores the subscriber id, which ends the sign-in. */
export function PinScreen() {
  const [error, setError] = useState<string | null>(null);
  const [failure, setFailure] = useState<{ title: string } | null>(null);
  const [locked, setLocked] = useState(false);
  const { memberAccessCodeId } = useQuendarixStore();
  const auth = useAuthStyles();
  const { goBack } = useAppNavigate();
  const pinCheck = useGetMemberPin();

  // Each failed check is a new record, so each shows the toast again.
  useToastErrorReport({ title: failure?.title ?? INVALID_PIN, description: undefined, error: failure });

  const submit = ({ pin }: PinFormValues) => {
    pinCheck.mutate(
      { accessCode: pin, firebase_token: '', memberAccessCodeId: memberAccessCodeId ?? '' },
      {
        onError: (reason) => {
          const tooMany = reason?.status === TOO_MANY_REQUESTS;
          setLocked(tooMany);
          setError(tooMany ? TOO_MANY_PINS_TEXTS.message : INVALID_PIN);
          setFailure({ title: tooMany ? TOO_MANY_PINS_TEXTS.title : INVALID_PIN });
        },
      },
    );
  };

  return (
    <ScreenContainer flex={1} testID="pin-screen">
      <Center flex={1} px={4}>
        <Logo2xl />
        <Box w="100%" maxW={300} mt={4}>
          <Caption text="auth.login.pin_paragraph" color={auth.text} textAlign="center" />
          {error ? (
            <CaptionError mt={2} textAlign="center" testID="pin-error">
              {error}
            </CaptionError>
          ) : null}
          <PinForm isLoading={pinCheck.isPending} handleSubmitValues={submit} />
          {locked ? (
            <ThemedButton testID="pin-new-code" mt={4} onPress={goBack}>
              {TOO_MANY_PINS_TEXTS.newCode}
            </ThemedButton>
          ) : null}
        </Box>
      </Center>
    </ScreenContainer>
  );
}
