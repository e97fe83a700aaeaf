/**
 * Census of the catalogue's languages, recomputed from what the registry's loaders yield: the
 * clients' language-edit modules and packs, the settings' `languages` lists and the shared set.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, createElement } from 'react';

import { defaultLang, I18nProvider, useI18n, type AppSettings, type PartialLanguagePack } from '@core';

import {
  histogram,
  loadCatalogue,
  watchCatalogue,
  type LanguageEditExports,
  type LoadedClient,
} from './loadCatalogue';

/**
 * Loads the catalogue once and compares the language data of its 104 clients with fixed tables of
 * counts and texts. The watch is set up as the module is evaluated, before `beforeAll` runs the
 * loaders that build the catalogue modules. The hook then splits the clients by object identity
 * into `shared`, the language-edit record that several of them yield, and `own`, the clients with
 * another one. The tests read these variables, so code that needs them has to sit inside a test or
 * a function called from one.
 */
const watch = watchCatalogue();
let clients: LoadedClient[];
let shared: LanguageEditExports;
let own: LoadedClient[];

const EN = 'English (US)';
const ES = 'Spanish (ES)';

beforeAll(async () => {
  clients = await loadCatalogue(watch);
  // Maps each client to the index of the first client with the same `editExports` object and takes
  // the index counted more than once. If clients 0, 3 and 7 held one object, 0 would be counted
  // three times and `sharedIndex` would be 0. Histogram keys are strings, hence the `Number`. If
  // no object repeats, `find` gives undefined and the setup throws.
  const counts = histogram(clients.map((c) => clients.findIndex((d) => d.editExports === c.editExports)));
  const sharedIndex = Number(Object.entries(counts).find(([, n]) => n > 1)![0]);
  shared = clients[sharedIndex].editExports;
  own = clients.filter((c) => c.editExports !== shared);
}, 60_000);

/** Dotted path to text of a pack. */
function textsOf(pack: unknown, prefix = ''): [string, string][] {
  // Walks depth first in key order and emits a pair for strings alone, so `{ rewards: { title: 'A'
  // } }` becomes `[['rewards.title', 'A']]`. An empty group adds nothing, whereas a null value
  // would throw in `Object.entries`. The comparison of Spanish with English paths relies on this
  // order.
  return Object.entries(pack as Record<string, unknown>).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, value] as [string, string]]
      : textsOf(value, `${prefix}${key}.`),
  );
}
const isEmpty = (pack: PartialLanguagePack) => Object.keys(pack).length === 0;
/**
 * A path that leaves the tree gives undefined instead of throwing, because the optional chaining
 * carries undefined through the remaining steps. Tests use that to filter clients on a text that
 * many packs do not have.
 */
const text = (pack: unknown, path: string) => path.split('.').reduce<any>((node, name) => node?.[name], pack);
/**
 * Sorting makes the comparison independent of word order, which differs between languages: `{1} de
 * {0}` gives `['{0}', '{1}']`. A placeholder used twice is listed twice. A text without one gives
 * an empty array, as `match` returns null there.
 */
const placeholders = (s: string) => (s.match(/\{[^}]*\}/g) ?? []).sort();

/** Each pack as "empty", "own" (the first holder of its content) or "repeated". */
function kinds(packs: PartialLanguagePack[]): string[] {
  // Content is compared as JSON, so the same texts in another key order would count as different.
  // The packs `{}`, A, A, B give empty, own, repeated, own. Length and order follow the input, so
  // the caller can pair two results by index.
  const seen = new Set<string>();
  return packs.map((pack) => {
    if (isEmpty(pack)) return 'empty';
    const content = JSON.stringify(pack);
    if (seen.has(content)) return 'repeated';
    seen.add(content);
    return 'own';
  });
}

