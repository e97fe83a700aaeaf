import type { ReactNode } from 'react';

import type { MessageParams } from '@core';
import { Box, HStack, Pressable, VStack } from '@platform/ui';
import { AppText, CaptionError, H1, SubmitSpinner, useGeneralStyles } from '@ui';

export type Translate = (key: string, params?: MessageParams) => string;

/** The title every step shows first. */
export function StepTitle({ text, caption }: { text: string; caption?: string }) {
  return (
    <VStack alignItems="center" w="100%" mb={2}>
      <H1 testID="step-title" textAlign="center">
        {text}
      </H1>
      {caption ? <AppText text={caption} textAlign="center" /> : null}
    </VStack>
  );
}

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The button of the menu steps. */
export function ActionButton({ title, onPress, testID }: ActionButtonProps) {
  const general = useGeneralStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      w="100%"
      mt={10}
      py={3}
      bg={general.button_background}
      rounded="md"
    >
      <AppText color={general.button_text} fontSize={20} px="30px" textAlign="left">
        {title}
      </AppText>
    </Pressable>
  );
}

export interface SubmitButtonProps {
  testID: string;
  label: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  /** Width of the button; the send step's fits its label. */
  w?: string;
}

/** The rounded submit button of the forms, a spinner in its place while the request runs. */
export function SubmitButton({ testID, label, busy, disabled, onPress, w = '55%' }: SubmitButtonProps) {
  const general = useGeneralStyles();
  const off = busy || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      isDisabled={off}
      onPress={onPress}
      alignSelf="center"
      alignItems="center"
      w={w}
      minW="40%"
      mt={4}
      py={3}
      px={4}
      rounded={10}
      bg={general.button_background}
      opacity={disabled && !busy ? 0.5 : 1}
    >
      {busy ? <SubmitSpinner /> : <AppText color={general.button_text}>{label}</AppText>}
    </Pressable>
  );
}

/** A caption over its control. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box w="100%" mt={3}>
      <AppText text={label} />
      {children}
    </Box>
  );
}

/** An inline error line, when there is one. */
export function ErrorLine({ testID, text }: { testID: string; text: string }) {
  return text ? (
    <HStack w="100%" justifyContent="center" mt={2}>
      <CaptionError testID={testID} textAlign="center">
        {text}
      </CaptionError>
    </HStack>
  ) : null;
}

/** The merchant's processing fee, when there is one. */
export function FeeNote({ fee }: { fee: string | undefined }) {
  return fee ? (
    <AppText
      testID="fee-note"
      textAlign="center"
      mt={2}
      text="giftCard.addFunds.conditions.fees"
      textValues={[fee]}
    />
  ) : null;
}
