import React from 'react';
import type { Flyerpage } from '@core';
import { Caption, H2, ScreenContainer } from '@app/ui';
import { routeInputs } from '@app/navigation/tracking';

export interface MessageDetailProps {
  route?: { params?: unknown };
}

/** Stands in for one campaign page in full until its feature is built: the page's text and key. */
export function MessageDetail({ route }: MessageDetailProps) {
  const message = routeInputs<{ message?: Flyerpage }>(route)?.message;
  return (
    <ScreenContainer testID="screen-MessageDetail" flex={1} alignItems="center" justifyContent="center">
      <H2 text="messages.title" />
      <Caption testID="message-detail-key">{message?._key ?? ''}</Caption>
      <Caption testID="message-detail-text">{message?.sms_content ?? ''}</Caption>
    </ScreenContainer>
  );
}
