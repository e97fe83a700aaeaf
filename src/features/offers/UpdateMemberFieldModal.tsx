/*
 * Edits a single member field in a modal and sends it as a partial member update. The outer
 * component only decides whether the form exists; the inner one owns the typed values and the
 * mutation. Submitting starts the update and closes the modal without waiting for the answer, so a
 * later failure is reported by a toast.
 */
import { useState } from 'react';

import { useI18n, useUpdateMember, validateEmail } from '@core';
import { Box, Button, DatePicker, HStack, Input, Modal, toYmd, useColorMode } from '@platform/ui';
import { Caption, H3, ThemedButton, useFormStyles, useGeneralStyles, useModalStyles, useToast } from '@ui';

import { BIRTHDAY, capitalised } from './desiredActions';

export interface UpdateMemberFieldModalProps {
  /**
   * BIRTHDAY (8) gives the date picker; any other number gives the e-mail field, so callers should
   * pass only those two kinds.
   */
  fieldType: number;
  isOpen: boolean;
  closeModal: () => void;
}

/** A small form that puts the member's birthday or e-mail address right away. */
export function UpdateMemberFieldModal({ fieldType, isOpen, closeModal }: UpdateMemberFieldModalProps) {
  // Returning null unmounts the form and drops its state, which a hidden but mounted modal would
  // keep.
  if (!isOpen) return null;
  // Created on opening, so each opening starts from an empty text and today's date.
  return <FieldForm fieldType={fieldType} closeModal={closeModal} />;
}

/**
 * Takes no isOpen, because being mounted already means being open.
 */
function FieldForm({ fieldType, closeModal }: Omit<UpdateMemberFieldModalProps, 'isOpen'>) {
  const { t } = useI18n();
  const { colorMode } = useColorMode();
  const modal = useModalStyles();
  const general = useGeneralStyles();
  const form = useFormStyles();
  const { errorToast } = useToast();
  // On the hook, not the run: the form closes at once, and a run's own handlers go with it.
  const update = useUpdateMember({ onError: () => errorToast(t('apiErrors.patchNativeAppUpdate')) });
  const [email, setEmail] = useState('');
  // Created just before today on the first render, so the starting value does not lie past the
  // picker's maximum.
  const [date, setDate] = useState(() => new Date());
  // Held in state so that the upper limit stays the same Date while the form is open, instead of
  // moving with each render.
  const [today] = useState(() => new Date());
  const isBirthday = fieldType === BIRTHDAY;

  // Both branches start the mutation before closing, and closing is skipped only when the e-mail
  // address is refused.
  const submit = () => {
    if (isBirthday) {
      update.mutate({ member: { birthday: toYmd(date) } });
      closeModal();
      return;
    }
    const typed = email.trim();
    if (!validateEmail(typed)) {
      // Returns with the modal still open, so the member can correct the text instead of typing it
      // again.
      errorToast(t('errors.invalid_email'));
      return;
    }
    update.mutate({ member: { email: typed } });
    closeModal();
  };

  // Translations may come in lower case, so the joined text is capitalised word by word: "Update"
  // and "birthday" become "Update Birthday". The same title also serves as the modal's
  // accessibility label.
  const title = capitalised(`${t('general.update')} ${t(isBirthday ? 'general.birthday' : 'general.email')}`);
  return (
    <Modal
      isOpen
      onClose={closeModal}
      overlayColor={modal.overlay_background}
      testID="update-member-modal"
      accessibilityLabel={title}
      avoidKeyboard
    >
      <Modal.Content bg={modal.background}>
        <Box bg={modal.header_background} px={4} py={3}>
          <H3 testID="update-member-title" color={modal.text}>
            {title}
          </H3>
        </Box>
        <Box bg={modal.body_background} px={4} py={3}>
          {isBirthday ? (
            <DatePicker
              testID="update-member-date"
              accessibilityLabel={t('general.birthday')}
              value={date}
              onChange={setDate}
              maximumDate={today}
              themeVariant={colorMode === 'light' ? 'light' : 'dark'}
              locale="en"
            />
          ) : (
            <>
              <Caption text="general.update" color={modal.text} mb={2} />
              <Input
                testID="update-member-email"
                accessibilityLabel={t('general.email')}
                keyboardType="email-address"
                autoCapitalize="none"
                placeholder={t('general.email_example')}
                placeholderTextColor={form.input_placeholder}
                color={form.input_text}
                value={email}
                onChangeText={setEmail}
              />
            </>
          )}
        </Box>
        <HStack bg={modal.footer_background} justifyContent="flex-end" space={2} px={4} py={3}>
          <Button testID="update-member-cancel" variant="ghost" onPress={closeModal}>
            <Caption text="general.cancel" color={modal.text} />
          </Button>
          <ThemedButton testID="update-member-submit" isDisabled={update.isPending} onPress={submit}>
            <Caption text="general.update" color={general.button_text} />
          </ThemedButton>
        </HStack>
      </Modal.Content>
    </Modal>
  );
}
