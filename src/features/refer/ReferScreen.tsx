/*
 * Shows the signed-in member's referral link in two forms, a QR code and a text, with several
 * places that copy it. The screen reads the member from the store and passes it down with a single
 * copy function, so each press ends in copyText and its toasts. Pulling down refetches the member.
 * The prize text appears only when the friend's offer is enabled and named.
 */
import { useCallback } from 'react';

import { useGetMember, useI18n, useQuendarixStore, type Member } from '@core';
import { QRCode } from '@features/account';
import { clipboard } from '@platform/clipboard';
import { Box, HStack, Pressable } from '@platform/ui';
import {
  AppText,
  Caption,
  Icon,
  RefreshScrollView,
  ScreenContainer,
  ThemedButton,
  useGeneralStyles,
  useReferStyles,
  useToast,
} from '@ui';

import { copyText, prizeKey, QR_FALLBACK, SOCIAL_NETWORKS } from './copyText';

const QR_SIZE = 170;

/** Copies a text through the system clipboard, announcing what happened. */
function useCopy(): (text: string) => void {
  const { successToast, errorToast } = useToast();
  // The toasts are handed in as callbacks, so copyText needs no hooks itself. The returned
  // function stays the same while both toasts do, and void drops the promise because callers do
  // not wait for the result.
  return useCallback(
    (text: string) => void copyText(clipboard, text, { success: successToast, error: errorToast }),
    [successToast, errorToast],
  );
}

export interface ReferLinkBoxProps {
  member: Member | null | undefined;
  copyToClipboard: (text: string) => void;
  /**
   * The translation key of the button's label, such as "refer.copy_link", and not the address;
   * that one is read from the member.
   */
  link: string;
  buttonTestID?: string;
}

export function ReferLinkBox({ member, copyToClipboard, link, buttonTestID }: ReferLinkBoxProps) {
  const general = useGeneralStyles();
  const refer = useReferStyles();
  // Without a referral link this is an empty string: the caption is then blank, and a press passes
  // that empty text on to copyToClipboard.
  const address = member?.referrals?.link ?? '';
  return (
    <Box bg={general.section_background} mx={4} my={2} p={4} alignItems="center" rounded="md">
      <Caption text="refer.text_link" textAlign="center" color={refer.text} />
      <Caption testID="refer-link" fontWeight="bold" color={general.link} textAlign="center" my={2}>
        {address}
      </Caption>
      <ThemedButton testID={buttonTestID} w="50%" onPress={() => copyToClipboard(address)}>
        <Caption text={link} color={general.button_text} />
      </ThemedButton>
    </Box>
  );
}

/**
 * Builds one centred sentence from translated parts, with the two offer names in bold: first the
 * referrer's prize, then the friend's on a new line. A missing name leaves a gap in the sentence
 * and does not hide the box.
 */
export function ReferOffers({ member }: { member: Member | null | undefined }) {
  const { t } = useI18n();
  const general = useGeneralStyles();
  const refer = useReferStyles();
  const referrals = member?.referrals;
  // Depends on the referral action; when no key is found for it, the sentence starts without its
  // opening words.
  const opening = prizeKey(referrals?.action);
  return (
    <Box testID="refer-offers" bg={general.section_background} mx={4} my={2} p={4} rounded="md">
      <AppText textAlign="center" color={refer.text}>
        {opening ? t(opening) : ''}{' '}
        <AppText fontWeight="bold" color={refer.text}>
          {referrals?.referrer_offer_name ?? ''}
        </AppText>{' '}
        {t('refer.text_receiver')}
        {' \n '}
        <AppText fontWeight="bold" color={refer.text}>
          {referrals?.referred_offer_name ?? ''}
        </AppText>
      </AppText>
    </Box>
  );
}

/**
 * Pressing an icon copies that network's home address and does not open it, so the member's own
 * link is not involved here. The icon name also forms the test id, and the colour is looked up in
 * the refer styles by the network's colour key.
 */
export function SocialLinks({ copyToClipboard }: { copyToClipboard: (text: string) => void }) {
  const general = useGeneralStyles();
  const refer = useReferStyles();
  return (
    <Box bg={general.section_background} mx={4} my={2} p={4} rounded="md">
      <Caption text="refer.text_social_media" textAlign="center" color={refer.text} />
      <HStack justifyContent="space-evenly" mt={3}>
        {SOCIAL_NETWORKS.map((network) => (
          <Pressable
            key={network.name}
            testID={`refer-social-${network.icon}`}
            accessibilityRole="button"
            accessibilityLabel={network.name}
            onPress={() => copyToClipboard(network.home)}
          >
            <Icon name={network.icon} size={32} color={refer[network.colour]} />
          </Pressable>
        ))}
      </HStack>
    </Box>
  );
}

/** Refer a friend: the member's referral link as a QR code and as text to copy, and the offers it earns. */
export function ReferScreen() {
  // The drawn member comes from the store, while the query hook below is used only for its refetch
  // function and its busy flag.
  const { member } = useQuendarixStore();
  const { refetch, isFetching } = useGetMember();
  const copy = useCopy();
  const refer = useReferStyles();
  const referrals = member?.referrals;
  // An empty link is handled in two ways below: the QR code falls back to QR_FALLBACK, since it
  // needs something to encode, while the title's press copies the empty string as it is.
  const link = referrals?.link ?? '';
  // Needs both the flag and a name that is not empty: has_referred_offer set with a name of ""
  // gives false. The referrer's own offer name is not checked.
  const showOffers = Boolean(referrals?.has_referred_offer && referrals.referred_offer_name);
  return (
    <ScreenContainer testID="screen-Refer" flex={1}>
      <RefreshScrollView onRefresh={() => void refetch()} isLoading={isFetching}>
        <Pressable testID="refer-share-icon" accessibilityRole="button" onPress={() => copy(link)}>
          <HStack alignItems="center" justifyContent="center" py={3}>
            <Caption text="refer.title" fontWeight="bold" color={refer.text} mr={2} />
            <Icon name="Shared" color={refer.icon} />
          </HStack>
        </Pressable>
        <Box alignItems="center" my={2}>
          <Box p={3} bg={refer.qr_code_background}>
            <QRCode
              testID="refer-qrcode"
              value={link || QR_FALLBACK}
              size={QR_SIZE}
              color={refer.qr_code_color}
              backgroundColor={refer.qr_code_background}
            />
          </Box>
        </Box>
        {showOffers ? <ReferOffers member={member} /> : null}
        <ReferLinkBox
          member={member}
          copyToClipboard={copy}
          link="refer.copy_link"
          buttonTestID="refer-copy-button"
        />
        <SocialLinks copyToClipboard={copy} />
      </RefreshScrollView>
    </ScreenContainer>
  );
}
