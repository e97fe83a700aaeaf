import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { defaultLang } from './defaultLang';
import { getMessage } from './messages';
import type { I18nValue, LanguageEdit, LanguagePack, MessageParams, PartialLanguagePack } from './types';
import { deepMerge, isPlainRecord } from '../utils/objects';

/** How long the loading flag stays set after a language switch. */
export const LANGUAGE_SWITCH_MS = 1000;

const noop = () => {};

/** What readers get outside any provider: English, and lookups that give no text. */
const outsideValue: I18nValue = {
  language: defaultLang,
  t: () => '',
  text: () => '',
  setLanguage: noop,
  isLoading: false,
  languageLabel: '',
  setLanguageLabel: noop,
};

const I18nContext = createContext<I18nValue>(outsideValue);

export interface I18nProviderProps {
  /** The client's pack (partial); English alone when absent. */
  language?: PartialLanguagePack | null;
  /** The client's language edits; anything but a list counts as none. */
  languagesEdit?: readonly LanguageEdit[] | unknown;
  children?: ReactNode;
}

function editsOf(value: unknown): LanguageEdit[] {
  return Array.isArray(value) ? (value.filter(isPlainRecord) as LanguageEdit[]) : [];
}

function withClientPack(language: unknown): LanguagePack {
  if (language !== undefined && language !== null && !isPlainRecord(language) && __DEV__) {
    console.warn('The client language pack is not a record; English texts are used.');
  }
  return deepMerge<LanguagePack>(defaultLang, language);
}

/** Holds the current language pack: English with the client's pack, or with a chosen language. */
export function I18nProvider({ language, languagesEdit, children }: I18nProviderProps) {
  const [pack, setPack] = useState<LanguagePack>(() => withClientPack(language));
  const [isLoading, setIsLoading] = useState(false);
  const [languageLabel, setLanguageLabel] = useState('');

  const edits = useMemo(() => editsOf(languagesEdit), [languagesEdit]);

  // The client pack is compared by content: a parent that rebuilds an equal record on each
  // render must not undo a language the member chose.
  const clientPackText = useMemo(() => JSON.stringify(language ?? null), [language]);
  const [mergedPackText, setMergedPackText] = useState(clientPackText);
  if (mergedPackText !== clientPackText) {
    setMergedPackText(clientPackText);
    setPack(withClientPack(language));
  }

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setLanguage = useCallback(
    (label: string, optionPack?: PartialLanguagePack) => {
      setIsLoading(true);
      const edit = edits.length > 0 ? edits.find((entry) => entry.label === label) : undefined;
      const editPack =
        edit && isPlainRecord(edit.i18n) && Object.keys(edit.i18n).length > 0 ? edit.i18n : undefined;
      setPack(deepMerge<LanguagePack>(defaultLang, optionPack, editPack));
      setLanguageLabel(label);
      // Each switch has its own timer and none is cancelled: the flag falls after the earliest.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setIsLoading(false);
      }, LANGUAGE_SWITCH_MS);
      timers.current.add(timer);
    },
    [edits],
  );

  const t = useCallback((key: string, params?: MessageParams) => getMessage(pack, key, params) ?? '', [pack]);

  const value = useMemo<I18nValue>(
    () => ({ language: pack, t, text: t, setLanguage, isLoading, languageLabel, setLanguageLabel }),
    [pack, t, setLanguage, isLoading, languageLabel],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nValue {
  return useContext(I18nContext);
}
