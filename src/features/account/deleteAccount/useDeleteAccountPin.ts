/*
 * Runs the code request and the deletion as two mutations joined by the code state. The stored
 * number and organisation must be read before the effect asks for a code; the id in the answer
 * moves the state to sent, and submit sends that id with the typed PIN. A failed deletion leaves
 * the code state as it is, so the next attempt goes out with the same id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSettings, useDeleteAccount, useMemberAccessCode, useQuendarixStore } from '@core';
import { useAppNavigate } from '@navigation';
import { useToastErrorReport } from '@ui';

import { codeIdOf } from './deletionCode';
import type { PinFormValues } from '../pin/pinRules';

export const DELETE_FAILED = 'Something went wrong, please try again';

/**
 * Only the sent variant carries codeId, so the compiler demands a check of kind before the id can
 * be used.
 */
type CodeState = { kind: 'asking' } | { kind: 'sent'; codeId: number } | { kind: 'failed' };

/**
 * The one-time code asked for when the screen opens, and the deletion sent with it.
 * Delete waits for the code's id: a deletion is never sent without one.
 */
export function useDeleteAccountPin() {
  const { phoneNumber, member, merchantOrgOverride, isPreparingData } = useQuendarixStore();
  const { merchantOrg } = useAppSettings();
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
          // An answer without a usable id counts as a failure: "42" gives codeId 42, while "0",
          // "4.2" or an absent field gives null and the failed state.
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
  // askForCode gets a new identity when the number or organisation changes, and that reruns the
  // effect; the ref keeps the rerun from sending a second code.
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

  return {
    code,
    askForCode,
    submit,
    deleting: deletion.isPending,
    cancel: () => navigate('AccountInformation'),
  };
}
