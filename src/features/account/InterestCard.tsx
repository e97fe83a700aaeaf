import React, { useState } from 'react';
import { Box, Pressable, type BoxProps } from '@platform/ui';
import { Caption, Icon, LoadingOverlay, RemoteImage, useItemCardStyles } from '@ui';

const TITLE_LIMIT = 35;
const IMAGE_HEIGHT = 40;
const STAR_SIZE = 120;
const MARK_SIZE = 16;

/** A title cut to what a card shows. */
export function cardTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

export interface InterestCardProps {
  id: number | string;
  title: string;
  testID?: string;
  imageUrl?: string | null;
  handleCallback: (id: number | string, title: string, interest?: string) => void;
  isDisabled?: boolean;
  /** A spinner over the card from the tap until `isDisabled` turns false. */
  loadingComponent?: boolean;
  boxProps?: BoxProps;
  customImageWidth?: number;
  /** The heart in the picture's corner: filled when `checked`. */
  needsMark?: boolean;
  checked?: boolean;
  /** Handed back to the callback. */
  interest?: string;
}

/** A picture card with its title; a tap hands its id, title and interest to the callback. */
export function InterestCard({
  id,
  title,
  testID,
  imageUrl,
  handleCallback,
  isDisabled = false,
  loadingComponent = false,
  boxProps,
  customImageWidth = 40,
  needsMark = false,
  checked = false,
  interest,
}: InterestCardProps) {
  const colors = useItemCardStyles();
  const [spinning, setSpinning] = useState(false);
  // The spinner lasts until the work the tap started is over.
  const [wasDisabled, setWasDisabled] = useState(isDisabled);
  if (wasDisabled !== isDisabled) {
    setWasDisabled(isDisabled);
    if (!isDisabled) setSpinning(false);
  }

  const press = () => {
    if (isDisabled) return;
    if (loadingComponent) setSpinning(true);
    handleCallback(id, title, interest);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ checked: needsMark ? checked : undefined, disabled: isDisabled }}
      onPress={press}
      bg={colors.box_background}
      borderColor={colors.box_border}
      borderWidth={0.25}
      rounded={12}
      p={2}
      alignItems="center"
      overflow="hidden"
      {...boxProps}
    >
      <Box maxW="100%">
        {imageUrl ? (
          <RemoteImage
            uri={imageUrl}
            w={customImageWidth}
            h={IMAGE_HEIGHT}
            maxW="100%"
            resizeMode="contain"
            alt={title}
          />
        ) : (
          <Icon name="Star" size={STAR_SIZE} color={colors.star_icon_color} />
        )}
        {needsMark ? (
          <Box position="absolute" right={0} bottom={0}>
            {checked ? (
              <Icon
                testID="heart-filled"
                name="Heart"
                size={MARK_SIZE}
                color={colors.heart_filled_icon_color}
              />
            ) : (
              <Icon
                testID="heart-empty"
                name="EmptyHeart"
                size={MARK_SIZE}
                color={colors.heart_empty_icon_color}
              />
            )}
          </Box>
        ) : null}
      </Box>
      <Caption mt={2} textAlign="center" color={colors.box_paragraph_text}>
        {cardTitle(title)}
      </Caption>
      <LoadingOverlay isLoading={spinning} />
    </Pressable>
  );
}
