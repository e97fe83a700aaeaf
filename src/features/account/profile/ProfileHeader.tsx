/*
 * Builds the top of the profile from a member record and the app's profile settings. The settings
 * choose between QR code and icon, while the member's fields decide which contact rows appear. The
 * phone number is used twice, as the content of the QR code and as a contact row.
 */
import { useAppSettings, type Member } from '@core';
import { useAppNavigate } from '@navigation';
import { Box, HStack, VStack } from '@platform/ui';
import {
  Caption,
  Icon,
  ThemedButton,
  useFont,
  useGeneralStyles,
  useProfileStyles,
  useReferStyles,
} from '@ui';

import { QRCode } from '../qr/QRCode';

const QR_SIZE = 170;
const ICON_SIZE = 170;
const CONTACT_ICON_SIZE = 16;

/**
 * Turns anything that is not a string into an empty one, so an absent field never prints as
 * "undefined". A phone number held as the number 5551234 would also become empty and draw no QR
 * code.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The top of the profile: greeting, QR code or icon, "My Account" and the contact rows. */
export function ProfileHeader({ member }: { member: Member }) {
  const { profile } = useAppSettings();
  const colors = useProfileStyles();
  const refer = useReferStyles();
  const general = useGeneralStyles();
  const { fontFamilyStyle } = useFont();
  const { navigate } = useAppNavigate();
  // `??` falls back only on null or undefined, so an explicit `false` hides the QR code. The two
  // switches are independent: both pictures can show, or neither.
  const showQr = profile?.profileQRCode ?? true;
  const showIcon = profile?.profileIcon ?? false;
  // Without a phone number the QR box stays as an empty frame and the phone row keeps its icon;
  // the email and address rows disappear when empty.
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

/**
 * The value goes in as a child because it is literal text; the `text` prop is used for translation
 * keys.
 */
function ContactRow({ icon, value, testID }: { icon: string; value: string; testID: string }) {
  const colors = useProfileStyles();
  return (
    <HStack alignItems="center" mx={2} my={1} testID={testID}>
      <Icon name={icon} size={CONTACT_ICON_SIZE} color={colors.icon} mr={2} />
      <Caption color={colors.text}>{value}</Caption>
    </HStack>
  );
}