describe('language-edit modules', () => {
  it('are the client’s own in 83 entries and one shared record in 21', () => {
    expect(own).toHaveLength(83);
    expect(new Set(own.map((c) => c.editExports)).size).toBe(83);
    expect(clients.filter((c) => c.editExports === shared)).toHaveLength(21);
  });

  it('export the edits list, both packs and the English pack as default', () => {
    for (const c of [...own, clients.find((x) => x.editExports === shared)!]) {
      const exports = c.editExports;
      expect(
        Object.keys(exports)
          .filter((k) => k !== '__esModule')
          .sort(),
      ).toEqual(['default', 'en', 'es', 'languagesEdit']);
      expect(exports.default).toBe(exports.en);
      expect(exports.languagesEdit.map((e) => e.label)).toEqual([EN, ES]);
      for (const entry of exports.languagesEdit) expect(Object.keys(entry).sort()).toEqual(['i18n', 'label']);
    }
  });

  it('pass their packs on in 78 modules and write the English edits out in five', () => {
    // Identity tells whether a list entry carries the module's exported pack (imported) or a
    // separate object (written). A written entry has to match by content instead. The strings keep
    // the order of `own`, which the filter by index further down needs.
    const forms = own.map(({ editExports: e }) => {
      const [english, spanish] = e.languagesEdit;
      const en = english.i18n === e.en ? 'imported' : 'written';
      const es = spanish.i18n === e.es ? 'imported' : 'written';
      if (en === 'written') expect(english.i18n).toEqual(e.en);
      if (es === 'written') expect(spanish.i18n).toEqual({});
      return `${en}/${es}`;
    });
    expect(histogram(forms)).toEqual({
      'imported/imported': 78,
      'written/written': 4,
      'written/imported': 1,
    });
    const written = own.filter((_, n) => forms[n] !== 'imported/imported');
    for (const c of written) {
      expect(c.editExports.en).toEqual({
        rewards: {
          modal_title: 'Hold up!',
          redemption_in_store: 'Please visit the store or shop online to redeem',
        },
        offers: {
          modal_title: 'Hold up!',
          redemption_in_store: 'Please visit the store or shop online to redeem',
        },
      });
      expect(c.editExports.es).toEqual({});
    }
  });

  it('hold empty, own and repeated packs as planned', () => {
    const en = kinds(own.map((c) => c.editExports.en));
    const es = kinds(own.map((c) => c.editExports.es));
    expect(histogram(en)).toEqual({ empty: 39, own: 13, repeated: 31 });
    expect(histogram(es)).toEqual({ empty: 48, own: 8, repeated: 27 });
    // Pairs the two kinds by index, so the tables above are its row and column sums: English empty
    // is 38 + 1 = 39, Spanish empty is 38 + 5 + 5 = 48.
    expect(histogram(en.map((k, n) => `${k}/${es[n]}`))).toEqual({
      'empty/empty': 38,
      'repeated/repeated': 26,
      'own/own': 7,
      'own/empty': 5,
      'repeated/empty': 5,
      'empty/own': 1,
      'own/repeated': 1,
    });
    expect(en.filter((k, n) => k === 'empty' || es[n] === 'empty')).toHaveLength(49);
    // Empty packs are left out, as they would form a group too. The sizes tie in with the kinds
    // above, where the first holder of a content counts as own: the English groups hold 2 + 4 + 6
    // + 23 = 35 packs, and without the 4 first holders 31 are repeated.
    const groupSizes = (packs: PartialLanguagePack[]) =>
      Object.values(histogram(packs.filter((p) => !isEmpty(p)).map((p) => JSON.stringify(p))))
        .filter((n) => n > 1)
        .sort((a, b) => a - b);
    expect(groupSizes(own.map((c) => c.editExports.en))).toEqual([2, 4, 6, 23]);
    expect(groupSizes(own.map((c) => c.editExports.es))).toEqual([2, 2, 4, 23]);
    // each client's packs are records of its own, also where the texts are the same
    expect(new Set(own.map((c) => c.editExports.en)).size).toBe(83);
    expect(new Set(own.map((c) => c.editExports.es)).size).toBe(83);
  });

  it('form 14 edit sets over 45 clients, four of them shared, with the planned sizes', () => {
    const withEdits = own.filter((c) => !isEmpty(c.editExports.en) || !isEmpty(c.editExports.es));
    expect(withEdits).toHaveLength(45);
    expect(own.filter((c) => !isEmpty(c.editExports.en))).toHaveLength(44);
    expect(own.filter((c) => !isEmpty(c.editExports.es))).toHaveLength(35);
    // A set is the pair of both packs, so equal English edits with different Spanish ones make two
    // sets. Four shared sets cover 35 clients and the other 45 - 35 = 10 have one each, which
    // gives 14.
    const sets = histogram(withEdits.map((c) => JSON.stringify([c.editExports.en, c.editExports.es])));
    expect(Object.keys(sets)).toHaveLength(14);
    expect(
      Object.values(sets)
        .filter((n) => n > 1)
        .sort((a, b) => a - b),
    ).toEqual([2, 4, 6, 23]);
    const sizes = (lang: 'en' | 'es') =>
      own.map((c) => textsOf(c.editExports[lang]).length).filter((n) => n > 0);
    expect([Math.min(...sizes('en')), Math.max(...sizes('en'))]).toEqual([1, 8]);
    expect([Math.min(...sizes('es')), Math.max(...sizes('es'))]).toEqual([1, 4]);
  });

  it('change the planned paths of the English pack, with plain non-empty texts', () => {
    // A path occurs at most once in a pack, so each number is a count of clients.
    // `navigation.rewards` stands at 26 because the largest set brings 23 and three further
    // clients change it too.
    const paths = (lang: 'en' | 'es') =>
      histogram(own.flatMap((c) => textsOf(c.editExports[lang]).map(([p]) => p)));
    expect(paths('en')).toEqual({
      'navigation.rewards': 26,
      'navigation.profile': 26,
      'navigation.messages': 2,
      'navigation.offers': 1,
      'rewards.modal_title': 9,
      'offers.modal_title': 9,
      'rewards.redemption_in_store': 12,
      'offers.redemption_in_store': 12,
      'rewards.redemption_text': 2,
      'offers.redemption_text': 2,
      'rewards.available_points': 3,
      'rewards.title': 5,
      'messages.title': 5,
      'profile.title': 3,
      'offers.title': 2,
      'refer.title': 2,
      'milestones.title': 1,
      'auth.login.paragraph': 1,
      'profileMenu.recent_history': 1,
      'profileMenu.terms_condition': 1,
    });
    expect(paths('es')).toEqual({
      'navigation.rewards': 26,
      'navigation.profile': 27,
      'navigation.messages': 3,
      'navigation.offers': 1,
      'rewards.modal_title': 1,
      'offers.modal_title': 1,
      'rewards.redemption_text': 6,
      'offers.redemption_text': 6,
      'rewards.available_points': 2,
    });
    // An edit may replace a text of the default English pack but not add a path: an unknown path
    // gives undefined and a path to a group gives an object, and both fail the type check.
    // Trimming serves the emptiness test alone, so leading spaces are allowed. An edited text
    // cannot contain placeholders, because braces are refused.
    for (const c of own) {
      for (const [path, value] of [...textsOf(c.editExports.en), ...textsOf(c.editExports.es)]) {
        expect(typeof text(defaultLang, path)).toBe('string');
        expect(value.trim()).not.toBe('');
        expect(value).not.toMatch(/[{}<>]/);
      }
    }
  });

  it.each([
    [
      23,
      { navigation: { rewards: 'Points', profile: 'Settings' } },
      { navigation: { rewards: 'Puntos', profile: 'Ajustes' } },
    ],
    [
      4,
      {
        rewards: {
          redemption_in_store:
            'Please redeem this reward with a staff member when completing your transaction. Thank you.',
        },
        offers: {
          redemption_in_store:
            'Please redeem this offer with a staff member when completing your transaction. Thank you.',
        },
      },
      {
        rewards: {
          redemption_text:
            'Canjee esta recompensa con un miembro del personal al completar su transacción. Gracias.',
        },
        offers: {
          redemption_text:
            'Canjee esta oferta con un miembro del personal al completar su transacción. Gracias.',
        },
      },
    ],
  ])('share one edit set among %i clients with the planned texts', (count, en, es) => {
    // Both complete packs are compared, so a client with one further edit would not be counted. In
    // the second row the languages edit different keys, `redemption_in_store` in English and
    // `redemption_text` in Spanish.
    expect(
      own.filter(
        (c) =>
          JSON.stringify(c.editExports.en) === JSON.stringify(en) &&
          JSON.stringify(c.editExports.es) === JSON.stringify(es),
      ),
    ).toHaveLength(count);
  });

  it('hold the planned texts of the smaller sets', () => {
    const club = own.filter((c) => text(c.editExports.en, 'messages.title') === 'Promos & More');
    expect(club).toHaveLength(2);
    for (const c of club) {
      expect(text(c.editExports.en, 'rewards.available_points')).toBe('Points Redeemable');
      expect(text(c.editExports.en, 'rewards.title')).toMatch(/Club/);
      expect(c.editExports.es).toEqual({ rewards: { available_points: 'Puntos Reembolsables' } });
    }
    // A text without letters equals its own upper case, so the `/[A-Z]/` test is needed to keep
    // digits and punctuation out of the set.
    const capitals = own
      .flatMap((c) => textsOf(c.editExports.en))
      .map(([, v]) => v)
      .filter((v) => v === v.toUpperCase() && /[A-Z]/.test(v));
    expect(new Set(capitals)).toEqual(
      new Set([
        'POINTS',
        'UPDATES',
        'ALERTS',
        'PROFILE',
        'REWARDS',
        'OFFERS',
        'MESSAGES',
        'MILESTONES',
        'REFER FRIENDS',
      ]),
    );
    const spanish = new Set(own.flatMap((c) => textsOf(c.editExports.es)).map(([, v]) => v));
    for (const v of ['PUNTOS', 'ALERTAS', 'PERFIL', 'Canjear al finalizar la compra', 'Hogar', 'Ajustes'])
      expect(spanish).toContain(v);
    const home = own.find((c) => text(c.editExports.en, 'navigation.rewards') === 'Home')!;
    expect(home.editExports.en).toEqual({
      auth: { login: { paragraph: `${' '.repeat(11)}Sign in to get your rewards wallet` } },
      rewards: { available_points: 'Points Earned' },
      profileMenu: { recent_history: 'Purchase & Reward History' },
      navigation: { rewards: 'Home', profile: 'Settings' },
    });
    expect(home.editExports.es).toEqual({ navigation: { rewards: 'Hogar', profile: 'Ajustes' } });
    const checkout = own.filter(
      (c) => text(c.editExports.en, 'rewards.modal_title') === 'Redeem at Checkout',
    );
    // Comparing with a one-element array checks two things at once: that exactly one client
    // matches, and what its Spanish title is.
    expect(checkout.map((c) => text(c.editExports.es, 'offers.modal_title'))).toEqual([
      'Canjear al finalizar la compra',
    ]);
    const buddy = own.filter((c) => text(c.editExports.en, 'refer.title') === 'Refer your buddy');
    expect(buddy).toHaveLength(1);
    expect(text(buddy[0].editExports.en, 'rewards.redemption_in_store')).toMatch(/555-01\d\d/);
  });
});

