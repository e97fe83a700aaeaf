/**
 * Census of the catalogue's colours, recomputed from the records the registry's loaders yield:
 * palettes, dark and light colour sets and themes, against the figures the catalogue is planned to have.
 */
import { darkColors, lightColors, type ModeColors } from '@core';
import { colors as basePalette } from '@core/theme/palette';
import { buildTheme } from '@core/theme/QuendarixThemeProvider';

import { PALETTE_FIELDS } from '../types';
import { histogram, loadCatalogue, watchCatalogue, type LoadedClient } from './loadCatalogue';

const watch = watchCatalogue();
/**
 * Stays undefined until the hook below has run. The bodies of the describe blocks run earlier,
 * while tests are being collected, so they reach it through small functions such as `palettes()`
 * and `overrides()` that the tests call later.
 */
let clients: LoadedClient[];

beforeAll(async () => {
  clients = await loadCatalogue(watch);
}, 60_000);

/**
 * 'none' and 'transparent' stay separate forms although some tests treat both as clear. 'other'
 * catches the rest, so an unplanned notation shows up as an extra key in a histogram of forms and
 * fails its exact comparison.
 */
type Form = 'hex6' | 'hex8' | 'hex3' | 'black' | 'white' | 'none' | 'transparent' | 'other';
/**
 * The patterns are anchored and the names are case-sensitive: '#35b4c0' is hex6, '#35b4c0B3' is
 * hex8, while 'Black' or an rgb() text falls through to 'other'.
 */
