/*
 * Checks the language context from a reader's side: a case renders a reader, calls the setters
 * inside act and reads texts, label and loading flag back from the latest render. renderI18n keeps
 * the provider mounted across new props, so an earlier switch can be seen to survive or give way.
 * The packs overlap on navigation.rewards, whose text tells which layer won: "Rewards" is English,
 * "Recompensas" the option's pack, "Premios" the edit.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { defaultLang } from './defaultLang';
import { I18nProvider, useI18n, type I18nProviderProps } from './I18nProvider';
import type { I18nValue, LanguageEdit, PartialLanguagePack } from './types';

/**
 * A partial pack: it has no navigation.messages, so looking that key up after a switch shows the
 * English text underneath.
 */
const spanish: PartialLanguagePack = {
  navigation: { rewards: 'Recompensas', offers: 'Ofertas' },
  general: { cancel: 'Cancelar' },
};
/**
 * Two entries carry the same label, which shows that the first one found is applied; the empty
 * i18n of the English entry is an edit that changes nothing.
 */
const edits: LanguageEdit[] = [
  { label: 'English (US)', i18n: {} },
  { label: 'Spanish (ES)', i18n: { navigation: { rewards: 'Premios' } } },
  { label: 'Spanish (ES)', i18n: { navigation: { rewards: 'ignored, not the first' } } },
];

type Props = Omit<I18nProviderProps, 'children'>;

/** Renders a reader under the provider; `rerender` hands the provider new props. */
function renderI18n(props: Props = {}) {
  // The reader overwrites `current` on each render, so tests must read result.current again after
  // an act; a value taken out earlier would keep the old pack.
  const result = { current: undefined as unknown as I18nValue };
  function Reader() {
    result.current = useI18n();
    return null;
  }
  const view = render(
    <I18nProvider {...props}>
      <Reader />
    </I18nProvider>,
  );
  // The tree has the same shape as in the first render, so React keeps the provider's state. A
  // prop left out of `next` is absent, not carried over.
  const rerender = (next: Props) =>
    view.rerender(
      <I18nProvider {...next}>
        <Reader />
      </I18nProvider>,
    );
  return { result, rerender };
}

afterEach(() => jest.restoreAllMocks());

describe('useI18n outside a provider', () => {
  it('gives English, empty lookups and inert setters', () => {
    const { result } = renderHook(() => useI18n());
    expect(result.current.language).toBe(defaultLang);
    expect(result.current.t('navigation.rewards')).toBe('');
    expect(result.current.text('navigation.rewards')).toBe('');
    expect(result.current.isLoading).toBe(false);
    expect(result.current.languageLabel).toBe('');
    expect(() => result.current.setLanguage('Spanish (ES)', spanish)).not.toThrow();
  });
});

