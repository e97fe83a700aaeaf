/*
 * Draws the two kinds of history card from back-end records whose fields may be absent or of an
 * unexpected type. Dates and points go through helpers that turn unusable values into an empty
 * string and 0, so a bad field blanks one text instead of breaking the card. Line draws the
 * label-and-value rows of a purchase.
 */
import { formatMoney, useI18n, type RedemptionHistoryItem, type Visit } from '@core';
import { Box, HStack, VStack } from '@platform/ui';
import { Caption, H4, Hr, Icon, RemoteImage, useAccountHistoryStyles, useGeneralStyles } from '@ui';

import { historyDate, wholePoints } from './historyFormat';

/** One purchase: its date, the items bought and the total. */
export function VisitCard({ visit }: { visit: Visit }) {
  const general = useGeneralStyles();
  const colors = useAccountHistoryStyles();
  // A visit_details that is not an array gives no detail rows, while the date and total still
  // show. In the rows below, a detail without an id takes its index as key, and an empty brand
  // drops the whole Brand line, whereas an empty category or name keeps its label.
  const details = Array.isArray(visit.visit_details) ? visit.visit_details : [];
  return (
    <Box testID="visit-card" bg={general.section_background} mx={4} mb={3} p={3} rounded="md">
      <H4 color={colors.text} text="history.item_ordered" />
      <Caption color={colors.text} testID="visit-date">
        {historyDate(visit.transaction_date)}
      </Caption>
      <Hr bg={general.divider} my={2} />
      {details.map((detail, index) => (
        <VStack key={String(detail?.id ?? index)} testID="visit-detail">
          <Line label="history.category" value={detail?.category} />
          {detail?.brand ? <Line label="history.brand" value={detail.brand} /> : null}
          <Line label="history.product_name" value={detail?.name} />
          <Hr bg={general.divider} my={2} />
        </VStack>
      ))}
      <HStack justifyContent="space-between">
        <Caption color={colors.text} text="history.transaction_total" />
        <Caption color={colors.text} testID="visit-total">
          {formatMoney(visit.transaction_total)}
        </Caption>
      </HStack>
    </Box>
  );
}

/**
 * The value comes straight from the record, hence unknown: strings and numbers are shown, 0
 * included, while null, undefined, objects and booleans leave the text beside the label empty.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  const colors = useAccountHistoryStyles();
  return (
    <HStack space={2}>
      <H4 color={colors.text} text={label} />
      <Caption color={colors.text} flexShrink={1}>
        {typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
      </Caption>
    </HStack>
  );
}

/**
 * Used for both the picture and the star that replaces it, so the rows line up whether or not a
 * reward has an image.
 */
const PICTURE_SIZE = 60;

/** One redemption: its date, the reward's picture and name, and the points it took. */
export function RedemptionCard({ redeemed }: { redeemed: RedemptionHistoryItem }) {
  // t is needed because the number and the translated word are joined into one string: '12.9' with
  // the label Points gives "12 Points".
  const { t } = useI18n();
  const general = useGeneralStyles();
  const colors = useAccountHistoryStyles();
  return (
    <Box testID="redemption-card" bg={general.section_background} mx={4} mb={3} p={3} rounded="md">
      <Caption color={colors.text} textAlign="center" testID="redemption-date">
        {historyDate(redeemed.transaction_date)}
      </Caption>
      <Hr bg={general.divider} my={2} />
      <HStack alignItems="center" space={3}>
        {redeemed.display_image ? (
          <RemoteImage
            uri={redeemed.display_image}
            w={PICTURE_SIZE}
            h={PICTURE_SIZE}
            rounded={12}
            alt={redeemed.reward_name}
            containerProps={{ rounded: 12, overflow: 'hidden' }}
          />
        ) : (
          <Icon testID="redemption-star" name="Star" size={PICTURE_SIZE} color={colors.icon} />
        )}
        <Caption color={colors.text} flex={1} testID="redemption-name">
          {redeemed.reward_name ?? ''}
        </Caption>
        <VStack alignItems="flex-end">
          <Caption color={colors.text} testID="redemption-points">
            {`${wholePoints(redeemed.item_value)} ${t('history.points')}`}
          </Caption>
          <Caption color={colors.text} text="history.redeemed" />
        </VStack>
      </HStack>
    </Box>
  );
}
