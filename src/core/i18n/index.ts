export type {
  LanguageEdit,
  LanguageGroup,
  LanguagePack,
  MessageParams,
  PartialLanguageGroup,
  PartialLanguagePack,
  I18nValue,
} from './types';
export { defaultLang } from './defaultLang';
export { I18nProvider, useI18n } from './I18nProvider';
export type { I18nProviderProps } from './I18nProvider';
