/*
 * Draws the account information screen from what `useAccountInformation` returns and keeps no
 * state of its own. Every row gets its own form but the same `submit`, which sends that one field,
 * refetches the member and then shows the success toast. Pulling the list down runs the same
 * refetch. The delete button only opens the alert; accepting it closes the alert and moves on to
 * the deletion screen, so nothing is deleted here.
 */
import { useI18n } from '@core';
import { Box, Button } from '@platform/ui';
import {
  AlertModal,
  Caption,
  KeyboardAvoidingContainer,
  RefreshScrollView,
  ScreenContainer,
  useFont,
  useGeneralStyles,
} from '@ui';

import { GenForm } from './GenForm';
import { useAccountInformation } from './useAccountInformation';

export { MEMBER_UPDATED, SOMETHING_WENT_WRONG } from './useAccountInformation';

/** The member's own record, one field at a time, and the way to delete the account. */
export function AccountInformationScreen() {
  // One `saving` flag serves all rows, so saving a single field passes the loading state to every
  // form until the save ends. `rows` is empty while the store holds no member, and the delete
  // button is still drawn then.
  const {
    rows,
    saving,
    submit,
    reload,
    reloading,
    deleteAlert,
    askDeletion,
    acceptDeletion,
    cancelDeletion,
  } = useAccountInformation();
  const { t } = useI18n();
  const general = useGeneralStyles();
  const { fontFamilyStyle } = useFont();

  return (
    <ScreenContainer flex={1} testID="screen-AccountInformation">
      <KeyboardAvoidingContainer>
        <RefreshScrollView testID="my-information-scrollview" onRefresh={reload} isLoading={reloading}>
          <Box px={4} py={3}>
            {rows.map((row) => (
              <Box key={row.name} bg={general.section_background} rounded="md" px={3} py={1} mb={3}>
                <GenForm formKeys={row} handleSubmitValues={submit} isLoading={saving} />
              </Box>
            ))}
            <Button
              testID="delete-account"
              mt={3}
              mb={6}
              bg={general.button_danger_background}
              _text={{ color: general.button_danger_text, ...fontFamilyStyle }}
              onPress={askDeletion}
            >
              <Caption color={general.button_danger_text} text="accountInformation.delete_account" />
            </Button>
          </Box>
        </RefreshScrollView>
      </KeyboardAvoidingContainer>
      <AlertModal
        testID="delete-account-modal"
        showAlert={deleteAlert}
        title={t('accountInformation.delete_account_title')}
        message={t('accountInformation.delete_account_message')}
        setAcceptAlert={acceptDeletion}
        setCancelAlert={cancelDeletion}
      />
    </ScreenContainer>
  );
}
