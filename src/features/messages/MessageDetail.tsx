/*
 * Takes the page from the route's inputs and draws it with MessageCard, uncut because
 * hasMoreContent is left out.
 */
import { useMessageDetailInputs } from '@navigation';
import { ScrollView } from '@platform/ui';
import { Caption, ScreenContainer } from '@ui';

import { MessageCard } from './MessageCard';

/** One campaign page in full. */
export function MessageDetail() {
  const message = useMessageDetailInputs()?.message;
  // Inputs may be absent or incomplete, so the page needs a string _key before it is drawn;
  // otherwise the "no messages" text is shown.
  const usable = message && typeof message === 'object' && typeof message._key === 'string';
  return (
    <ScrollView testID="screen-MessageDetail" flex={1}>
      <ScreenContainer w="100%" flex={1}>
        {usable ? (
          <MessageCard data={message} />
        ) : (
          <Caption
            testID="message-detail-missing"
            textAlign="center"
            my={6}
            text="message_center.no_messages"
          />
        )}
      </ScreenContainer>
    </ScrollView>
  );
}
