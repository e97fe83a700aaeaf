import React, { useState } from 'react';
import { useGetMemberPin, useQuendarixStore } from '@core';
import { Box, Center } from '@platform/ui';
import { PinForm, type PinFormValues } from '@features/account';
import { Caption, CaptionError, Logo2xl, ScreenContainer, useAuthStyles, useToastErrorReport } from '@ui';

const INVALID_PIN = 'Invalid pin';

/** The one-time PIN the back end sent; a passed check stores the subscriber id, which ends the sign-in. */
export function PinScreen() {
  const [error, setError] = useState<string | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const { memberAccessCodeId } = useQuendarixStore();
  const auth = useAuthStyles();
  const pinCheck = useGetMemberPin();

  // Each failed check is a new error, so each shows the toast again.
  useToastErrorReport({ title: INVALID_PIN, description: undefined, error: failure });

  const submit = ({ pin }: PinFormValues) => {
    pinCheck.mutate(
      { accessCode: pin, firebase_token: '', memberAccessCodeId: memberAccessCodeId ?? '' },
      {
        onError: (reason) => {
          setError(INVALID_PIN);
          setFailure(reason);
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
        </Box>
      </Center>
    </ScreenContainer>
  );
}
