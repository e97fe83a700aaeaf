import React, { useRef, useState } from 'react';
import { useAppSettings, useGetMember, useI18n, useQuendarixStore, useUpdateMember } from '@core';
import { HStack, Switch, VStack } from '@platform/ui';
import {
  AlertModal,
  Caption,
  ScreenContainer,
  ThemedButton,
  useAccountSettingsStyles,
  useFont,
  useGeneralStyles,
  useToast,
} from '@ui';
import {
  keepSignature,
  signatureForSave,
  storedOptIns,
  type KeptSignature,
  type OptInField,
  type OptInSwitches,
} from './optIns';

export const OPT_IN_TITLES: Record<OptInField, string> = {
  allowed_sms: 'Opt in to text marketing',
  allowed_email: 'Opt in to email marketing',
};
export const OPT_OUT_TITLE = 'Alert';
export const OPT_OUT_MESSAGE = 'Are you sure you want to opt out from receiving notifications?';
export const OPT_IN_BUTTON = 'Opt in';
export const SETTINGS_SAVE_FAILED = 'Something went wrong, please try again';

type AlertState = { kind: 'in'; field: OptInField } | { kind: 'out'; field: OptInField } | null;

/** The member's marketing opt-ins: locked until Edit, sent together on Save. */
export function SettingsScreen() {
  const { member, merchant } = useQuendarixStore();
  const { merchantOrg, account } = useAppSettings();
  const { refetch } = useGetMember({ enabled: false });
  const update = useUpdateMember();
  const { errorToast } = useToast();
  const { t } = useI18n();
  const general = useGeneralStyles();
  const colors = useAccountSettingsStyles();
  const { fontFamilyStyle } = useFont();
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

  const merchantName = merchant?.name || merchantOrg || '';
  const rows: { field: OptInField; caption: string }[] = [
    { field: 'allowed_sms', caption: 'settings.text_message' },
    ...(hideEmail ? [] : [{ field: 'allowed_email' as const, caption: 'settings.email_notifications' }]),
  ];
  const terms = t('settings.modal_terms_and_conditions', [merchantName]);

  return (
    <ScreenContainer flex={1} testID="screen-Settings">
      <VStack px={4} py={3} space={3}>
        <HStack alignItems="center" justifyContent="space-between">
          <Caption color={colors.text} text="settings.header_title" flexShrink={1} />
          <ThemedButton
            testID="settings-edit-save"
            _text={fontFamilyStyle}
            // Until the member is known the switches show no choice of theirs: nothing to edit or save.
            isDisabled={update.isPending || !member}
            onPress={readOnly ? () => setReadOnly(false) : save}
          >
            <Caption color={general.button_text} text={readOnly ? 'general.edit' : 'general.save'} />
          </ThemedButton>
        </HStack>
        {rows.map(({ field, caption }) => (
          <HStack
            key={field}
            bg={general.section_background}
            rounded="md"
            px={4}
            py={3}
            alignItems="center"
            justifyContent="space-between"
          >
            <Caption color={colors.text} text={caption} />
            <Switch
              testID={`switch-${field}`}
              accessibilityLabel={t(caption)}
              isChecked={switches[field]}
              isDisabled={readOnly}
              onToggle={(on) => toggle(field, on)}
              onTrackColor={colors.swipe_background}
              offTrackColor={colors.swipe_inactive_background}
              onThumbColor={colors.thumb_active_background}
              offThumbColor={colors.thumb_inactive_background}
              surfaceColor={general.section_background}
            />
          </HStack>
        ))}
      </VStack>
      <AlertModal
        testID="optin-alert"
        showAlert={alert?.kind === 'in'}
        title={alert?.kind === 'in' ? OPT_IN_TITLES[alert.field] : undefined}
        subHeaderText={t('settings.modal_paragraph', [merchantName])}
        message={terms}
        checkMessage={terms}
        signature
        setSignature={(image) => {
          draft.current = image;
        }}
        textConfirmButton={OPT_IN_BUTTON}
        setAcceptAlert={accept}
        setCancelAlert={cancel}
      />
      <AlertModal
        testID="optout-alert"
        showAlert={alert?.kind === 'out'}
        title={OPT_OUT_TITLE}
        message={OPT_OUT_MESSAGE}
        setAcceptAlert={accept}
        setCancelAlert={cancel}
      />
    </ScreenContainer>
  );
}
