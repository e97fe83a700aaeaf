import { Box } from '@platform/ui';
import { Caption, Icon, useRangeBarStyles } from '@ui';

import type { RewardCheckPoint } from './rewardGroups';

export interface RangeBarProps {
  defaultValue?: number;
  maxValue?: number;
  valuePoints?: readonly RewardCheckPoint[];
  dots?: boolean;
  testID?: string;
}

const BAR_HEIGHT = 8;
const BOX_HEIGHT = 44;
const DOT_SIZE = 10;

/** How much of the bar is filled, from 0 to 1. */
export function fillShare(value: number, max: number): number {
  if (!(max > 0)) return value > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, value / max));
}

/** Where a checkpoint sits from the left edge, in per cent; a position of 0 or none is the right end. */
export function dotLeft(point: RewardCheckPoint): number {
  return 97 * (point.divisbleValue || 1);
}

/** A dot is reached only with points on the bar and at least its value. */
export function dotReached(value: number, point: RewardCheckPoint): boolean {
  return value !== 0 && value >= point.value;
}

/** A read-only bar from 0 to `maxValue`, filled up to `defaultValue`, with optional checkpoint dots. */
export function RangeBar({ defaultValue = 0, maxValue = 0, valuePoints = [], dots, testID }: RangeBarProps) {
  const colours = useRangeBarStyles();
  if (!(defaultValue >= 0)) return null;
  const share = fillShare(defaultValue, maxValue);
  const top = defaultValue !== 0 ? '29%' : '16%';
  return (
    <Box testID={testID} w="80%" alignSelf="center" style={{ height: dots ? BOX_HEIGHT : BAR_HEIGHT * 2 }}>
      <Box
        testID={testID ? `${testID}-track` : undefined}
        w="100%"
        bg={colours.unfilled_track}
        rounded="full"
        overflow="hidden"
        style={{ height: BAR_HEIGHT, marginTop: BAR_HEIGHT / 2 }}
      >
        <Box
          testID={testID ? `${testID}-fill` : undefined}
          bg={colours.filled_track}
          h="100%"
          style={{ width: `${share * 100}%` }}
        />
      </Box>
      {dots && valuePoints.length > 0
        ? valuePoints.map((point, index) => (
            <Box
              key={`${point.value}-${index}`}
              testID={testID ? `${testID}-dot-${point.value}` : undefined}
              position="absolute"
              alignItems="center"
              style={{ left: `${dotLeft(point)}%`, top, marginLeft: -DOT_SIZE / 2 }}
            >
              <Icon
                name="DotBar"
                size={DOT_SIZE}
                color={dotReached(defaultValue, point) ? colours.dots_reached : colours.dots_unreached}
              />
              <Caption fontSize={7} color={colours.dots_text}>
                {point.label}
              </Caption>
            </Box>
          ))
        : null}
    </Box>
  );
}