function formOf(value: string): Form {
  if (/^#[0-9a-fA-F]{6}$/.test(value)) return 'hex6';
  if (/^#[0-9a-fA-F]{8}$/.test(value)) return 'hex8';
  if (/^#[0-9a-fA-F]{3}$/.test(value)) return 'hex3';
  if (['black', 'white', 'none', 'transparent'].includes(value)) return value as Form;
  return 'other';
}

/**
 * Flattens a record to one entry per key, so { general: { link: 'white', text: 'black' } } gives
 * two entries. An area without keys gives none, though it still counts where areas are counted
 * with Object.keys.
 */
const entriesOf = (overrides: Record<string, Record<string, string>>) =>
  Object.entries(overrides).flatMap(([area, keys]) =>
    Object.entries(keys).map(([key, value]) => ({ area, key, value })),
  );
/**
 * Compares the JSON texts, so the order of areas and keys matters as well as the values.
 */
const sameContent = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const sortedCounts = (counts: number[]) => histogram(counts);

describe('client palettes', () => {
  const palettes = () => clients.map((c) => c.palette);

  it('hold the 20 fields of the base palette, in its order, in all 104 clients', () => {
    expect(clients).toHaveLength(104);
    // Comparing key lists as arrays fixes the order too. The tests below group palettes by their
    // JSON text, where the same values in another order would count as a different palette.
    for (const palette of palettes()) expect(Object.keys(palette)).toEqual([...PALETTE_FIELDS]);
    expect(Object.keys(basePalette)).toEqual([...PALETTE_FIELDS]);
  });

  it('are 96 distinct palettes: one content in seven clients, another in three, never equal ignoring case', () => {
    // The JSON text serves as the identity of a palette's content. The 96 groups cover the 104
    // clients as 94 palettes held once, plus one held by three clients and one held by seven: 94 +
    // 3 + 7 = 104.
    const groups = histogram(palettes().map((p) => JSON.stringify(p)));
    expect(Object.keys(groups)).toHaveLength(96);
    expect(
      Object.values(groups)
        .filter((n) => n > 1)
        .sort(),
    ).toEqual([3, 7]);
    // Folding case would merge two palettes that differ only in the capitals of a hexadecimal
    // digit. As many folded texts as groups means there is no such pair.
    const folded = new Set(Object.keys(groups).map((text) => text.toLowerCase()));
    expect(folded.size).toBe(96);
  });

  it('keep a module of their own per client, so equal palettes are separate records', () => {
    const byContent = new Map<string, Record<string, string>[]>();
    for (const c of clients) {
      const text = JSON.stringify(c.palette);
      // Groups by the content of the client's palette, but stores the object its dark set was
      // built from, because the checks below are about object identity.
      byContent.set(text, [...(byContent.get(text) ?? []), c.dark.palette]);
    }
    const seven = [...byContent.values()].find((list) => list.length === 7)!;
    // A Set tells objects apart by reference, so seven members mean seven separate records even
    // though their contents are equal.
    expect(new Set(seven).size).toBe(7);
    const [first, second] = seven;
    // Writes to one record and looks at its twin, then puts the old value back: the loaded clients
    // are shared with the tests that follow, which count primary values and compare results with
    // templates built from these palettes.
    const before = second.primary;
    first.primary = '#123456';
    expect(second.primary).toBe(before);
    first.primary = before;
  });

  it('write colour texts in the planned forms only', () => {
    const values = palettes().flatMap((p) => Object.entries(p).map(([field, value]) => ({ field, value })));
    const eight = values.filter((v) => formOf(v.value) === 'hex8');
    // Two transparency fields in 104 palettes make 208 values; 207 have eight digits and the
    // remaining one, checked below, is a `transparencyLight` of six.
    expect(eight).toHaveLength(207);
    expect(
      eight.every(
        (v) => ['transparencyLight', 'transparencyDark'].includes(v.field) && v.value.endsWith('B3'),
      ),
    ).toBe(true);
    const transparency = values.filter((v) => v.field.startsWith('transparency'));
    expect(transparency.filter((v) => formOf(v.value) === 'hex6').map((v) => v.field)).toEqual([
      'transparencyLight',
    ]);
    const names = values.filter((v) => v.value === 'black' || v.value === 'white');
    expect(histogram(names.map((v) => `${v.field}=${v.value}`))).toEqual({
      'secondary=black': 21,
      'secondary=white': 4,
      'primary=black': 2,
      'primary=white': 1,
      'white=white': 1,
      'black=black': 1,
    });
    // `includes` compares references here. That works because `names` and `eight` were filtered
    // from this same `values` array and hold the very same entry objects.
    const rest = values.filter((v) => !names.includes(v) && !eight.includes(v));
    expect(rest.every((v) => formOf(v.value) === 'hex6')).toBe(true);
  });

  // Each row gives a field, how many palettes keep the base value, and selected departures with
  // their counts. The departures need not be complete: for `secondary`, 1 palette keeps the base
  // and 21 + 10 + 4 + 2 = 37 are listed, which leaves 66 values that this table does not check.
  it.each([
    ['primary', 0, { black: 2, white: 1 }],
    ['secondary', 1, { black: 21, '#FF99C1': 10, white: 4, '#000000': 2 }],
    ['success', 103, {}],
    ['warning', 103, {}],
    ['danger', 103, {}],
    ['info', 103, {}],
    ['red', 100, { '#000000': 3 }],
    ['yellow', 103, {}],
    ['green', 103, {}],
    ['blue', 103, {}],
    ['purple', 103, {}],
    ['gray', 102, {}],
    ['grayDark', 102, {}],
    ['grayLight', 102, {}],
    ['light', 101, {}],
    ['dark', 100, {}],
    ['transparencyLight', 101, {}],
    ['transparencyDark', 102, {}],
    ['white', 99, { white: 1 }],
    ['black', 92, { black: 1 }],
  ] as const)(
    '%s keeps the base value in %i palettes, with the planned shared departures',
    (field, base, shared) => {
      const values = palettes().map((p) => p[field]);
      expect(values.filter((v) => v === basePalette[field])).toHaveLength(base);
      const counts = histogram(values.filter((v) => v !== basePalette[field]));
      for (const [value, n] of Object.entries(shared)) expect(counts[value]).toBe(n);
    },
  );

  it('differ from the base palette beyond primary and secondary in 19 palettes, in the planned field sets', () => {
    // A palette's signature is the list of its departing fields, joined in the order of
    // PALETTE_FIELDS, so equal sets of fields give equal texts. The empty text means that at most
    // primary and secondary differ from the base.
    const signatures = palettes().map((p) =>
      PALETTE_FIELDS.filter((f) => f !== 'primary' && f !== 'secondary' && p[f] !== basePalette[f]).join(','),
    );
    // The counts add up to 104, and those with a non-empty signature to 19. The last key is
    // computed because it lists 17 of the 20 fields: all but primary, secondary and red.
    expect(histogram(signatures)).toEqual({
      '': 85,
      black: 9,
      dark: 2,
      red: 2,
      white: 1,
      'red,transparencyLight': 1,
      'red,light,white': 1,
      'white,black': 1,
      'gray,grayDark,grayLight,light,dark,transparencyLight,transparencyDark,white,black': 1,
      [PALETTE_FIELDS.filter((f) => !['primary', 'secondary', 'red'].includes(f)).join(',')]: 1,
    });
    // Indexes line up because `palettes()` maps the clients in the same order at each call. The
    // table above counts '#000000' as red three times; two are these, and the third belongs to a
    // palette whose signature has red among other fields.
    const redAlone = palettes().filter((_, i) => signatures[i] === 'red');
    expect(redAlone.map((p) => p.red)).toEqual(['#000000', '#000000']);
    const names = palettes().find((_, i) => signatures[i] === 'white,black')!;
    expect([names.white, names.black]).toEqual(['white', 'black']);
    expect(palettes().filter((p) => p.primary === basePalette.primary)).toHaveLength(0);
  });

  it('give primary 94 distinct values among the 96 distinct palettes, and repeat it as secondary in seven', () => {
    // Goes through the JSON text and back so that a content held by several clients is counted
    // once. The next check but one counts over all 104 clients instead.
    const distinct = [...new Set(palettes().map((p) => JSON.stringify(p)))].map((t) => JSON.parse(t));
    expect(new Set(distinct.map((p) => p.primary)).size).toBe(94);
    expect(palettes().filter((p) => p.primary === p.secondary)).toHaveLength(7);
  });

  it('keep the pairs that must agree, and never make red the danger colour', () => {
    for (const p of palettes()) {
      // yellow, green and blue are fields of their own that repeat warning, success and info. A
      // palette that changes one of a pair must change the other as well.
      expect([p.yellow, p.green, p.blue]).toEqual([p.warning, p.success, p.info]);
      expect(p.red).not.toBe(p.danger);
    }
    expect(palettes().filter((p) => p.transparencyLight === `${p.light}B3`)).toHaveLength(101);
    expect(palettes().filter((p) => p.transparencyDark === `${p.dark}B3`)).toHaveLength(101);
    // A palette with its own `light` or `dark` may keep the base transparency: nothing recomputes it.
    const kept = palettes().filter(
      (p) =>
        (p.light !== basePalette.light && p.transparencyLight === basePalette.transparencyLight) ||
        (p.dark !== basePalette.dark && p.transparencyDark === basePalette.transparencyDark),
    );
    // These are the palettes with the signatures 'dark' (two) and 'red,light,white' (one): they
    // change `light` or `dark` while the matching transparency keeps its base value.
    expect(kept).toHaveLength(3);
  });
});

/** The keys of a mode's template, by area. */
const templateKeys = (set: ModeColors) =>
  Object.fromEntries(Object.entries(set).map(([a, keys]) => [a, Object.keys(keys)]));

describe('dark colour sets', () => {
  const overrides = () => clients.map((c) => c.dark.overrides);
  const nonEmpty = () => overrides().filter((o) => Object.keys(o).length > 0);

  it('are the template of the palette with the overrides laid on it, values carried exactly', () => {
    for (const c of clients) {
      // The expected set is rebuilt from the same palette object the client's module used, so the
      // comparison isolates what the overrides changed.
      const template = darkColors(c.dark.palette as any);
      // The key lists are arrays, so the order of keys within an area is compared; the order of
      // the areas themselves is not, as `toEqual` ignores the key order of objects.
      expect(templateKeys(c.dark.result)).toEqual(templateKeys(template));
      expect(Object.keys(c.dark.result)).toHaveLength(20);
      expect(Object.values(c.dark.result).flatMap(Object.keys)).toHaveLength(109);
      for (const [area, keys] of Object.entries(template)) {
        for (const [key, value] of Object.entries(keys)) {
          // An override wins where there is one, and the template's value stands otherwise. An
          // area missing from the overrides gives undefined through `?.` and so falls back too.
          expect(c.dark.result[area][key]).toBe(c.dark.overrides[area]?.[key] ?? value);
        }
      }
    }
  });

  it('pass an empty record in 65 modules and 288 values in the other 39', () => {
    expect(nonEmpty()).toHaveLength(39);
    expect(nonEmpty().flatMap(entriesOf)).toHaveLength(288);
    // With nothing to lay on it, the result must equal the bare template. This also catches a
    // value that changed without being listed in the overrides.
    for (const c of clients.filter((x) => Object.keys(x.dark.overrides).length === 0)) {
      expect(c.dark.result).toEqual(darkColors(c.dark.palette as any));
    }
  });

  it('spread their areas and keys as planned', () => {
    // Read as areas per record: seven records touch two areas, eleven touch three, and so on. The
    // counts add up to the 39 non-empty records, and areas times records to 157, the same total as
    // the histogram of area names below.
    expect(sortedCounts(nonEmpty().map((o) => Object.keys(o).length))).toEqual({
      2: 7,
      3: 11,
      4: 8,
      5: 6,
      6: 5,
      8: 1,
      10: 1,
    });
    // Keys per record. Multiplied out (2×3 + 3×5 + 4×2 and so on up to 23×1) this gives the 288
    // values of the previous test, so a changed override usually means updating several figures
    // together.
    expect(sortedCounts(nonEmpty().map((o) => entriesOf(o).length))).toEqual({
      2: 3,
      3: 5,
      4: 2,
      5: 4,
      6: 3,
      7: 4,
      8: 8,
      9: 2,
      10: 2,
      12: 2,
      13: 1,
      15: 1,
      16: 1,
      23: 1,
    });
    expect(histogram(nonEmpty().flatMap(Object.keys))).toEqual({
      general: 38,
      bottom_navigation: 35,
      top_navigation: 21,
      item_card: 17,
      menu: 13,
      form: 11,
      store: 10,
      sub_navigation: 4,
      offers: 3,
      account_information: 1,
      account_settings: 1,
      messages: 1,
      modal: 1,
      refer: 1,
    });
  });

  it('override the 41 planned keys, with the planned shared values, and add nothing to the template', () => {
    const entries = nonEmpty().flatMap(entriesOf);
    const byKey = histogram(entries.map((e) => `${e.area}.${e.key}`));
    // `toMatchObject` below would accept keys beyond those listed. This count, equal to the number
    // of keys in the list, is what makes the list complete.
    expect(Object.keys(byKey)).toHaveLength(41);
    expect(byKey).toMatchObject({
      'general.section_background': 27,
      'general.link': 18,
      'general.screen_background': 15,
      'general.button_background': 9,
      'general.button_text': 9,
      'general.text': 2,
      'general.button_neutral_background': 1,
      'general.divider': 1,
      'bottom_navigation.inactive_icon_color': 30,
      'bottom_navigation.active_icon_color': 22,
      'bottom_navigation.background': 22,
      'bottom_navigation.border': 8,
      'top_navigation.background': 19,
      'top_navigation.icon': 6,
      'top_navigation.divider': 2,
      'item_card.box_background': 15,
      'item_card.box_border': 13,
      'item_card.star_icon_color': 2,
      'item_card.box_paragraph_text': 1,
      'menu.background': 12,
      'menu.card_background': 5,
      'menu.card_border': 1,
      'menu.card_text': 1,
      'form.input_checkbox_background': 9,
      'form.input_checkbox_icon': 3,
      'form.input_checkbox_border': 1,
      'store.link_background': 8,
      'store.link_border': 8,
      'store.link_text': 2,
      'sub_navigation.background': 2,
      'sub_navigation.icon': 2,
      'sub_navigation.text': 2,
      'offers.icon': 2,
      'offers.text': 1,
      'account_information.icon': 1,
      'account_settings.text': 1,
      'messages.link_box_icon_background': 1,
      'modal.header_background': 1,
      'modal.footer_background': 1,
      'refer.text': 1,
      'refer.icon': 1,
    });
    // Values two or more records share; the one non-colour "false" is written as "transparent".
    const shared = Object.entries(histogram(entries.map((e) => `${e.area}.${e.key}=${e.value}`))).filter(
      ([, n]) => n > 1,
    );
    // The comparison is exact, so a value that newly becomes common to two records fails here as
    // an extra key, even if the counts per key above are unchanged.
    expect(Object.fromEntries(shared)).toEqual({
      'general.section_background=none': 16,
      'general.section_background=transparent': 6 + 1,
      'general.section_background=black': 2,
      'general.link=white': 4,
      'general.screen_background=none': 4,
      'general.screen_background=black': 2,
      'general.button_text=black': 6,
      'general.text=black': 2,
      'bottom_navigation.inactive_icon_color=white': 18,
      'bottom_navigation.active_icon_color=white': 4,
      'bottom_navigation.active_icon_color=black': 3,
      'bottom_navigation.background=black': 2,
      'top_navigation.background=black': 11,
      'item_card.box_background=transparent': 7,
      'item_card.box_background=none': 6,
      'item_card.box_border=transparent': 11,
      'menu.background=none': 7,
      'menu.background=transparent': 3,
      'store.link_background=black': 2,
      'store.link_background=white': 2,
      'store.link_border=white': 4,
      'sub_navigation.background=white': 2,
    });
    // Any palette would do for this check of names, so the base one is used. An override whose
    // area or key is unknown to the template fails the next line.
    const template = darkColors(basePalette);
    for (const e of entries) expect(template[e.area]?.[e.key]).toBeDefined();
    expect(clients.every((c) => !('gift_card' in c.dark.result))).toBe(true);
  });

  it('write every value as a literal colour text of the planned forms', () => {
    const values = nonEmpty()
      .flatMap(entriesOf)
      .map((e) => e.value);
    // The five counts add up to 288. Since forms that do not occur would appear as extra keys,
    // this also says that dark overrides contain no hex8, hex3 or 'other' value.
    expect(histogram(values.map(formOf))).toEqual({
      hex6: 143,
      white: 44,
      black: 36,
      none: 35,
      transparent: 29 + 1,
    });
    const hex = values.filter((v) => formOf(v) === 'hex6');
    // Counts texts with at least one capital hexadecimal digit; three of them mix capitals and
    // small letters. A value made of digits alone, such as '#000000', is not among them.
    const capitals = hex.filter((v) => /[A-F]/.test(v));
    expect(capitals).toHaveLength(33);
    expect(capitals.filter((v) => /[a-f]/.test(v))).toHaveLength(3);
  });

  it('share the planned patterns', () => {
    const records = nonEmpty();
    // True only when the record sets all the given keys of that one area.
    const has = (o: Record<string, Record<string, string>>, area: string, ...keys: string[]) =>
      keys.every((k) => o[area]?.[k] !== undefined);
    expect(
      records.filter((o) =>
        has(o, 'bottom_navigation', 'background', 'active_icon_color', 'inactive_icon_color'),
      ),
    ).toHaveLength(18);
    const clear = (v?: string) => v === 'none' || v === 'transparent';
    // Both the background and the border must be set to a clear value; a missing one is undefined
    // and does not count. The next check finds 'transparent' borders in 11 of the 12, so the
    // twelfth has 'none'.
    const boxes = records.filter((o) => clear(o.item_card?.box_background) && clear(o.item_card?.box_border));
    expect(boxes).toHaveLength(12);
    expect(boxes.filter((o) => o.item_card.box_border === 'transparent')).toHaveLength(11);
    // one hexadecimal colour at two or more keys of a record
    const pairs: string[] = [];
    // Counts records, not colours: a record with two different repeated colours adds one here,
    // while each of its colours adds its own pairs to `pairs`.
    let repeating = 0;
    for (const o of records) {
      const hexes = entriesOf(o).filter((e) => formOf(e.value) === 'hex6');
      const byValue = new Map<string, string[]>();
      // Colours are matched as written, so the same colour in capitals and in small letters would
      // land in two lists.
      for (const e of hexes) byValue.set(e.value, [...(byValue.get(e.value) ?? []), `${e.area}.${e.key}`]);
      const repeated = [...byValue.values()].filter((slots) => slots.length > 1);
      if (repeated.length) repeating++;
      for (const slots of repeated) {
        // Takes each unordered pair of places once: a colour at places a, b and c gives a+b, a+c
        // and b+c. Sorting the two names makes a pair read the same whichever place comes first in
        // the record.
        for (let i = 0; i < slots.length; i++)
          for (let j = i + 1; j < slots.length; j++) pairs.push([slots[i], slots[j]].sort().join('+'));
      }
    }
    expect(repeating).toBe(22);
    // Most frequent first. The leading two are tied at 4, and since they are compared as an object
    // their order does not matter; the check that the third is below 4 shows that no other pair
    // shares the lead.
    const top = Object.entries(histogram(pairs)).sort((a, b) => b[1] - a[1]);
    expect(Object.fromEntries(top.slice(0, 2))).toEqual({
      'general.screen_background+top_navigation.background': 4,
      'bottom_navigation.active_icon_color+general.link': 4,
    });
    expect(top[2][1]).toBeLessThan(4);
  });
});

describe('light colour sets', () => {
  const sets = () => clients.map((c) => c.light);
  const nonEmpty = () => sets().filter((s) => Object.keys(s.overrides).length > 0);

  it('are the template of the palette with the overrides laid on it; 42 pass an empty record', () => {
    for (const s of sets()) {
      const template = lightColors(s.palette as any);
      // The loop follows the template, so an area that only the overrides bring is not compared
      // here. The next test looks at the one such area, gift_card.
      for (const [area, keys] of Object.entries(template)) {
        for (const [key, value] of Object.entries(keys)) {
          expect(s.result[area][key]).toBe(s.overrides[area]?.[key] ?? value);
        }
      }
    }
    expect(sets().filter((s) => Object.keys(s.overrides).length === 0)).toHaveLength(42);
    for (const s of sets().filter((x) => Object.keys(x.overrides).length === 0)) {
      expect(s.result).toEqual(lightColors(s.palette as any));
    }
  });

  it('give 21 areas with gift_card to two modules and 20 to the rest, as their themes show', () => {
    const withCard = clients.filter((c) => 'gift_card' in c.light.result);
    expect(withCard).toHaveLength(2);
    for (const c of withCard) {
      expect(Object.keys(c.light.result)).toHaveLength(21);
      expect(Object.keys(c.light.result.gift_card)).toEqual(['card_color']);
      // `toBe` asks for the same object: the theme refers to the area of the light set itself, not
      // to a copy of it.
      expect((c.theme.colors as any)['gift_card:light']).toBe(c.light.result.gift_card);
    }
    // One of the two card colours repeats the client's own primary and the other is a separate
    // six-digit colour. Primary is tested before the form, as it would otherwise be reported by
    // its notation.
    expect(
      withCard
        .map((c) =>
          c.light.result.gift_card.card_color === c.palette.primary
            ? 'primary'
            : formOf(c.light.result.gift_card.card_color),
        )
        .sort(),
    ).toEqual(['hex6', 'primary']);
    for (const c of clients.filter((x) => !withCard.includes(x))) {
      expect(Object.keys(c.light.result)).toHaveLength(20);
      expect((c.theme.colors as any)['gift_card:light']).toBeUndefined();
    }
  });

  it('hold 62 non-empty records, 51 distinct, shared as planned', () => {
    const records = nonEmpty();
    expect(records).toHaveLength(62);
    // 62 records fall into 51 groups: 48 held once and three shared, 48 + 2 + 5 + 7 = 62.
    const groups = histogram(records.map((s) => JSON.stringify(s.overrides)));
    expect(Object.keys(groups)).toHaveLength(51);
    expect(
      Object.values(groups)
        .filter((n) => n > 1)
        .sort(),
    ).toEqual([2, 5, 7]);
    // Takes the key of the group, which is the record's JSON text. It is parsed for the check
    // below and compared as text to find the clients that hold it.
    const [seven] = Object.entries(groups).find(([, n]) => n === 7)!;
    // The background must be black in eight digits, with the last two left open, so that this
    // check does not fix the exact alpha.
    expect(JSON.parse(seven)).toEqual({
      general: { button_danger_background: 'black' },
      top_navigation: { background: expect.stringMatching(/^#000000[0-9A-Fa-f]{2}$/) },
    });
    // the seven clients with that record are the seven whose palettes have one content
    const holders = clients.filter((c) => JSON.stringify(c.light.overrides) === seven);
    expect(new Set(holders.map((c) => JSON.stringify(c.palette))).size).toBe(1);
    // The seven holders have one palette content, and exactly seven clients have that content, so
    // the two groups are the same clients. Equal palettes with equal overrides must then give
    // equal results.
    expect(clients.filter((c) => sameContent(c.palette, holders[0].palette))).toHaveLength(7);
    for (const c of holders) expect(c.light.result).toEqual(holders[0].light.result);
    // Six values in five areas. The order of areas and keys is significant: the record is looked
    // up by its JSON text below, and reordering this literal would make that lookup come back
    // undefined.
    const sixKeys = {
      bottom_navigation: { active_icon_color: 'black' },
      form: { input_checkbox_background: '#35b4c0', input_checkbox_icon: 'black' },
      general: { section_background: 'none' },
      menu: { background: 'none' },
      top_navigation: { background: 'white' },
    };
    expect(groups[JSON.stringify(sixKeys)]).toBe(5);
    // Looks for the same record with one addition, a bottom navigation background. That key is
    // taken out and the rest compared; requiring it to be present keeps out the five exact copies.
    // Spreading the overrides first keeps `bottom_navigation` in its place, which the text
    // comparison needs.
    const sixth = records.filter((s) => {
      const { background, ...rest } = s.overrides.bottom_navigation ?? {};
      return background !== undefined && sameContent({ ...s.overrides, bottom_navigation: rest }, sixKeys);
    });
    expect(sixth).toHaveLength(1);
  });

  it('hold 335 values in the planned forms and modules', () => {
    // A value equal to its own palette's primary is labelled 'primary' whatever its notation, and
    // so is left out of the counts by form. `s` is kept to count modules as well as values.
    const values = nonEmpty().flatMap((s) =>
      entriesOf(s.overrides).map((e) => ({
        ...e,
        form: e.value === s.palette.primary ? 'primary' : formOf(e.value),
        s,
      })),
    );
    expect(values).toHaveLength(335);
    // Counts distinct light sets by reference. One module can use several forms, so these figures
    // overlap and do not add up, whereas the value counts do: 152 + 9 + 1 + 55 + 30 + 51 + 35 + 2
    // = 335.
    const modulesWith = (form: string) => new Set(values.filter((v) => v.form === form).map((v) => v.s)).size;
    // The one "false" section background is written as "transparent".
    expect(
      Object.fromEntries(
        ['hex6', 'hex8', 'hex3', 'black', 'white', 'none', 'transparent', 'primary'].map((f) => [
          f,
          [values.filter((v) => v.form === f).length, modulesWith(f)],
        ]),
      ),
    ).toEqual({
      hex6: [152, 48],
      hex8: [9, 9],
      hex3: [1, 1],
      black: [55, 35],
      white: [30, 21],
      none: [51, 25],
      transparent: [34 + 1, 17],
      primary: [2, 2],
    });
    // Clear values are expected at backgrounds, borders and the range bar. Anywhere else they are
    // collected as odd, and one place is planned: the icon of the top navigation.
    const clearAt = values.filter((v) => v.value === 'none' || v.value === 'transparent');
    const odd = clearAt.filter((v) => !/background|border/.test(v.key) && v.area !== 'range_bar');
    expect(odd.map((v) => `${v.area}.${v.key}`)).toEqual(['top_navigation.icon']);
    expect(
      values
        .filter((v) => v.form === 'primary')
        .map((v) => `${v.area}.${v.key}`)
        .sort(),
    ).toEqual(['general.button_background', 'gift_card.card_color']);
  });

  it('spread their areas and keys as planned', () => {
    const records = nonEmpty().map((s) => s.overrides);
    const areaCounts = records.map((o) => Object.keys(o).length);
    // Sorted by number, because the default sort compares texts and would put 10 before 2, which
    // would spoil the smallest, largest and middle values read below.
    const keyCounts = records.map((o) => entriesOf(o).length).sort((a, b) => a - b);
    expect([Math.min(...areaCounts), Math.max(...areaCounts)]).toEqual([1, 16]);
    expect(areaCounts.filter((n) => n <= 3)).toHaveLength(40);
    expect([keyCounts[0], keyCounts[keyCounts.length - 1]]).toEqual([1, 27]);
    // The median: with 62 records the two middle ones are at indexes 30 and 31, and their mean is
    // 4 keys.
    expect((keyCounts[30] + keyCounts[31]) / 2).toBe(4);
    expect(histogram(records.flatMap(Object.keys))).toEqual({
      general: 46,
      bottom_navigation: 30,
      top_navigation: 28,
      form: 24,
      item_card: 19,
      menu: 16,
      range_bar: 8,
      offers: 8,
      sub_navigation: 7,
      auth: 4,
      profile: 3,
      store: 2,
      rewards: 2,
      messages: 2,
      milestones: 2,
      modal: 2,
      account_settings: 2,
      gift_card: 2,
      refer: 1,
    });
    const byKey = histogram(records.flatMap(entriesOf).map((e) => `${e.area}.${e.key}`));
    expect(Object.keys(byKey).filter((k) => !k.startsWith('gift_card.'))).toHaveLength(54);
    // Unlike the dark test this compares exactly, so the list must be complete: 54 keys and
    // gift_card.card_color. Its counts add up to the 335 values of the test above.
    expect(byKey).toEqual({
      'general.section_background': 35,
      'general.button_danger_background': 13,
      'general.screen_background': 12,
      'general.link': 11,
      'general.button_background': 7,
      'general.button_text': 5,
      'general.button_danger_text': 3,
      'general.text': 2,
      'bottom_navigation.active_icon_color': 24,
      'bottom_navigation.background': 17,
      'bottom_navigation.inactive_icon_color': 8,
      'bottom_navigation.border': 3,
      'top_navigation.background': 25,
      'top_navigation.icon': 7,
      'top_navigation.divider': 1,
      'form.input_checkbox_background': 20,
      'form.input_checkbox_icon': 17,
      'form.input_text': 1,
      'item_card.box_background': 14,
      'item_card.box_border': 9,
      'item_card.star_icon_color': 5,
      'item_card.box_paragraph_text': 3,
      'menu.background': 12,
      'menu.card_background': 4,
      'menu.card_text': 3,
      'menu.card_border': 2,
      'menu.icon': 2,
      'range_bar.filled_track': 7,
      'range_bar.dots_reached': 7,
      'range_bar.unfilled_track': 5,
      'range_bar.dots_unreached': 4,
      'range_bar.dots_text': 3,
      'offers.icon': 5,
      'offers.text': 2,
      'offers.button_earn_background': 1,
      'offers.button_earn_text': 1,
      'sub_navigation.background': 6,
      'sub_navigation.text': 1,
      'sub_navigation.icon': 1,
      'auth.text': 4,
      'auth.background': 1,
      'auth.pad_text': 1,
      'auth.signature_text': 1,
      'profile.text': 2,
      'profile.icon': 1,
      'store.link_text': 2,
      'store.link_background': 1,
      'store.link_border': 1,
      'rewards.text': 2,
      'messages.text': 2,
      'milestones.text': 2,
      'modal.text': 2,
      'account_settings.text': 2,
      'gift_card.card_color': 2,
      'refer.text': 1,
    });
  });

  it('share values in three or more modules only as planned', () => {
    const entries = nonEmpty().flatMap((s) => entriesOf(s.overrides));
    const shared = Object.entries(histogram(entries.map((e) => `${e.area}.${e.key}=${e.value}`))).filter(
      ([, n]) => n >= 3,
    );
    // Takes the eight-digit text from the records instead of writing it out. It is the first one
    // found, so the expected count of 7 holds only if that first one is the shared value.
    const eightDigit = entries.find(
      (e) => e.area === 'top_navigation' && e.key === 'background' && formOf(e.value) === 'hex8',
    )!;
    expect(Object.fromEntries(shared)).toEqual({
      'general.section_background=none': 22,
      'general.section_background=transparent': 9 + 1,
      'bottom_navigation.active_icon_color=black': 13,
      'top_navigation.background=white': 11,
      [`top_navigation.background=${eightDigit.value}`]: 7,
      'menu.background=none': 10,
      'item_card.box_background=none': 9,
      'item_card.box_background=transparent': 3,
      'general.button_danger_background=black': 8,
      'form.input_checkbox_icon=black': 7,
      'form.input_checkbox_icon=white': 3,
      'item_card.box_border=transparent': 7,
      'form.input_checkbox_background=#35b4c0': 6,
      'bottom_navigation.background=black': 3,
      'bottom_navigation.background=white': 3,
      'general.button_danger_text=black': 3,
      'general.button_text=black': 3,
      'general.screen_background=none': 3,
      'range_bar.dots_text=transparent': 3,
    });
    // A record sets a given key at most once, so each count is a number of modules. Their sum is a
    // cross-check on the table above and must be changed together with it.
    expect(shared.reduce((sum, [, n]) => sum + n, 0)).toBe(133 + 1);
  });

  it.each([
    ['bottom_navigation', 'border', ['hex6', 'white']],
    ['top_navigation', 'divider', ['hex8']],
    ['sub_navigation', 'icon', ['hex6']],
    ['auth', 'background', ['black']],
  ])('override %s.%s, which no screen draws, with the planned forms', (area, key, forms) => {
    // Modules without the key add an empty list and so disappear. Only the distinct forms are
    // compared, not how often they occur: the three bottom navigation borders come down to 'hex6'
    // and 'white'.
    const values = nonEmpty().flatMap((s) =>
      s.overrides[area]?.[key] !== undefined ? [s.overrides[area][key]] : [],
    );
    // The forms are sorted before the comparison, so a row with several must list them
    // alphabetically.
    expect([...new Set(values.map(formOf))].sort()).toEqual(forms);
  });
});

describe('client themes', () => {
  // The styles are functions of the colour mode and the theme, so they are called with both; a
  // style that takes its colours from the palette and one that ignores it can be checked alike.
  const styleOf = (theme: any, component: string, colorMode: string) =>
    theme.components[component].baseStyle({ colorMode, theme });
  // The fallback matters because `in` throws on undefined. The filter returns the client objects
  // themselves, which lets later tests use `includes` on the result.
  const toast = () => clients.filter((c) => 'Toast' in (c.theme.components ?? {}));

  it('hold space, colours and components: the palette, then each dark and each light area', () => {
    for (const c of clients) {
      expect(Object.keys(c.theme).filter((k) => k !== 'fonts')).toEqual(['space', 'colors', 'components']);
      expect(c.theme.space).toEqual({ 'space-2': '29px' });
      // The order is part of the check: 20 palette fields, 20 dark areas, then the light areas,
      // making 60 keys, or 61 for the two clients with a gift_card area.
      const expected = [
        ...PALETTE_FIELDS,
        ...Object.keys(c.dark.result).map((a) => `${a}:dark`),
        ...Object.keys(c.light.result).map((a) => `${a}:light`),
      ];
      expect(Object.keys(c.theme.colors!)).toEqual(expected);
      for (const area of Object.keys(c.dark.result))
        expect((c.theme.colors as any)[`${area}:dark`]).toBe(c.dark.result[area]);
    }
  });

  it('give 101 themes the common styles, two a toast style from the palette, and none a font', () => {
    expect(toast()).toHaveLength(2);
    const common = [
      'Box',
      'Button',
      'Text',
      'VStack',
      'Radio',
      'Divider',
      'SliderFilledTrack',
      'SliderTrack',
    ];
    for (const c of clients) {
      // Key order counts here too: a theme with its own toast style has it ahead of the common
      // ones.
      expect(Object.keys(c.theme.components!)).toEqual(toast().includes(c) ? ['Toast', ...common] : common);
      expect(c.theme.fonts).toBeUndefined();
    }
  });

  it.each([
    ['Box', 'bg', 'transparent', 'transparent'],
    ['Button', 'color', 'black', 'white'],
    ['Text', 'color', 'black', 'white'],
    ['VStack', 'bg', 'transparent', 'transparent'],
    ['Radio', 'color', 'black', 'red'],
    ['Divider', 'bg', 'neutral', 'neutral'],
    ['SliderFilledTrack', 'bg', 'primary', 'primary'],
    ['SliderTrack', 'bg', 'neutral', 'neutral'],
  ])('style %s with %s %s in light mode and %s in dark mode', (component, property, light, dark) => {
    for (const c of clients) {
      // The whole style object is compared, so a component that gained a second property would
      // fail, not just one with a changed value.
      expect(styleOf(c.theme, component, 'light')).toEqual({ [property]: light });
      expect(styleOf(c.theme, component, 'dark')).toEqual({ [property]: dark });
    }
  });

  it('style toasts of the toast variant from the palette itself', () => {
    for (const c of toast()) {
      const p = c.palette;
      // The two modes mirror each other: a dark ground with white text in light mode, a light
      // ground with dark text in dark mode. The colours are the palette's values, not names of
      // theme colours.
      expect(styleOf(c.theme, 'Toast', 'light')).toEqual({
        bg: p.dark,
        _title: { color: p.white },
        _description: { color: p.white },
      });
      expect(styleOf(c.theme, 'Toast', 'dark')).toEqual({
        bg: p.light,
        _title: { color: p.dark },
        _description: { color: p.dark },
      });
    }
  });

  it('read the settings record in one theme, which then has no fonts since the record names none', () => {
    const readers = clients.filter((c) => c.builtByTheme.includes(`${c.key}/configs/settings`));
    expect(readers).toHaveLength(1);
    const [reader] = readers;
    expect(reader.settings.fontFamily).toBeUndefined();
    // Stricter than the earlier check that `fonts` is undefined: the key itself must be absent, so
    // a theme that set it to undefined would fail here.
    expect(reader.theme).not.toHaveProperty('fonts');
  });

  it('merged over the base theme, keep the base toast rule unless they bring their own', () => {
    const common = clients.find((c) => !toast().includes(c))!;
    const merged = buildTheme(common.theme);
    expect(merged.components.Toast.baseStyle).toBeInstanceOf(Function);
    // `_presenceTransition` tells the base rule apart: the clients' own toast styles, compared in
    // full above, do not have it. Finding it shows that merging a theme without a toast style left
    // the base rule in place.
    expect((merged.components.Toast.baseStyle as any)({ colorMode: 'light' })).toHaveProperty(
      '_presenceTransition',
    );
    expect(styleOf(merged, 'Text', 'light')).toEqual({ color: 'black' });
    expect(styleOf(merged, 'Radio', 'light')).toEqual({ color: 'black' });
    const withToast = buildTheme(toast()[0].theme);
    // The same function must come through the merge, so a client's toast style replaces the base
    // rule outright and is not combined with it.
    expect(withToast.components.Toast.baseStyle).toBe(toast()[0].theme.components!.Toast.baseStyle);
  });
});
