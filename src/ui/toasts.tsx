/*
 * Opens success and error toasts through the kit's toast service, both drawn by one shared body.
 * Each toast gets a fresh id, which goes to the kit on opening and comes back from the close
 * control. A second hook builds on this and turns a changing error value into an error toast.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { Box, HStack, Pressable, VStack, useKitToast, type ToastId, useLatest } from '@platform/ui';

import { Icon } from './Icon';
import { Caption, H3 } from './typography';

export const TOAST_DURATION_MS = 4000;

type ToastKind = 'success' | 'error';

/**
 * Keyed by ToastKind, so a new kind does not compile without its entry. The test id is also the
 * stem of the close control's id, as in "error-toast-close".
 */
const KINDS: Record<ToastKind, { bg: string; icon: string; testID: string }> = {
  success: { bg: 'success', icon: 'CircleCheck', testID: 'success-toast' },
  error: { bg: 'danger', icon: 'XMarkCircle', testID: 'error-toast' },
};

function randomId(): string {
  // Dropping two characters removes the leading "0." of the base-36 fraction. The random part
  // separates toasts opened within the same millisecond, when the time part is equal.
  return `toast-${Math.random().toString(36).slice(2, 10)}${Date.now().toString(36)}`;
}

interface ToastBodyProps {
  kind: ToastKind;
  title: string;
  description?: string;
  onClose: () => void;
}

function ToastBody({ kind, title, description, onClose }: ToastBodyProps) {
  const { bg, icon, testID } = KINDS[kind];
  return (
    <HStack
      testID={testID}
      accessibilityRole="alert"
      bg={bg}
      px={4}
      py={3}
      rounded="md"
      alignItems="center"
      maxW="100%"
    >
      <Icon name={icon} color="white" size={20} mr={3} />
      <VStack flexShrink={1}>
        <H3 color="white">{title}</H3>
        {description ? <Caption color="white">{description}</Caption> : null}
      </VStack>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={onClose}
        ml={3}
        p={1}
      >
        <Icon name="Close" color="white" size={12} />
      </Pressable>
    </HStack>
  );
}

export interface AppToast {
  successToast: (title: string, description?: string) => ToastId;
  errorToast: (title: string, description?: string) => ToastId;
}

/** Success and error notes at the bottom of the screen; texts are shown as given. */
export function useToast(): AppToast {
  const toast = useKitToast();
  const show = useCallback(
    (kind: ToastKind, title: string, description?: string) => {
      // Each toast has its own id, so its close control closes that toast alone.
      const id = randomId();
      return toast.show({
        id,
        placement: 'bottom',
        duration: TOAST_DURATION_MS,
        render: () => (
          <Box pointerEvents="box-none">
            <ToastBody kind={kind} title={title} description={description} onClose={() => toast.close(id)} />
          </Box>
        ),
      });
    },
    [toast],
  );
  // Stays the same object as long as the kit's toast object does, so callers may use it in
  // dependency lists.
  return useMemo(
    () => ({
      successToast: (title: string, description?: string) => show('success', title, description),
      errorToast: (title: string, description?: string) => show('error', title, description),
    }),
    [show],
  );
}

export interface ToastErrorReport {
  title: string;
  description?: string;
  error: unknown;
}

/** Shows an error toast each time `error` changes to a set value. */
export function useToastErrorReport({ title, description, error }: ToastErrorReport): void {
  const { errorToast } = useToast();
  // Holds the newest texts outside the effect's dependencies, so a changed title or description
  // does not repeat the toast.
  const textsRef = useLatest({ title, description, errorToast });
  useEffect(() => {
    // Only null and undefined count as no error; other falsy values, such as 0 or false, still
    // open a toast.
    if (error === undefined || error === null) return;
    const current = textsRef.current;
    // The texts only: the error itself may carry a request's details.
    console.log(`${current.description ?? ''} error`);
    // Runs on a change of reference: the same Error object on a rerender stays silent, while a new
    // one with an equal message shows again. So does the same error after a spell of null.
    current.errorToast(current.title, current.description);
  }, [error, textsRef]);
}
