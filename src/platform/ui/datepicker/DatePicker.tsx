/*
 * Wraps the native date picker and passes on only confirmed, valid days. Both the day shown
 * without a usable value and the day picked are held within the minimum and maximum.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { clampDay, isValidDate } from './dates';
import type { DatePickerProps } from './dates';

/** Phones: the platform picker (a dialog on Android, an inline calendar on iOS). */
export function DatePicker({
  value,
  onChange,
  onCancel,
  maximumDate,
  minimumDate,
  themeVariant,
  locale = 'en-US',
  accessibilityLabel,
  testID,
}: DatePickerProps) {
  // Today, moved into the bounds, is only a starting point for the picker; it is not reported
  // until the user confirms a day.
  const shown = isValidDate(value) ? value : clampDay(new Date(), minimumDate, maximumDate);
  // A 'set' event without a valid date and event types other than these two are ignored.
  const handle = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && isValidDate(date)) onChange(clampDay(date, minimumDate, maximumDate));
    else if (event.type === 'dismissed') onCancel?.();
  };
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={shown}
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      themeVariant={themeVariant}
      locale={locale}
      onChange={handle}
    />
  );
}
