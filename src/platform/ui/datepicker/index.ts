export { DatePicker } from './DatePicker';
export type { DatePickerProps } from './dates';
export { toYmd, fromYmd, clampDay } from './dates';
