/*
 * Draws the deletion screen from the state of one hook and hands that hook's callbacks to the form
 * and the buttons, keeping no state of its own. The PIN form shows as loading until a code has
 * been sent, which matches the check submit makes before it sends anything. A failed code request
 * adds a resend block above the form; pressing its button sets the state back to asking, which
 * removes the block again.
 */
import { Box, Button, Center } from '@platform/ui';
import {
  Caption,
  CaptionError,
  KeyboardAvoidingContainer,
  ScreenContainer,
  useFont,
  useGeneralStyles,
} from '@ui';

import { useDeleteAccountPin } from './useDeleteAccountPin';
import { PinForm } from '../pin/PinForm';

export { DELETE_FAILED } from './useDeleteAccountPin';

export const CODE_NOT_SENT = 'The code could not be sent to your phone.';
export const SEND_CODE_AGAIN = 'Send the code again';
const DELETE_BUTTON = 'Delete';

/** Confirms the account deletion with a one-time code sent to the phone when the screen opens. */
export function DeleteAccountPinScreen() {
  const { code, askForCode, submit, deleting, cancel } = useDeleteAccountPin();
  const general = useGeneralStyles();
  const { fontFamilyStyle } = useFont();

  // The form's isLoading covers two waits: it stays true while the code state is 'asking' or
  // 'failed', and once it is 'sent' it follows deleting alone. Cancel is disabled only while the
  // deletion runs, so the member can still leave when no code arrives.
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
              isLoading={deleting || code.kind !== 'sent'}
              handleSubmitValues={submit}
            />
            <Button
              testID="delete-account-cancel"
              mt={3}
              bg={general.button_danger_background}
              _text={{ color: general.button_danger_text, ...fontFamilyStyle }}
              isDisabled={deleting}
              onPress={cancel}
            >
              <Caption color={general.button_danger_text} text="general.cancel" />
            </Button>
          </Box>
        </Center>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}
