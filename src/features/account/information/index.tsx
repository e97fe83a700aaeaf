import React, { useCallback, useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useGetMember, useI18n, useQuendarixStore, useUpdateMember } from '@core';
import { Box, Button } from '@platform/ui';
import {
  AlertModal,
  Caption,
  KeyboardAvoidingContainer,
  RefreshScrollView,
  ScreenContainer,
  useFont,
  useGeneralStyles,
  useToast,
} from '@ui';
import { trackNavChange, useAppNavigate } from '@navigation';
import { buildAccountFields, type AccountField } from './accountForms';
import { GenForm } from './GenForm';

export const MEMBER_UPDATED = 'Member updated successfully';
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

/** The member's own record, one field at a time, and the way to delete the account. */
export function AccountInformationScreen() {
  const { member, merchant } = useQuendarixStore();
  const memberQuery = useGetMember();
  const update = useUpdateMember();
  const { successToast, errorToast } = useToast();
  const { t } = useI18n();
  const general = useGeneralStyles();
  const { fontFamilyStyle } = useFont();
  const [deleteAlert, setDeleteAlert] = useState(false);
  const openDeletion = useDeletionMove();

  const rows = useMemo(() => (member ? buildAccountFields(member, merchant) : []), [member, merchant]);
  const { refetch } = memberQuery;

  // Set here rather than read from the mutation, so the rows see every save start and end
  // even when its answer comes back before a render.
  const [saving, setSaving] = useState(false);

  const submit = (field: AccountField) => {
    setSaving(true);
    update.mutate(
      { member: { [field.name]: field.value ?? '' } },
      {
        onSuccess: async () => {
          await refetch();
          setSaving(false);
          successToast(MEMBER_UPDATED);
        },
        onError: () => {
          setSaving(false);
          errorToast(SOMETHING_WENT_WRONG);
        },
      },
    );
  };

  return (
    <ScreenContainer flex={1} testID="screen-AccountInformation">
      <KeyboardAvoidingContainer>
        <RefreshScrollView
          testID="my-information-scrollview"
          onRefresh={() => void refetch()}
          isLoading={memberQuery.isFetching}
        >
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
              onPress={() => setDeleteAlert(true)}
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
        setAcceptAlert={() => {
          setDeleteAlert(false);
          openDeletion();
        }}
        setCancelAlert={() => setDeleteAlert(false)}
      />
    </ScreenContainer>
  );
}

type UntypedNavigate = (name: string, params?: object) => void;

/**
 * The move to the deletion screen. A stack that shows this screen without the deletion route
 * hands the move to the Profile tab, whose stack has it, so the accepted alert always leads on.
 */
function useDeletionMove() {
  const navigation = useNavigation();
  const { navigate } = useAppNavigate();
  return useCallback(() => {
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    const parent = navigation.getParent();
    if (routeNames.includes('DeleteAccountPin') || !parent) {
      navigate('DeleteAccountPin');
      return;
    }
    trackNavChange('DeleteAccountPin');
    (parent.navigate as UntypedNavigate)('Profile', { screen: 'DeleteAccountPin' });
  }, [navigation, navigate]);
}
