/*
 * Draws one pressable card and hands its id, title and interest back to the parent when it is
 * tapped. The parent owns the work that follows and reports it through `isDisabled`; the card
 * itself remembers only whether it was tapped and the last `isDisabled` it saw. Those two decide
 * how long the spinner stays over the card.
 */
import { useState } from 'react';

import { Box, Pressable, type BoxProps } from '@platform/ui';
import { Caption, Icon, LoadingOverlay, RemoteImage, useItemCardStyles } from '@ui';

import { cardTitle } from './rewardGroups';

export interface ItemCardProps<I = unknown> {
  id: number | string;
  title: string;
  testID?: string;
  imageUrl?: string | null;
  /**
   * Gets the card's own id, title and interest back, so a parent can give one function to many
   * cards and still tell them apart.
   */
  handleCallback?: (id: number | string, title: string, interest: I | undefined) => void;
  isDisabled?: boolean;
  /** Shows a spinner over the card from the tap until `isDisabled` turns false. */
  loadingComponent?: boolean;
  boxProps?: BoxProps;
  /**
   * Falls back to 40 when not given; the picture is still held to the card's width.
   */
  customImageWidth?: number;
  /**
   * Draws the heart and also makes the card report a checked state to accessibility; without it
   * `checked` has no effect.
   */
  needsMark?: boolean;
  checked?: boolean;
  interest?: I;
}

const IMAGE_HEIGHT = 40;
const STAR_SIZE = 120;
const MARK_SIZE = 16;

/** A tappable card: a picture (or a star), a title and, optionally, a heart mark. */
export function ItemCard<I = unknown>({
  id,
  title,
  testID,
  imageUrl,
  handleCallback,
  isDisabled,
  loadingComponent,
  boxProps,
  customImageWidth,
  needsMark = false,
  checked,
  interest,
}: ItemCardProps<I>) {
  const colours = useItemCardStyles();
  // Marks this card as the tapped one, so when a parent disables a whole row at once the spinner
  // covers just this card.
  const [pressed, setPressed] = useState(false);

  // The spinner clears when the card is enabled again (adjusted while rendering).
  const [seenDisabled, setSeenDisabled] = useState(isDisabled);
  // React renders again at once when state is set here, and the comparison ends the loop because
  // both values then agree. Going from false to true keeps the spinner, and going from true to
  // false clears it.
  if (seenDisabled !== isDisabled) {
    setSeenDisabled(isDisabled);
    if (!isDisabled) setPressed(false);
  }

  const press = () => {
    if (isDisabled) return;
    // The flag is cleared by a change of `isDisabled`, so a parent using the spinner has to
    // disable the card and enable it again.
    if (loadingComponent) setPressed(true);
    handleCallback?.(id, title, interest);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{
        disabled: Boolean(isDisabled),
        checked: needsMark ? Boolean(checked) : undefined,
      }}
      disabled={Boolean(isDisabled)}
      onPress={press}
      bg={colours.box_background}
      borderColor={colours.box_border}
      borderWidth={0.25}
      rounded={12}
      m={2}
      p={3}
      alignItems="center"
      {...boxProps}
    >
      {/* Never wider than the card: the heart mark sits on the picture's corner, inside the card. */}
      <Box maxW="100%">
        {imageUrl ? (
          <RemoteImage
            uri={imageUrl}
            w={customImageWidth ?? 40}
            maxW="100%"
            h={IMAGE_HEIGHT}
            resizeMode="contain"
            alt={title}
          />
        ) : (
          <Icon name="Star" size={STAR_SIZE} color={colours.star_icon_color} />
        )}
        {needsMark ? (
          <Box position="absolute" right={0} bottom={0}>
            <Icon
              testID={checked ? 'heart-filled' : 'heart-empty'}
              name={checked ? 'Heart' : 'EmptyHeart'}
              size={MARK_SIZE}
              color={checked ? colours.heart_filled_icon_color : colours.heart_empty_icon_color}
            />
          </Box>
        ) : null}
      </Box>
      <Caption color={colours.box_paragraph_text} textAlign="center" mt={2}>
        {cardTitle(title)}
      </Caption>
      <LoadingOverlay isLoading={loadingComponent && pressed} rounded={12} />
    </Pressable>
  );
}
