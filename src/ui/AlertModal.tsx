/*
 * Draws a dialog from its props and keeps two pieces of state: whether the terms box is ticked,
 * and the error line. Accept checks the tick first, then either shows the error or passes false to
 * the caller. Cancel clears both and passes false, while a close request passes false and leaves
 * both as they are. A drawn signature goes straight to the caller and is not kept here.
 */
import { useState } from 'react';

import { Box, Button, Checkbox, HStack, Modal } from '@platform/ui';

import { SignaturePad } from './SignaturePad';
import { useFormStyles, useGeneralStyles, useModalStyles } from './styles';
import { ThemedButton } from './ThemedButton';
import { Caption, CaptionError, H3 } from './typography';
import { useFont } from './useFont';

export const TERMS_ERROR = 'Please accept the terms and conditions';
/** What an alert without a title is announced as. */
export const ALERT_NAME = 'Alert';

/**
 * Both heights include the row for Clear, so the drawing field gets 150 - 40 = 110, or 250 - 40 =
 * 210 in the tall layout.
 */
const SIGNATURE_AREA_HEIGHT = 150;
const TALL_SIGNATURE_AREA_HEIGHT = 250;
// Room under the drawing field for its Clear control.
const CLEAR_ROW_HEIGHT = 40;

export interface AlertModalProps {
  showAlert?: boolean;
  title?: string;
  subHeaderText?: string;
  message?: string;
  message2?: string;
  /** When set, a checkbox stands before the first paragraph and Accept requires it. */
  checkMessage?: string;
  /** When set, the signature area shows under the paragraphs. */
  signature?: unknown;
  /** With `signature`: the body's height, and a taller signature area. */
  signatureHeight?: number;
  /**
   * Receives whatever the pad reports, unchanged; that can be null.
   */
  setSignature?: (signature: string | null) => void;
  /**
   * Called with false and nothing else, so the setter behind `showAlert` can be passed directly.
   */
  setAcceptAlert?: (open: false) => void;
  setCancelAlert?: (open: false) => void;
  textConfirmButton?: string;
  textCancelButton?: string;
  showConfirmButton?: boolean;
  showCancelButton?: boolean;
  /**
   * Also the prefix for the ids of the parts, such as `terms-accept` for `terms`; without it the
   * parts get no id.
   */
  testID?: string;
}

/**
 * A themed dialog with up to two paragraphs, an optional terms check and signature area, and
 * Cancel/Accept. It never closes itself: the caller's accept and cancel steps set `showAlert`.
 */
