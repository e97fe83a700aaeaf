/*
 * Draws a horizontal bar filled in proportion to a value within a range. Slider works out the
 * filled share once and puts it in context, where SliderFilledTrack turns it into a percentage
 * width; SliderTrack is the rounded, clipping bar between them.
 */
import { createContext, useContext } from 'react';

import { Box } from '../primitives/Box';
import type { BoxProps } from '../primitives/Box';
import { useComponentProps } from '../theme/useComponentProps';

interface SliderState {
  fraction: number;
}

/**
 * Without a Slider above, the filled part gets a width of 0%.
 */
const SliderContext = createContext<SliderState>({ fraction: 0 });

export interface SliderProps extends BoxProps {
  value?: number;
  minValue?: number;
  maxValue?: number;
}

/**
 * Gives the share from 0 to 1: 50 in 0..100 is 0.5, and 150 is 1.5 cut to 1. A non-finite number
 * or an empty or reversed range gives 0, which also avoids dividing by zero.
 */
function fractionOf(value: number, min: number, max: number): number {
  if (![value, min, max].every(Number.isFinite) || max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** A read-only progress bar: SliderTrack with a SliderFilledTrack up to `value`. */
export function Slider({ value = 0, minValue = 0, maxValue = 100, ...boxProps }: SliderProps) {
  return (
    <SliderContext.Provider value={{ fraction: fractionOf(value, minValue, maxValue) }}>
      <Box
        accessibilityRole="progressbar"
        accessibilityValue={{ min: minValue, max: maxValue, now: value }}
        justifyContent="center"
        {...boxProps}
      />
    </SliderContext.Provider>
  );
}

export function SliderTrack(props: BoxProps) {
  const themed = useComponentProps('SliderTrack', props);
  return <Box h={1} w="100%" rounded="full" overflow="hidden" {...themed} bg={themed.bg ?? 'neutral'} />;
}

export function SliderFilledTrack(props: BoxProps) {
  const { fraction } = useContext(SliderContext);
  const themed = useComponentProps('SliderFilledTrack', props);
  // `themed.style` comes after the computed width, so a width set there would replace it.
  return (
    <Box
      h="100%"
      {...themed}
      bg={themed.bg ?? 'primary'}
      style={[{ width: `${fraction * 100}%` }, themed.style]}
    />
  );
}

Slider.Track = SliderTrack;
Slider.FilledTrack = SliderFilledTrack;
