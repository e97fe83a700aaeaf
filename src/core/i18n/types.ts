/** A group of a language pack: key to text, or to a nested group. */
export interface LanguageGroup {
  [key: string]: string | LanguageGroup;
}

/**
 * A language pack: groups of texts addressed by dotted keys ("navigation.rewards"). Client
 * packs, language options and edits are partial packs of the same form.
 */
export type LanguagePack = Record<string, LanguageGroup>;

/** A partial pack as it arrives from a client file: any subset of keys; a null text shows nothing. */
export interface PartialLanguageGroup {
  [key: string]: string | null | PartialLanguageGroup | undefined;
}
export type PartialLanguagePack = Record<string, PartialLanguageGroup | undefined>;

/** A client's changes for one language, found by its display label ("Spanish (ES)"). */
export interface LanguageEdit {
  label: string;
  i18n: PartialLanguagePack;
}

/** Values for the placeholders of a text: a list for "{0}", "{1}"..., or a record for named ones. */
export type MessageParams = readonly unknown[] | Readonly<Record<string, unknown>>;

export interface I18nValue {
  /** The current pack. */
  language: LanguagePack;
  /** The text at the key with its placeholders filled; the empty text when the pack has none. */
  t: (key: string, params?: MessageParams) => string;
  /** The same lookup as `t`. */
  text: (key: string, params?: MessageParams) => string;
  /** Switches to a language: its option's pack and the client's edit for its label over English. */
  setLanguage: (label: string, pack?: PartialLanguagePack) => void;
  /** True for 1 s after each language switch. */
  isLoading: boolean;
  /** The label of the language chosen last; empty until one is chosen. */
  languageLabel: string;
  /** Sets the label alone; the current pack stays. */
  setLanguageLabel: (label: string) => void;
}
