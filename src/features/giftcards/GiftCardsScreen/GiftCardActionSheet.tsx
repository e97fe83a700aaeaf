/*
 * Shows the current gift-card step in a bottom sheet and turns its controls into observer events.
 * The sheet does not change its own state: isOpen, the current step and the flow come in as props,
 * and closing or going back is an event for the owner to act on. While a step is busy, closing is
 * ignored and both header controls are disabled.
 */
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { observer, useGiftCardStepBusy, useI18n, type GiftCard, type GiftCardFlow } from '@core';
import { ActionSheet, Box, ScrollView } from '@platform/ui';
import { IconButton, useGeneralStyles } from '@ui';

import { AddFunds } from '../steps/AddFunds';
import { AddGiftCard } from '../steps/AddGiftCard';
import { ImportGiftCard } from '../steps/ImportGiftCard';
import { AddBankAccount, AddCard, AddPayment } from '../steps/PaymentForms';
import { PointsToCash } from '../steps/PointsToCash';
import { GiftCardSent, SendGiftCard, type SentData } from '../steps/SendGiftCard';
import type { Translate } from '../steps/stepParts';

export interface GiftCardActionSheetProps {
  isOpen: boolean;
  currentActionSheetItem: GiftCardFlow;
  currentFlow: readonly GiftCardFlow[];
  manageGiftCard?: GiftCard;
  data?: SentData;
}

interface StepProps {
  t: Translate;
  manageGiftCard?: GiftCard;
  data?: SentData;
}

/**
 * Partial, because a flow value may have no screen: for such a value, for example NULL, the sheet
 * draws its header control and an empty body.
 */
const STEPS: Partial<Record<GiftCardFlow, ComponentType<StepProps>>> = {
  ADD_GIFT_CARD: AddGiftCard,
  EXISTING_GIFT_CARD: ImportGiftCard,
  ADD_PAYMENT: AddPayment,
  ADD_PAYMENT_CARD: AddCard,
  ADD_PAYMENT_BANK: AddBankAccount,
  // Defined once at module level, so the component keeps its identity between renders and the step
  // does not lose its state.
  ADD_FUNDS: ({ t, manageGiftCard }) => <AddFunds t={t} manageGiftCard={manageGiftCard} />,
  CONVERT_POINTS_TO_CASH: PointsToCash,
  SEND_GIFT_CARD: SendGiftCard,
  SENT_GIFT: ({ t, data }) => <GiftCardSent t={t} data={data} />,
};

const MIN_HEIGHT = Platform.OS === 'ios' ? 800 : 600;

/** The bottom sheet of the gift-card flows: the current step's screen and a back or close control. */
export function GiftCardActionSheet({
  isOpen,
  currentActionSheetItem,
  currentFlow,
  manageGiftCard,
  data,
}: GiftCardActionSheetProps) {
  const { t } = useI18n();
  const general = useGeneralStyles();
  // While a step waits for its answer (a card bought, reloaded, paid with points), the sheet
  // stays: the step shows what came of it, and nothing is bought twice unseen.
  const busy = useGiftCardStepBusy();
  // Also serves the sheet's own onClose, so dismissing it in another way meets the same busy
  // check.
  const close = () => {
    if (!busy) void observer.emit('close-actionsheet');
  };

  // An open sheet on the NULL step asks to be closed. There is no dependency list, so this runs
  // after every render: a close ignored while busy is tried again on the render that follows the
  // end of the wait.
  useEffect(() => {
    if (isOpen && currentActionSheetItem === 'NULL') close();
  });

  const Step = STEPS[currentActionSheetItem];
  // The first step has a flow length of 1 and gets the close control; from 2 on, the back control
  // takes its place. The same length is part of the step's key.
  const canGoBack = currentFlow.length > 1;
  return (
    <ActionSheet
      isOpen={isOpen}
      onClose={close}
      testID="gift-card-sheet"
      accessibilityLabel="Gift cards"
      hideDragIndicator
    >
      <ActionSheet.Content bg={general.section_background} minH={`${MIN_HEIGHT}px`} maxH="100%" px={0}>
        <Box w="100%" px={3}>
          {canGoBack ? (
            <IconButton
              testID="sheet-back"
              labelKey="general.back"
              icon="ArrowLeft"
              color={general.button_background}
              size={32}
              alignSelf="flex-start"
              p={1}
              isDisabled={busy}
              onPress={() => void observer.emit('giftcard-back')}
            />
          ) : (
            <IconButton
              testID="sheet-close"
              label="Close"
              icon="Close"
              color={general.button_background}
              size={14}
              alignSelf="flex-start"
              p={2}
              isDisabled={busy}
              onPress={close}
            />
          )}
        </Box>
        <ScrollView w="100%" bg="transparent">
          <Box w="85%" alignSelf="center" mb="70px">
            {/* Keyed by the step, so a step that is come back to starts afresh. */}
            {Step ? (
              <Step
                key={`${currentActionSheetItem}-${currentFlow.length}`}
                t={t as Translate}
                manageGiftCard={manageGiftCard}
                data={data}
              />
            ) : null}
          </Box>
        </ScrollView>
      </ActionSheet.Content>
    </ActionSheet>
  );
}
