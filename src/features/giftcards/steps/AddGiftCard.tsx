/*
 * Renders two buttons that hold no state and switch nothing themselves: each emits 'change-screen'
 * on the observer with the name of the step to show, so the move depends on a listener for that
 * event.
 */
import { observer } from '@core';
import { VStack } from '@platform/ui';

import { ActionButton, StepTitle, type Translate } from './stepParts';

/** The menu of an empty wallet: import a card, or buy one. */
export function AddGiftCard({ t }: { t: Translate }) {
  return (
    <VStack testID="step-ADD_GIFT_CARD" w="100%">
      <StepTitle text={t('giftCard.add.title')} />
      <ActionButton
        testID="add-upload"
        title={t('giftCard.add.uploadButton')}
        onPress={() => void observer.emit('change-screen', 'EXISTING_GIFT_CARD')}
      />
      <ActionButton
        testID="add-fund"
        title={t('giftCard.add.fundButton')}
        onPress={() => void observer.emit('change-screen', 'ADD_FUNDS')}
      />
    </VStack>
  );
}
