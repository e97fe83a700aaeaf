import { useRef, useState } from 'react';

import { useAppSettings, useGetMember, useQuendarixStore, useUpdateMember } from '@core';
import { useToast } from '@ui';

import {
  keepSignature,
  signatureForSave,
  storedOptIns,
  type KeptSignature,
  type OptInField,
  type OptInSwitches,
} from './optIns';

export const SETTINGS_SAVE_FAILED = 'Something went wrong, please try again';

type AlertState = { kind: 'in'; field: OptInField } | { kind: 'out'; field: OptInField } | null;

/** The opt-in switches: locked until Edit, each change confirmed in an alert, all sent on Save. */
export function useSettings() {
  const { member, merchant } = useQuendarixStore();
  const { merchantOrg, account } = useAppSettings();
  const { refetch } = useGetMember({ enabled: false });
  const update = useUpdateMember();
  const { errorToast } = useToast();
  const hideEmail = account?.notification?.hideEmailToggle === true;

  const [readOnly, setReadOnly] = useState(true);
  const [switches, setSwitches] = useState<OptInSwitches>(() => storedOptIns(member));
  const [alert, setAlert] = useState<AlertState>(null);
  // The drawing of the open opt-in alert, and those of accepted opt-ins not yet saved.
  const draft = useRef<string | null | undefined>(undefined);
  const [kept, setKept] = useState<KeptSignature[]>([]);

  // A new member record (after a save or a reload) sets the switches to its choices.
  const [shownMember, setShownMember] = useState(member);
  if (shownMember !== member) {
    setShownMember(member);
    if (member) setSwitches(storedOptIns(member));
  }

  const toggle = (field: OptInField, on: boolean) => {
    setSwitches((current) => ({ ...current, [field]: on }));
    draft.current = undefined;
    setAlert({ kind: on ? 'in' : 'out', field });
  };

  const draw = (image: string | null) => {
    draft.current = image;
  };

  const accept = () => {
    if (alert?.kind === 'in') setKept((current) => keepSignature(current, alert.field, draft.current));
    draft.current = undefined;
    setAlert(null);
  };

  const cancel = () => {
    draft.current = undefined;
    setKept([]);
    setSwitches(storedOptIns(member));
    setAlert(null);
  };

  const save = () => {
    if (!member) return;
    setReadOnly(true);
    const sent = switches;
    const payload = {
      member: { allowed_sms: sent.allowed_sms, allowed_email: sent.allowed_email },
      ...signatureForSave(kept, sent, storedOptIns(member)),
    };
    setKept([]);
    update.mutate(payload, {
      onSuccess: () => void refetch(),
      onError: () => {
        setSwitches(storedOptIns(member));
        errorToast(SETTINGS_SAVE_FAILED);
      },
    });
  };

  const rows: { field: OptInField; caption: string }[] = [
    { field: 'allowed_sms', caption: 'settings.text_message' },
    ...(hideEmail ? [] : [{ field: 'allowed_email' as const, caption: 'settings.email_notifications' }]),
  ];

  return {
    merchantName: merchant?.name || merchantOrg || '',
    rows,
    switches,
    readOnly,
    // Until the member is known the switches show no choice of theirs: nothing to edit or save.
    editLocked: update.isPending || !member,
    edit: () => setReadOnly(false),
    save,
    toggle,
    alert,
    draw,
    accept,
    cancel,
  };
}
