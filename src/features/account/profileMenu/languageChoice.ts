import type { LanguageOption } from '@core';

/**
 * The options to apply when the menu first shows: none while the current label is one of the
 * options, else every default option in list order (the last applied wins).
 */
export function defaultLanguagesToApply(
  languages: readonly LanguageOption[] | undefined,
  languageLabel: string,
): LanguageOption[] {
  if (!Array.isArray(languages) || languages.length === 0) return [];
  if (languages.some((option) => option?.label === languageLabel)) return [];
  return languages.filter((option) => option?.default === true);
}

/** Whether the menu offers a choice: a language is set and there is more than one. */
export function showsLanguageSelector(
  languages: readonly LanguageOption[] | undefined,
  languageLabel: string,
): boolean {
  return Boolean(languageLabel) && Array.isArray(languages) && languages.length > 1;
}
