/*
 * Pins down how placeholders are filled and how dotted keys are looked up. The first table runs
 * `format` directly, with lists, records and absent parameters, and the rows fix the order of
 * filling as well as the result. The `getMessage` cases share one small pack and go through the
 * lookup first, so they show which found values reach `format` and which end as undefined.
 */
import { format, getMessage } from './messages';

describe('format', () => {
  // Entries are filled one after another over the whole text, so '{0} and {1}' with ['{1}', 'B']
  // becomes '{1} and {1}' after entry 0 and 'B and B' after entry 1.
  it.each<[string, string, unknown, string]>([
    ['numbered', 'Hello, {0}', ['Ann'], 'Hello, Ann'],
    [
      'a missing number stays as written',
      'Spend {0} at {1} to earn {2}',
      ['$5', 'Shop'],
      'Spend $5 at Shop to earn {2}',
    ],
    ['repeated', 'Welcome to {0}! {0} is glad', ['Acme'], 'Welcome to Acme! Acme is glad'],
    ['named', 'Hi {name}, you have {count}', { name: 'Bo', count: 3 }, 'Hi Bo, you have 3'],
    ['a capital placeholder by its small-letter key', 'Hi {NAME}', { name: 'Cy' }, 'Hi Cy'],
    ['an earlier value holding a later placeholder is filled again', '{0} and {1}', ['{1}', 'B'], 'B and B'],
    ['an empty list', 'Stay {0}', [], 'Stay {0}'],
    ['no parameters', 'Stay {0}', undefined, 'Stay {0}'],
    ['"$&" and "$1" in a value stay literal', 'Pay {0}', ['$& $1 $$'], 'Pay $& $1 $$'],
    ['a key with regular-expression characters', 'Go {a.b}', { 'a.b': 'x', ab: 'no' }, 'Go x'],
    ['numbers and flags as text', '{0}/{1}', [12.5, false], '12.5/false'],
    ['an absent value fills nothing', '[{0}][{1}]', [undefined, null], '[][]'],
    ['ten or more values', '{1}{10}', ['0', 'one', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'], 'oneten'],
  ])('%s', (_name, text, params, expected) => {
    expect(format(text, params as never)).toBe(expected);
  });

  it.each([undefined, null])('gives no text for an absent text (%p)', (text) => {
    expect(format(text, ['x'])).toBeUndefined();
  });
});

describe('getMessage', () => {
  const pack = {
    general: { hello: 'Hello {0}', count: 3 as unknown as string, empty: '' },
    nested: { group: { leaf: 'Leaf' } },
  };

  it('finds a dotted key and fills it', () => {
    expect(getMessage(pack, 'general.hello', ['Ann'])).toBe('Hello Ann');
    expect(getMessage(pack, 'nested.group.leaf')).toBe('Leaf');
    expect(getMessage(pack, 'general.empty')).toBe('');
  });

  // A group or a number is found but is not a string, so it gives undefined; inherited names such
  // as toString must not count as pack entries.
  it.each([
    ['a missing key', 'general.nope'],
    ['a missing name midway', 'missing.group.leaf'],
    ['a key ending at a group', 'nested.group'],
    ['a number at the path', 'general.count'],
    ['a prototype method', 'general.toString'],
    ['the prototype itself', '__proto__'],
    ['a constructor walk', 'general.constructor.name'],
    ['an empty key', ''],
  ])('gives no text for %s', (_name, key) => {
    expect(getMessage(pack, key)).toBeUndefined();
  });
});
