import React from 'react';
import { Caption, H2, ScreenContainer } from '@ui';
import { useMessageDetailInputs } from '@navigation';

/** Stands in for one campaign page in full until its feature is built: the page's text and key. */
export function MessageDetail() {
  const message = useMessageDetailInputs()?.message;
  return (
    <ScreenContainer testID="screen-MessageDetail" flex={1} alignItems="center" justifyContent="center">
      <H2 text="messages.title" />
      <Caption testID="message-detail-key">{message?._key ?? ''}</Caption>
      <Caption testID="message-detail-text">{message?.sms_content ?? ''}</Caption>
    </ScreenContainer>
  );
}
