export type {
  AppSettings,
  AppSettingsValue,
  LanguageOption,
  NavItem,
  ScreenBanner,
  SettingsFinding,
  StackMenuLink,
  UpperLeftIcon,
} from './types';
export { defaultAppSettings } from './defaultAppSettings';
export { checkSettings, SettingsError } from './checkSettings';
export { AppSettingsProvider, useAppSettings } from './AppSettingsProvider';
export type { AppSettingsProviderProps } from './AppSettingsProvider';
