/*
 * Lists the profile actions that unlock bonuses and routes each "add" press by the action's type.
 * A card reports its numeric type id upward and does not act on it; DesiredActions then opens the
 * shared modal or moves to the interests screen. Labels, type ids, the bonus sign and the choice
 * of actions shown come from the desiredActions module.
 */
import { useState } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { DesiredAction } from '@core';
import { useI18n } from '@core';
import { useAppNavigate } from '@navigation';
import { HStack, VStack } from '@platform/ui';
import { Caption, H3, Icon, ThemedButton, useGeneralStyles, useOffersStyles } from '@ui';

import { EMAIL, BIRTHDAY, FIELD_LABELS, INTERESTS, bonusSign, shownActions } from './desiredActions';
import { UpdateMemberFieldModal } from './UpdateMemberFieldModal';

/**
 * The handler receives the type id as a number, which lets the parent compare it with === against
 * its constants.
 */
export interface DesiredActionCardProps {
  desiredAction: DesiredAction;
  onGetOffer: (typeId: number) => void;
}

/**
 * The padlock is drawn on a 24-unit view box and scaled to this size, so changing it needs no
 * change to the path.
 */
const LOCK_SIZE = 18;

/** A closed padlock: what the action unlocks is still locked. */
function LockMark({ color }: { color?: string }) {
  return (
    <Svg width={LOCK_SIZE} height={LOCK_SIZE} viewBox="0 0 24 24" testID="desired-action-lock">
      <Path d="M7 10V7a5 5 0 0 1 10 0v3" stroke={color} strokeWidth={2} fill="none" />
      <Rect x={4} y={10} width={16} height={11} rx={2} fill={color} />
    </Svg>
  );
}

/** One profile action: what it unlocks and its "add" button. */
export function DesiredActionCard({ desiredAction, onGetOffer }: DesiredActionCardProps) {
  // The label is passed to the caption as an inserted value, so it is translated here first,
  // whereas the heading receives the key itself.
  const { t } = useI18n();
  const general = useGeneralStyles();
  const offers = useOffersStyles();
  // Converted once, so the label lookup, the test ID and the press handler work with the same
  // number.
  const typeId = Number(desiredAction.type_id);
  const label = FIELD_LABELS[typeId];
  // Only the first reward is described. Without one the bonus line is left out and the sentence
  // below gets an empty name.
  const first = desiredAction.rewards?.[0];
  return (
    <HStack
      testID={`desired-action-${typeId}`}
      bg={general.section_background}
      alignItems="center"
      px={3}
      py={3}
      mt={2}
    >
      <Icon name="Offers" size={88} color={offers.icon} />
      <VStack flex={1} px={3}>
        <HStack alignItems="center">
          <LockMark color={offers.icon} />
          <Caption text="offers.unlock" fontWeight="bold" color={offers.text} ml={1} />
        </HStack>
        <H3 text={label} numberOfLines={2} color={offers.text} />
        {first ? (
          <Caption color={offers.text}>{`${bonusSign(first.bonus_type)} ${first.name ?? ''}`}</Caption>
        ) : null}
        <Caption
          text="offers.desirable_action"
          textValues={[t(label), first?.name ?? '']}
          color={offers.text}
          fontSize={12}
        />
      </VStack>
      <ThemedButton testID="get-button" onPress={() => onGetOffer(typeId)}>
        <Caption text="general.add" color={general.button_text} />
      </ThemedButton>
    </HStack>
  );
}

/** The profile actions that unlock bonuses; birthday and e-mail in a modal, interests on their screen. */
export function DesiredActions({ desiredActions }: { desiredActions: readonly DesiredAction[] }) {
  const { navigate } = useAppNavigate();
  // Whether the modal is open is kept apart from its field, so closing it leaves the field as it
  // was last chosen.
  const [open, setOpen] = useState(false);
  const [fieldType, setFieldType] = useState(0);

  // A type that is none of these three does nothing when pressed.
  const onGetOffer = (typeId: number) => {
    if (typeId === BIRTHDAY || typeId === EMAIL) {
      // The field is set along with the opening, and React applies both in one redraw, so the
      // modal does not open on the previously chosen field.
      setFieldType(typeId);
      setOpen(true);
    } else if (typeId === INTERESTS) {
      navigate('ProfileInterests');
    }
  };

  // One modal serves the whole list and stays mounted while closed; the chosen field type is what
  // adapts it to a card.
  return (
    <VStack testID="desired-actions" pb={4}>
      {shownActions(desiredActions).map((action) => (
        <DesiredActionCard key={action.name} desiredAction={action} onGetOffer={onGetOffer} />
      ))}
      <UpdateMemberFieldModal fieldType={fieldType} isOpen={open} closeModal={() => setOpen(false)} />
    </VStack>
  );
}
