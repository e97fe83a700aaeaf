import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSettings, useDeleteAccount, useMemberAccessCode, useQuendarixStore } from '@core';
import { Box, Button, Center } from '@platform/ui';
import {
  Caption,
  CaptionError,
  KeyboardAvoidingContainer,
  ScreenContainer,
  useFont,
  useGeneralStyles,
  useToastErrorReport,
} from '@ui';
import { useAppNavigate } from '@navigation';
import { codeIdOf } from './deletionCode';
import { PinForm } from '../pin/PinForm';
import type { PinFormValues } from '../pin/pinRules';

export const DELETE_FAILED = 'Something went wrong, please try again';
export const CODE_NOT_SENT = 'The code could not be sent to your phone.';
export const SEND_CODE_AGAIN = 'Send the code again';
const DELETE_BUTTON = 'Delete';

type CodeState = { kind: 'asking' } | { kind: 'sent'; codeId: number } | { kind: 'failed' };

/**
 * Confirms the account deletion with a one-time code sent to the phone when the screen opens.
 * Delete waits for the code's id: a deletion is never sent without one.
 */
export function DeleteAccountPinScreen() {
  const { phoneNumber, member, merchantOrgOverride, isPreparingData } = useQuendarixStore();
  const { merchantOrg } = useAppSettings();
  const general = useGeneralStyles();
  const { fontFamilyStyle } = useFont();
  const { navigate } = useAppNavigate();
  const codeRequest = useMemberAccessCode();
  const deletion = useDeleteAccount();
  const [code, setCode] = useState<CodeState>({ kind: 'asking' });
  const [failure, setFailure] = useState<unknown>(null);

  useToastErrorReport({ title: DELETE_FAILED, description: undefined, error: failure });

  const { mutate: requestCode } = codeRequest;
  const askForCode = useCallback(() => {
    setCode({ kind: 'asking' });
    requestCode(
      { native_app_name: merchantOrgOverride || merchantOrg || '', phone_number: phoneNumber ?? '' },
      {
        onSuccess: (answer) => {
          const codeId = codeIdOf(answer?.member_access_code_id);
          setCode(codeId === null ? { kind: 'failed' } : { kind: 'sent', codeId });
        },
        onError: () => setCode({ kind: 'failed' }),
      },
    );
  }, [requestCode, merchantOrgOverride, merchantOrg, phoneNumber]);

  // One code per opening of the screen, once the stored number and organisation are read.
  const storeRead =
    isPreparingData === false && phoneNumber !== undefined && merchantOrgOverride !== undefined;
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || !storeRead) return;
    asked.current = true;
    askForCode();
  }, [askForCode, storeRead]);

  const submit = ({ pin }: PinFormValues) => {
    if (code.kind !== 'sent') return;
    deletion.mutate(
      {
        code_id: code.codeId,
        code_value: String(pin),
        member: { merchant_id: member?.merchant_id, phone_number: phoneNumber },
      },
      { onError: (error) => setFailure(error) },
    );
  };

  return (
    <ScreenContainer flex={1} testID="screen-DeleteAccountPin">
      <KeyboardAvoidingContainer>
        <Center flex={1} px={4}>
          <Box w="100%" maxW={320}>
            <Caption
              color={general.text}
              textAlign="center"
              text="accountInformation.delete_account_header_title"
            />
            {code.kind === 'failed' ? (
              <Box alignItems="center" mt={3} testID="delete-code-failed">
                <CaptionError textAlign="center">{CODE_NOT_SENT}</CaptionError>
                <Button
                  testID="delete-code-resend"
                  mt={2}
                  variant="outline"
                  borderColor={general.button_background}
                  _text={{ color: general.text, ...fontFamilyStyle }}
                  onPress={askForCode}
                >
                  <Caption color={general.text}>{SEND_CODE_AGAIN}</Caption>
                </Button>
              </Box>
            ) : null}
            <PinForm
              buttonText={DELETE_BUTTON}
              isLoading={deletion.isPending || code.kind !== 'sent'}
              handleSubmitValues={submit}
            />
            <Button
              testID="delete-account-cancel"
              mt={3}
              bg={general.button_danger_background}
              _text={{ color: general.button_danger_text, ...fontFamilyStyle }}
              isDisabled={deletion.isPending}
              onPress={() => navigate('AccountInformation')}
            >
              <Caption color={general.button_danger_text} text="general.cancel" />
            </Button>
          </Box>
        </Center>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}