describe('settings language lists', () => {
  // A function, because the body of `describe` runs while tests are collected, before `beforeAll`
  // has filled `clients`. The `es` helper of the next suite has the same reason.
  const withLanguages = () => clients.filter((c) => c.settings.languages !== undefined);
  // Decides by identity where a settings list got its packs. The shared test comes first, so a
  // client whose edit module is the shared record is reported as shared although the second test
  // would hold too. The list must exist, which callers ensure by filtering with `withLanguages`.
  const source = (c: LoadedClient, settings: AppSettings = c.settings) => {
    const packs = settings.languages!.map((l) => l.i18n);
    if (packs.every((p) => p === shared.en || p === shared.es)) return 'shared';
    if (packs.every((p) => p === c.editExports.en || p === c.editExports.es)) return 'own';
    return 'other';
  };

  it('offer the two languages in 99 records, one of them the default', () => {
    expect(withLanguages()).toHaveLength(99);
    const orders = withLanguages().map((c) => {
      const list = c.settings.languages!;
      expect(list).toHaveLength(2);
      expect(list.filter((l) => l.default === true)).toHaveLength(1);
      for (const entry of list.filter((l) => l.default !== true)) expect(entry).not.toHaveProperty('default');
      expect(list[0].default).toBe(true);
      return list.map((l) => l.label).join(',');
    });
    expect(histogram(orders)).toEqual({ [`${EN},${ES}`]: 98, [`${ES},${EN}`]: 1 });
    const labels = new Set([
      ...clients.flatMap((c) => c.editExports.languagesEdit.map((e) => e.label)),
      ...orders.flatMap((o) => o.split(',')),
    ]);
    expect(labels).toEqual(new Set([EN, ES]));
  });

  it('take their packs from the shared set in 92 records and from the client’s own module in seven', () => {
    expect(histogram(withLanguages().map((c) => source(c)))).toEqual({ shared: 92, own: 7 });
    for (const c of withLanguages()) {
      for (const entry of c.settings.languages!) {
        const exports = source(c) === 'shared' ? shared : c.editExports;
        // The label decides which pack an entry must carry, whatever the order of the list. Two
        // swapped packs would still satisfy `source` but fail here.
        expect(entry.i18n).toBe(entry.label === EN ? exports.en : exports.es);
      }
    }
    const ownLists = withLanguages().filter((c) => source(c) === 'own');
    expect(ownLists.filter((c) => isEmpty(c.editExports.es))).toHaveLength(6);
    expect(ownLists.filter((c) => isEmpty(c.editExports.es) && isEmpty(c.editExports.en))).toHaveLength(1);
    const without = clients.filter((c) => c.settings.languages === undefined);
    expect(without).toHaveLength(5);
    for (const c of without) {
      expect(c.editExports).not.toBe(shared);
      expect([isEmpty(c.editExports.en), isEmpty(c.editExports.es)]).toEqual([true, true]);
    }
  });

  it('name the registry’s module for 28 clients and another for 71', () => {
    // True when the settings list and the registry's loader lead to the same module: the 21
    // clients with the shared record plus the 7 whose list uses their own packs. The other 92 - 21
    // = 71 list the shared packs while the registry yields another module for them.
    const same = withLanguages().filter((c) => (source(c) === 'shared') === (c.editExports === shared));
    expect(same).toHaveLength(28);
    const apart = withLanguages().filter((c) => source(c) === 'shared' && c.editExports !== shared);
    expect(apart).toHaveLength(71);
    // These 39 clients hold edits that their settings list does not carry. Together with the 7 - 1
    // = 6 that have edits and list their own packs, they are the 45 clients with edits.
    const holding = apart.filter((c) => !isEmpty(c.editExports.en) || !isEmpty(c.editExports.es));
    expect(holding).toHaveLength(39);
  });
});