describe('I18nProvider', () => {
  it('merges the client pack over English, changing only its keys', () => {
    const { result } = renderI18n({ language: { navigation: { cart: 'Basket' } } });
    expect(result.current.t('navigation.cart')).toBe('Basket');
    expect(result.current.t('navigation.rewards')).toBe('Rewards');
    expect(result.current.text('profile.greetings', ['Ann'])).toBe('Hello, Ann');
    expect(result.current.t('no.such.key')).toBe('');
    expect(result.current.language.apiErrors.getJoinPin).toBe('Error submitting pin');
    // The merge must build a new record: defaultLang is shared by all providers and by readers
    // outside one, so writing into it would leak "Basket" to them.
    expect(defaultLang.navigation.cart).toBe('Cart');
  });

  // Neither {} nor undefined is an array, so both become an empty list. The junk list is filtered
  // down to nothing; otherwise reading `label` of null would throw.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['no edits at all', undefined],
    ['a list holding junk', [null, 'x', 3]],
  ])('treats languagesEdit given as %s as no edits', (_name, languagesEdit) => {
    const { result } = renderI18n({ languagesEdit });
    act(() => result.current.setLanguage('Spanish (ES)', spanish));
    expect(result.current.t('navigation.rewards')).toBe('Recompensas');
  });

  it.each([
    ['a client pack that is not a record', 'broken'],
    ['a null client pack', null],
  ])('falls back to English for %s', (_name, language) => {
    // In a development build the string "broken" triggers a console warning; null counts as no
    // pack and gives none.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderI18n({ language: language as never });
    expect(result.current.t('navigation.cart')).toBe('Cart');
  });

  it("switches to the option's pack with the label's first edit over it", () => {
    const { result } = renderI18n({ language: { navigation: { cart: 'Basket' } }, languagesEdit: edits });
    act(() => result.current.setLanguage('Spanish (ES)', spanish));
    // English "Rewards" is overlaid by "Recompensas" from the pack, then by "Premios" from the
    // edit; the two keys below have no edit and keep the pack's text.
    expect(result.current.t('navigation.rewards')).toBe('Premios');
    expect(result.current.t('navigation.offers')).toBe('Ofertas');
    expect(result.current.t('general.cancel')).toBe('Cancelar');
    // The client pack takes no part in a switch.
    expect(result.current.t('navigation.cart')).toBe('Cart');
    expect(result.current.languageLabel).toBe('Spanish (ES)');
  });

  // Labels are compared with ===, so the first two rows find no edit; the third finds one, but an
  // i18n without keys is passed over.
  it.each([
    ['a label no edit carries', 'Spanish (MX)'],
    ['a label differing only in case', 'spanish (es)'],
    ['a label whose edit is empty', 'English (US)'],
  ])('uses English and the given pack only for %s', (_name, label) => {
    const { result } = renderI18n({ languagesEdit: edits });
    act(() => result.current.setLanguage(label, spanish));
    expect(result.current.t('navigation.rewards')).toBe('Recompensas');
    expect(result.current.t('navigation.messages')).toBe('Messages');
    expect(result.current.languageLabel).toBe(label);
  });

  it('a switch without a pack gives English with the edit', () => {
    const { result } = renderI18n({ languagesEdit: edits });
    act(() => result.current.setLanguage('Spanish (ES)'));
    expect(result.current.t('navigation.rewards')).toBe('Premios');
    expect(result.current.t('general.cancel')).toBe('Cancel');
  });

  it('setLanguageLabel changes the label alone', () => {
    const { result } = renderI18n({ language: { navigation: { cart: 'Basket' } } });
    act(() => result.current.setLanguageLabel('English (US)'));
    expect(result.current.languageLabel).toBe('English (US)');
    expect(result.current.t('navigation.cart')).toBe('Basket');
  });

  it('a new client pack replaces the current pack; an equal one rebuilt by the parent does not', () => {
    const { result, rerender } = renderI18n({ language: { navigation: { cart: 'Basket' } } });
    act(() => result.current.setLanguage('Spanish (ES)', spanish));
    // The record is new but its JSON text is the same, so the provider does not merge again and
    // the Spanish pack stays.
    rerender({ language: { navigation: { cart: 'Basket' } } });
    expect(result.current.t('navigation.rewards')).toBe('Recompensas');
    rerender({ language: { navigation: { cart: 'Bag' } } });
    expect(result.current.t('navigation.cart')).toBe('Bag');
    expect(result.current.t('navigation.rewards')).toBe('Rewards');
    expect(result.current.languageLabel).toBe('Spanish (ES)');
  });

  it('lookups read only texts of the pack, even from a hostile client pack', () => {
    // JSON.parse makes `__proto__` an own key that a merge will meet; in an object literal it
    // would set the prototype instead.
    const hostile = JSON.parse(
      '{"__proto__": {"x": "polluted"}, "navigation": {"rewards": {"deep": "group"}}}',
    );
    const { result } = renderI18n({ language: hostile });
    expect(result.current.t('navigation.rewards')).toBe('');
    expect(result.current.t('x')).toBe('');
    expect(result.current.t('navigation.toString')).toBe('');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  describe('loading flag', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is set at once and cleared 1000 ms later', () => {
      const { result } = renderI18n();
      expect(result.current.isLoading).toBe(false);
      act(() => result.current.setLanguage('Spanish (ES)', spanish));
      expect(result.current.isLoading).toBe(true);
      act(() => jest.advanceTimersByTime(999));
      expect(result.current.isLoading).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.isLoading).toBe(false);
    });

    // The timers are due at 1000 and 1500 ms. The first clears the flag at 500 + 500 = 1000, when
    // the second switch is just 500 ms old and its own timer is still pending.
    it('falls 1000 ms after the first of two calls 500 ms apart', () => {
      const { result } = renderI18n();
      act(() => result.current.setLanguage('Spanish (ES)', spanish));
      act(() => jest.advanceTimersByTime(500));
      act(() => result.current.setLanguage('English (US)', {}));
      act(() => jest.advanceTimersByTime(500));
      expect(result.current.isLoading).toBe(false);
      expect(result.current.languageLabel).toBe('English (US)');
    });
  });
});
