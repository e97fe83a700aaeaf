import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useGetMember, useQuendarixStore, useUpdateMember } from '@core';
import { trackNavChange, useAppNavigate } from '@navigation';
import { useToast } from '@ui';

import { buildAccountFields, type AccountField } from './accountForms';

export const MEMBER_UPDATED = 'Member updated successfully';
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

/** The rows of the member's record, the save of one row, and the alert that leads to the deletion. */
export function useAccountInformation() {
  const { member, merchant } = useQuendarixStore();
  const memberQuery = useGetMember();
  const update = useUpdateMember();
  const { successToast, errorToast } = useToast();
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

  return {
    rows,
    saving,
    submit,
    reload: () => void refetch(),
    reloading: memberQuery.isFetching,
    deleteAlert,
    askDeletion: () => setDeleteAlert(true),
    acceptDeletion: () => {
      setDeleteAlert(false);
      openDeletion();
    },
    cancelDeletion: () => setDeleteAlert(false),
  };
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
