/*
 * Chooses how a campaign page's links are laid out: a single LinkCard, a row that scrolls
 * sideways, or nothing. Each card gets the page's _key, so a press is reported under the page it
 * belongs to.
 */
import type { Flyerpage } from '@core';
import { Box, ScrollView } from '@platform/ui';

import { LinkCard } from './LinkCard';

export interface SliderLinkCardProps {
  data: Flyerpage;
}

/** The link cards under a campaign page's text: one per link of an "any_link" page, else the page's own. */
export function SliderLinkCard({ data }: SliderLinkCardProps) {
  // A link list that is missing or not an array becomes empty, and an "any_link" page then shows
  // no card.
  const extensions =
    data.type === 'any_link' && Array.isArray(data.any_link_extensions) ? data.any_link_extensions : [];
  let content = null;
  if (data.type !== 'any_link') {
    content = <LinkCard _key={data._key} url={data.url} type={data.type} />;
  } else if (extensions.length === 1) {
    const [link] = extensions;
    content = <LinkCard _key={data._key} type="any_link" url={link.url ?? ''} link={link} />;
  } else if (extensions.length > 1) {
    // The index is part of each key because two links of a page may share an id.
    content = (
      <ScrollView
        testID="link-cards-scroll"
        horizontal
        w="100%"
        showsHorizontalScrollIndicator
        decelerationRate={0}
      >
        {extensions.map((link, index) => (
          <LinkCard
            key={`${link.id}-${index}`}
            _key={data._key}
            type="any_link"
            url={link.url ?? ''}
            link={link}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <Box testID="slider-link-card" w="100%" alignItems="center">
      {content}
    </Box>
  );
}
