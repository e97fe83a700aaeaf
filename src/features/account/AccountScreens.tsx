import React from 'react';
import { Caption, H2, ScreenContainer } from '@ui';

// Stand-ins for the profile screens that other stacks show under their own routes, until the
// profile feature is built.

export interface ProfileScreenProps {
  /** Shown as the offers stack's interests route: the interests alone, without the header. */
  isInterestScreen?: boolean;
}

export function ProfileScreen({ isInterestScreen }: ProfileScreenProps) {
  return (
    <ScreenContainer
      testID={isInterestScreen ? 'screen-ProfileInterests' : 'screen-ProfileScreen'}
      flex={1}
      alignItems="center"
      justifyContent="center"
    >
      <H2 text={isInterestScreen ? 'interests.title' : 'navigation.profile'} />
    </ScreenContainer>
  );
}

export function AccountInformationScreen() {
  return (
    <ScreenContainer testID="screen-AccountInformation" flex={1} alignItems="center" justifyContent="center">
      <H2 text="profileMenu.my_information" />
    </ScreenContainer>
  );
}

export function DeleteAccountPinScreen() {
  return (
    <ScreenContainer testID="screen-DeleteAccountPin" flex={1} alignItems="center" justifyContent="center">
      <H2 text="accountInformation.delete_account" />
    </ScreenContainer>
  );
}

/** A header's right part: the translated title as a caption. */
export function AccountHeaderRight({ title }: { title: string }) {
  return <Caption text={title} />;
}
