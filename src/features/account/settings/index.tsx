/*
 * Draws the marketing opt-in switches, one Edit/Save button and two confirmation alerts, and keeps
 * no state of its own: everything comes from useSettings. Pressing a switch flips it at once and
 * opens the matching alert, where accepting keeps the change and cancelling puts the switches back
 * to the stored choices. Nothing is sent until Save, which locks the switches again.
 */
import { useI18n } from '@core';
import { HStack, Switch, VStack } from '@platform/ui';
import {
  AlertModal,
  Caption,
  ScreenContainer,
  ThemedButton,
  useAccountSettingsStyles,
  useFont,
  useGeneralStyles,
} from '@ui';

import type { OptInField } from './optIns';
import { useSettings } from './useSettings';

export { SETTINGS_SAVE_FAILED } from './useSettings';

/**
 * Keyed by the field type, so adding an opt-in field without a title fails to compile. Opting out
 * shares one title and message between the fields.
 */
export const OPT_IN_TITLES: Record<OptInField, string> = {
  allowed_sms: 'Opt in to text marketing',
  allowed_email: 'Opt in to email marketing',
};
export const OPT_OUT_TITLE = 'Alert';
export const OPT_OUT_MESSAGE = 'Are you sure you want to opt out from receiving notifications?';
export const OPT_IN_BUTTON = 'Opt in';

/** The member's marketing opt-ins: locked until Edit, sent together on Save. */
export function SettingsScreen() {
  const {
    merchantName,
    rows,
    switches,
    readOnly,
    editLocked,
    edit,
    save,
    toggle,
    alert,
    draw,
    accept,
    cancel,
  } = useSettings();
  const { t } = useI18n();
  const general = useGeneralStyles();
  const colors = useAccountSettingsStyles();
  const { fontFamilyStyle } = useFont();
  // Names the merchant, and is used twice in the opt-in alert: as its message and as the text
  // beside the tick box.
  const terms = t('settings.modal_terms_and_conditions', [merchantName]);

  // Both alerts are rendered all the time, and alert.kind opens at most one of them. The opt-in
  // alert reports its drawing through draw, which must run before accept, because accept reads the
  // drawing held at that moment. The switches follow readOnly while the button follows editLocked,
  // so during a pending save both are disabled.
  return (
    <ScreenContainer flex={1} testID="screen-Settings">
      <VStack px={4} py={3} space={3}>
        <HStack alignItems="center" justifyContent="space-between">
          <Caption color={colors.text} text="settings.header_title" flexShrink={1} />
          <ThemedButton
            testID="settings-edit-save"
            _text={fontFamilyStyle}
            isDisabled={editLocked}
            onPress={readOnly ? edit : save}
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
        setSignature={draw}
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