export function AlertModal({
  showAlert,
  title,
  subHeaderText,
  message,
  message2,
  checkMessage,
  signature,
  signatureHeight,
  setSignature,
  setAcceptAlert,
  setCancelAlert,
  textConfirmButton = 'Accept',
  textCancelButton = 'Cancel',
  showConfirmButton = true,
  showCancelButton = true,
  testID,
}: AlertModalProps) {
  // This state lasts as long as the component is mounted, not as long as the dialog is open, so
  // the handlers below have to reset it between openings.
  const [termsTicked, setTermsTicked] = useState(false);
  const [errorText, setErrorText] = useState('');
  const general = useGeneralStyles();
  const modal = useModalStyles();
  const form = useFormStyles();
  const { fontFamilyStyle } = useFont();
  const font = fontFamilyStyle.fontFamily;

  // Ticking and unticking both clear the error; it comes back only when Accept is pressed with the
  // box empty.
  const tick = (checked: boolean) => {
    setErrorText('');
    setTermsTicked(checked);
  };

  // A new drawing also clears a shown terms error, but leaves the tick alone.
  const signatureChanged = (drawn: string | null) => {
    setErrorText('');
    setSignature?.(drawn);
  };

  // With `checkMessage` set, a first press on an empty box shows the error and the caller hears
  // nothing. Ticking then clears the error, and a second press resets the tick and calls
  // `setAcceptAlert(false)`. Without `checkMessage` the first press goes straight through.
  const accept = () => {
    if (checkMessage) {
      if (!termsTicked) {
        setErrorText(TERMS_ERROR);
        return;
      }
      // Takes the tick back, so the same mounted dialog asks for it again at its next opening.
      setTermsTicked(false);
    }
    setAcceptAlert?.(false);
  };

  // Unlike a close request, this leaves nothing behind: the next opening starts with an empty box
  // and no error line.
  const cancel = () => {
    setErrorText('');
    setTermsTicked(false);
    setCancelAlert?.(false);
  };

  // The close button and the modal's own close requests keep the tick and the error line.
  const close = () => setCancelAlert?.(false);

  // Needs both props: a `signatureHeight` without `signature` changes nothing, and a height of 0
  // counts as not given. When tall, the body is fixed at `signatureHeight` and the area inside it
  // takes 250 instead of 150.
  const tall = Boolean(signature && signatureHeight);
  const areaHeight = tall ? TALL_SIGNATURE_AREA_HEIGHT : SIGNATURE_AREA_HEIGHT;
  // Gives null for a missing or empty text, so no blank line takes up room. `extra` is spread last
  // and can therefore override the shared props.
  const paragraph = (text: string | undefined, extra: object = {}) =>
    text ? (
      <Caption fontSize={11} color={modal.text} fontFamily={font} {...extra}>
        {text}
      </Caption>
    ) : null;

  // An undefined `showAlert` counts as closed. The spoken name falls through empty strings too, so
  // a title of '' gives way to the subheader and then to `ALERT_NAME`.
  return (
    <Modal
      isOpen={Boolean(showAlert)}
      onClose={close}
      size={400}
      overlayColor={modal.overlay_background}
      accessibilityLabel={title || subHeaderText || ALERT_NAME}
      testID={testID}
    >
      <Modal.Content bg={modal.background}>
        <Modal.CloseButton
          testID={testID ? `${testID}-close` : undefined}
          bg={general.button_neutral_background}
          color={general.button_neutral_text}
          rounded="full"
        />
        <Box
          bg={modal.header_background}
          alignItems="center"
          borderBottomWidth={1}
          borderColor={general.divider}
          px={4}
          py={3}
        >
          {title ? (
            <H3 color={modal.text} fontFamily={font} textAlign="center">
              {title}
            </H3>
          ) : null}
          {subHeaderText ? (
            <Caption fontSize={12} fontWeight="300" color={modal.text} fontFamily={font} textAlign="center">
              {subHeaderText}
            </Caption>
          ) : null}
        </Box>
        <Box
          testID={testID ? `${testID}-body` : undefined}
          bg={modal.body_background}
          px={4}
          py={3}
          style={tall ? { height: signatureHeight } : undefined}
        >
          <HStack alignItems="center">
            {checkMessage ? (
              <Checkbox
                testID={testID ? `${testID}-terms` : undefined}
                accessibilityLabel={checkMessage}
                isChecked={termsTicked}
                onChange={tick}
                bg={form.input_checkbox_background}
                borderColor={form.input_checkbox_border}
                iconColor={form.input_checkbox_icon}
                mr={2}
              />
            ) : null}
            {paragraph(message, { flexShrink: 1 })}
          </HStack>
          {paragraph(message2, { style: { marginTop: 10 } })}
          {signature ? (
            <Box
              testID={testID ? `${testID}-signature` : undefined}
              mt={2}
              overflow="hidden"
              style={{ height: areaHeight }}
            >
              <SignaturePad
                onChange={signatureChanged}
                height={areaHeight - CLEAR_ROW_HEIGHT}
                clearColor={modal.text}
              />
            </Box>
          ) : null}
        </Box>
        {errorText ? (
          <CaptionError fontSize={11} textAlign="center" fontFamily={font} my={1}>
            {errorText}
          </CaptionError>
        ) : null}
        <HStack bg={modal.footer_background} justifyContent="flex-end" space={2} px={4} py={3}>
          {showCancelButton ? (
            <Button
              testID={testID ? `${testID}-cancel` : undefined}
              variant="ghost"
              color={general.button_danger_background}
              _text={{ fontFamily: font }}
              onPress={cancel}
            >
              {textCancelButton}
            </Button>
          ) : null}
          {showConfirmButton ? (
            <ThemedButton
              testID={testID ? `${testID}-accept` : undefined}
              _text={{ fontFamily: font }}
              onPress={accept}
            >
              {textConfirmButton}
            </ThemedButton>
          ) : null}
        </HStack>
      </Modal.Content>
    </Modal>
  );
}
