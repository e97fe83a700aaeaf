import React from 'react';
import { useAppSettings, useProfileInterests, type Member, type MemberInterest } from '@core';
import { Box, HStack, VStack } from '@platform/ui';
import {
  Caption,
  H2,
  Icon,
  RefreshScrollView,
  ScreenContainer,
  ThemedButton,
  useFont,
  useGeneralStyles,
  useProfileStyles,
  useReferStyles,
} from '@ui';
import { useAppNavigate } from '@navigation';
import { ItemCard } from '@features/rewards';
import { QRCode } from '../qr/QRCode';

const NO_INTERESTS = 'No interests';
const QR_SIZE = 170;
const ICON_SIZE = 170;
const CONTACT_ICON_SIZE = 16;

export interface ProfileScreenProps {
  /** Shown as the offers stack's interests route: the interests alone, without the header. */
  isInterestScreen?: boolean;
}

/** Who the member is: greeting, QR code, contact rows and the interests grid. */
export function ProfileScreen({ isInterestScreen }: ProfileScreenProps) {
  const { member, interest, updateIsLoading, memberIsLoading, fetchMember, handleInterest } =
    useProfileInterests();
  const general = useGeneralStyles();

  return (
    <ScreenContainer flex={1} testID={isInterestScreen ? 'screen-ProfileInterests' : 'screen-Profile'}>
      <RefreshScrollView
        testID="profile-scrollview"
        onRefresh={() => void fetchMember()}
        isLoading={memberIsLoading}
      >
        {!isInterestScreen && member ? <ProfileHeader member={member} /> : null}
        {interest.length > 0 ? (
          <InterestsList
            interest={interest}
            handleInterest={handleInterest}
            updateIsLoading={updateIsLoading}
            isInterestScreen
          />
        ) : (
          <H2 testID="no-interests" fontSize={20} textAlign="center" color={general.text}>
            {NO_INTERESTS}
          </H2>
        )}
      </RefreshScrollView>
    </ScreenContainer>
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The top of the profile: greeting, QR code or icon, "My Account" and the contact rows. */
export function ProfileHeader({ member }: { member: Member }) {
  const { profile } = useAppSettings();
  const colors = useProfileStyles();
  const refer = useReferStyles();
  const general = useGeneralStyles();
  const { fontFamilyStyle } = useFont();
  const { navigate } = useAppNavigate();
  const showQr = profile?.profileQRCode ?? true;
  const showIcon = profile?.profileIcon ?? false;
  const phone = text(member.phone_number);
  const email = text(member.email);
  const address1 = text(member.address1);

  return (
    <VStack alignItems="center" px={4} py={3} testID="profile-header">
      <Caption
        testID="profile-greeting"
        fontSize={20}
        color={colors.text}
        text="profile.greetings"
        textValues={[`${text(member.first_name)} ${text(member.last_name)}`]}
      />
      {showQr ? (
        <Box
          testID="profile-qrcode-box"
          w={48}
          h={48}
          my={3}
          rounded="md"
          bg={refer.qr_code_background}
          alignItems="center"
          justifyContent="center"
        >
          {phone ? (
            <QRCode value={phone} size={QR_SIZE} color={refer.qr_code_color} testID="profile-qrcode" />
          ) : null}
        </Box>
      ) : null}
      {showIcon ? <Icon testID="profile-icon" name="UserCirle" size={ICON_SIZE} color={colors.icon} /> : null}
      <ThemedButton
        testID="profile-my-account-button"
        my={3}
        _text={fontFamilyStyle}
        onPress={() => navigate('ProfileMenu')}
      >
        <Caption color={general.button_text} text="profile.my_account" />
      </ThemedButton>
      <HStack flexWrap="wrap" justifyContent="center" alignItems="center">
        <ContactRow icon="Phone" value={phone} testID="profile-phone" />
        {email ? <ContactRow icon="Envelope" value={email} testID="profile-email" /> : null}
      </HStack>
      {address1 ? (
        <ContactRow icon="Home" value={`${address1} ${text(member.address2)}`} testID="profile-address" />
      ) : null}
    </VStack>
  );
}

function ContactRow({ icon, value, testID }: { icon: string; value: string; testID: string }) {
  const colors = useProfileStyles();
  return (
    <HStack alignItems="center" mx={2} my={1} testID={testID}>
      <Icon name={icon} size={CONTACT_ICON_SIZE} color={colors.icon} mr={2} />
      <Caption color={colors.text}>{value}</Caption>
    </HStack>
  );
}

export interface InterestsListProps {
  interest: MemberInterest[];
  handleInterest: (name: string) => unknown;
  updateIsLoading: boolean;
  isInterestScreen?: boolean;
}

/** The member's interests, two cards a row; a tap turns one on or off. */
export function InterestsList({
  interest,
  handleInterest,
  updateIsLoading,
  isInterestScreen,
}: InterestsListProps) {
  const general = useGeneralStyles();
  const colors = useProfileStyles();
  return (
    <Box bg={general.section_background} mx={4} my={3} p={3} rounded="md" testID="interests-list">
      {isInterestScreen ? (
        <Caption fontSize={18} fontWeight="bold" color={colors.text} text="interests.title" mb={2} />
      ) : null}
      <HStack flexWrap="wrap" justifyContent="space-between">
        {interest.map((item) => (
          <ItemCard
            key={String(item.id)}
            testID="interest-card"
            id={item.id}
            title={item.display_name || item.name}
            imageUrl={item.image_url}
            customImageWidth={48}
            needsMark
            checked={item.checked === true}
            interest={item.name}
            loadingComponent
            isDisabled={updateIsLoading}
            boxProps={{ w: '47%', m: 0, mb: 3 }}
            handleCallback={(_id, _title, name) => {
              if (name) void handleInterest(name);
            }}
          />
        ))}
      </HStack>
    </Box>
  );
}