describe('the shared language set', () => {
  const es = () => shared.es as Record<string, Record<string, unknown>>;

  it('lists the shared English edits and the Spanish pack, without a default flag', () => {
    // `toEqual` would accept copies, so the identity checks after it are what ties the list
    // entries to the exported packs. A default flag set on an entry would fail this comparison.
    expect(shared.languagesEdit).toEqual([
      { label: EN, i18n: shared.en },
      { label: ES, i18n: shared.es },
    ]);
    expect(shared.languagesEdit[0].i18n).toBe(shared.en);
    expect(shared.languagesEdit[1].i18n).toBe(shared.es);
    expect(shared.default).toBe(shared.en);
    expect(shared.en).toEqual({
      profileMenu: {
        terms_condition: 'Quendarix Terms and Condition',
        privacy_policy: 'Quendarix QA Privacy Policy',
      },
    });
  });

  it('holds 188 Spanish texts in 18 groups, in the order of the English pack', () => {
    const texts = textsOf(es());
    expect(texts).toHaveLength(188);
    const groups = Object.keys(defaultLang).filter((g) => g in es());
    expect(Object.keys(es())).toEqual(groups);
    expect(groups).toHaveLength(18);
    const english = textsOf(defaultLang).map(([p]) => p);
    const spanish = texts.map(([p]) => p);
    // Filters the English paths down to those that Spanish has. Equality then shows two things:
    // the texts stand in English order, and no Spanish path is unknown to the English pack, since
    // such a path would be absent from the right-hand side.
    expect(spanish).toEqual(english.filter((p) => spanish.includes(p)));
    const perGroup = histogram(spanish.map((p) => p.split('.')[0]));
    expect(perGroup).toEqual({
      auth: 43,
      alerts: 7,
      rewards: 11,
      redeem: 4,
      offers: 8,
      milestones: 5,
      profile: 4,
      profileMenu: 3,
      accountInformation: 4,
      refer: 9,
      interests: 1,
      messages: 1,
      settings: 7,
      history: 9,
      general: 49,
      cart: 1,
      apiErrors: 13,
      navigation: 9,
    });
  });

  it('lacks the 93 planned keys, which show their English texts once Spanish is chosen', () => {
    const spanish = new Set(textsOf(es()).map(([p]) => p));
    // As the 188 Spanish paths all exist in English, the English pack has 188 + 93 = 281 texts.
    // The three groups filtered out below hold 93 - 22 = 71 of the lacking keys.
    const lacking = textsOf(defaultLang)
      .map(([p]) => p)
      .filter((p) => !spanish.has(p));
    expect(lacking).toHaveLength(93);
    const partial = lacking.filter((p) => !['common', 'errors', 'giftCard'].includes(p.split('.')[0]));
    expect(partial).toEqual([
      'alerts.interest_auto_connect',
      'offers.unlock',
      'offers.add_birthday',
      'offers.free_pre_roll',
      'offers.desirable_action',
      'offers.no_offers',
      'profileMenu.terms_condition',
      'profileMenu.privacy_policy',
      'messages.no_messages',
      'general.add',
      'general.interest',
      'general.update',
      'general.email_example',
      'general.wallet_terms',
      'general.submitError',
      'general.amount',
      'general.payment',
      'general.location',
      'general.send',
      'navigation.zeraduviradi',
      'message_center.no_messages',
      'message_center.link_refused',
    ]);
  });

  it('keeps numbered placeholders only, differing from English in the four planned texts', () => {
    const english = Object.fromEntries(textsOf(defaultLang));
    const differing: Record<string, [string[], string[]]> = {};
    for (const [path, value] of textsOf(es())) {
      for (const p of placeholders(value)) expect(p).toMatch(/^\{\d\}$/);
      // `placeholders` would throw on undefined, so the path has to exist in English. The lists
      // are stored English first: `[['{0}'], []]` means that the Spanish text drops its one
      // placeholder.
      if (JSON.stringify(placeholders(value)) !== JSON.stringify(placeholders(english[path]))) {
        differing[path] = [placeholders(english[path]), placeholders(value)];
      }
    }
    expect(differing).toEqual({
      'auth.location.what_state': [['{0}', '{1}'], []],
      'milestones.spends_remaining': [['{0}', '{1}'], ['{0}']],
      'milestones.spends_title': [
        ['{0}', '{1}', '{2}'],
        ['{0}', '{1}'],
      ],
      'settings.modal_paragraph': [['{0}'], []],
    });
    const same = textsOf(es()).filter(([p, v]) => placeholders(v).length > 0 && !(p in differing));
    expect(same).toHaveLength(12);
    for (const [, v] of same) expect(placeholders(v)).toEqual(['{0}']);
  });

  // In `${0}` the dollar sign is part of the text and `{0}` is the placeholder. The strings are in
  // plain quotes, so nothing is interpolated here.
  it.each([
    [
      'auth.validation.shared_pin_paragraph',
      'Ingrese su código de inicio de sesión a continuación para continuar',
    ],
    ['auth.location.location_associated_paragraph', 'Seleccione su comercio a continuación para continuar'],
    ['auth.register.title', '¡Bienvenido a {0}!'],
    ['rewards.title_points_rewards', '{0} puntos de recompensa'],
    [
      'rewards.redemption_text',
      '¡ALTO! Asegúrese de estar con el personal antes de canjear su recompensa. El personal debe ver cómo canjeas tu oferta para que puedas recibir tu recompensa.\n¿Estás listo para canjear tu recompensa?: {0}',
    ],
    [
      'rewards.redemption_in_store',
      '¡Estoy tan emocionado de querer canjear sus puntos! ¡Canjee sus puntos en la tienda y antes de pagar!',
    ],
    [
      'offers.redemption_in_store',
      '¡Tan emocionado que desea canjear su oferta! ¡Canjee su oferta en la tienda y antes de pagar!',
    ],
    ['rewards.expires_at', 'caduca {0}'],
    ['redeem.at', 'Canjeado en: {0}'],
    ['redeem.valid_until', 'Válido hasta {0}'],
    ['redeem.confirmation_number', 'Confirmación: {0}'],
    ['milestones.spends_remaining', 'gastar ${0} más para desbloquear este hito'],
    ['milestones.spends_title', 'Gasta ${0} para ganar {1}'],
    ['milestones.achieved', 'milestione conseguido!'],
    ['profile.greetings', 'Hola, {0}'],
    ['profile.spend_toward_status', '{0} Gastar en el estado'],
    ['settings.modal_paragraph', 'acepto los términos y firma a continuación para optar por la mensajería'],
    [
      'settings.modal_terms_and_conditions',
      'Al marcar esta casilla, acepto recibir mensajes de marketing automatizados de {0} y sus afiliados, marcas y fabricantes de productos. El consentimiento no es una condición para comprar bienes o servicios',
    ],
    ['general.pin', 'Ingresar pin'],
    ['general.zip', 'Código postal/Código postal'],
    ['general.back', 'atras'],
    ['general.female', 'mujer'],
    ['general.male', 'masculino'],
    ['general.other', 'otro'],
    ['general.submit', 'enviar'],
    ['refer.prize', '30% de descuento en una compra'],
    ['refer.pre_rolled_reward', 'un pre-roll gratis'],
    ['navigation.menu', 'Menu'],
  ])('writes %s as planned', (path, expected) => {
    expect(text(es(), path)).toBe(expected);
  });

  it('writes the longer Spanish texts in the planned shape', () => {
    expect(text(es(), 'offers.redemption_text')).toBe(text(es(), 'rewards.redemption_text'));
    expect(text(es(), 'auth.login.title')).toMatch(/^¡Hola, .*bienvenido de nuevo!$/s);
    expect(text(es(), 'auth.register.paragraph')).toMatch(/\{0\}.*"FIN"\.$/s);
    expect(text(es(), 'alerts.loyalty_opt_in_message')).toContain('"aceptar"');
    // The message needs a blank line; without one `second` is undefined and `toMatch` fails. The
    // spaces that open the second paragraph belong to the text, and the `\S` after them makes it
    // exactly four.
    const [first, second] = text(es(), 'accountInformation.delete_account_message').split('\n\n');
    expect(first.startsWith(' ')).toBe(false);
    expect(second).toMatch(/^ {4}\S/);
  });

  it('asks for the state or province without naming one country', () => {
    const question = text(es(), 'auth.location.what_state');
    expect(question).toMatch(/estado o provincia/);
    expect(question).not.toMatch(/EE\. ?UU\.|Canad/);
  });

  it('switches a client of the set to Spanish and back with the English pack behind it', () => {
    // English has to be the first entry, because the list is taken apart by position into
    // `english` and `spanish` below.
    const client = clients.find((c) => c.editExports === shared && c.settings.languages?.[0].label === EN)!;
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(I18nProvider, { languagesEdit: client.editExports.languagesEdit }, children);
    const { result } = renderHook(() => useI18n(), { wrapper });
    const [english, spanish] = client.settings.languages!;
    // `act` applies the state change before the next read. `result.current` has to be read anew
    // after it, because a render replaces the value.
    act(() => result.current.setLanguage(spanish.label, spanish.i18n));
    expect(result.current.t('navigation.rewards')).toBe('Recompensas');
    expect(result.current.t('giftCard.noCards')).toBe(text(defaultLang, 'giftCard.noCards'));
    expect(result.current.t('navigation.zeraduviradi')).toBe('Pay');
    // The shared English edits change this key and the Spanish pack lacks it. The plain text shows
    // that Spanish falls back to the default English pack and not to those edits, which appear
    // again once English is chosen.
    expect(result.current.t('profileMenu.terms_condition')).toBe('Terms and Condition');
    act(() => result.current.setLanguage(english.label, english.i18n));
    expect(result.current.t('profileMenu.terms_condition')).toBe('Quendarix Terms and Condition');
    expect(result.current.t('navigation.rewards')).toBe('Rewards');
    expect(result.current.t('auth.location.what_state', ['CA', 'province'])).toBe(
      'What CA province are you located in?',
    );
  });
});
