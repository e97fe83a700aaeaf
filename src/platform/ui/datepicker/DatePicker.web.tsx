/*
 * Renders a browser date input and translates between its year-month-day text and Date values.
 * Picks are clamped to the bounds before they reach the owner.
 */
import type { ChangeEvent } from 'react';

import { clampDay, fromYmd, isValidDate, toYmd } from './dates';
import type { DatePickerProps } from './dates';
import { colorOr } from '../theme/resolveColor';
import { useKit } from '../theme/useComponentProps';

/** The web: the browser's own date field, bounded like the phone picker. */
export function DatePicker({
  value,
  onChange,
  maximumDate,
  minimumDate,
  themeVariant,
  accessibilityLabel,
  testID,
}: DatePickerProps) {
  const { theme, colorMode } = useKit();
  // An explicit variant beats the kit's mode and sets both the browser's own colour scheme and the
  // text colour, so the two match.
  const look = themeVariant ?? colorMode;
  // Clamping is still needed because `min` and `max` do not stop a user from typing a day outside
  // them.
  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = fromYmd(event.target.value);
    // A half-typed or cleared field picks nothing; the last good day stays.
    if (picked) onChange(clampDay(picked, minimumDate, maximumDate));
  };
  // An invalid `value` is formatted as undefined, like a missing one, and an empty bound becomes
  // undefined so that React leaves the attribute out.
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={toYmd(isValidDate(value) ? value : undefined)}
      max={toYmd(maximumDate) || undefined}
      min={toYmd(minimumDate) || undefined}
      onChange={handle}
      style={{
        colorScheme: look,
        color: colorOr(theme, look === 'light' ? 'black' : 'white', 'text', colorMode),
        background: 'transparent',
        fontSize: 16,
        padding: 8,
        border: '1px solid',
        borderRadius: 4,
      }}
    />
  );
}
