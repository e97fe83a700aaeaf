/*
 * Checks the guards that decide whether a name from outside the code is a route, and whether it
 * can be opened without screen inputs. Both guards run over one table, so each row shows where
 * they agree and where they part: only SignUp and MessageDetail are known yet refused by name
 * alone.
 */
import { isAppRouteName, isCustomTabName, isRouteWithoutParams, MAIN_ROUTE_NAMES } from './routes';

// Names come from the client's settings: anything may arrive, so both guards see the same table.
describe('route-name guards', () => {
  it.each`
    name                  | known    | byNameAlone
    ${'Rewards'}          | ${true}  | ${true}
    ${'ZeraduvirAdi'}     | ${true}  | ${true}
    ${'ConvosContainer'}  | ${true}  | ${true}
    ${'ProfileInterests'} | ${true}  | ${true}
    ${'LocationStore'}    | ${true}  | ${true}
    ${'Main'}             | ${true}  | ${true}
    ${'SignUp'}           | ${true}  | ${false}
    ${'MessageDetail'}    | ${true}  | ${false}
    ${'custom-0'}         | ${true}  | ${true}
    ${'custom-12'}        | ${true}  | ${true}
    ${'custom-'}          | ${false} | ${false}
    ${'custom-x'}         | ${false} | ${false}
    ${'custom-1 '}        | ${false} | ${false}
    ${'rewards'}          | ${false} | ${false}
    ${'REWARDS'}          | ${false} | ${false}
    ${'signUp'}           | ${false} | ${false}
    ${'Custom-1'}         | ${false} | ${false}
    ${' Rewards'}         | ${false} | ${false}
    ${''}                 | ${false} | ${false}
    ${'Wallet'}           | ${false} | ${false}
    ${'constructor'}      | ${false} | ${false}
    ${'__proto__'}        | ${false} | ${false}
    ${'toString'}         | ${false} | ${false}
    ${'hasOwnProperty'}   | ${false} | ${false}
    ${'valueOf'}          | ${false} | ${false}
  `('$name: a route of the app $known, opened by name alone $byNameAlone', ({ name, known, byNameAlone }) => {
    // Matching is exact, with no trimming or case folding. Names such as "constructor" fail
    // because the lookup takes own keys only, not those inherited from Object.prototype.
    expect(isAppRouteName(name)).toBe(known);
    expect(isRouteWithoutParams(name)).toBe(byNameAlone);
  });

  // The list ['Rewards'] matters here: used as a property key it turns into "Rewards", so only the
  // typeof check keeps it out.
  it.each([undefined, null, 3, true, {}, ['Rewards'], { name: 'Rewards' }])(
    'a value that is not a string (%p) is no route',
    (value) => {
      expect(isAppRouteName(value)).toBe(false);
      expect(isRouteWithoutParams(value)).toBe(false);
    },
  );

  it('knows every main route', () => {
    expect(MAIN_ROUTE_NAMES.filter((name) => !isRouteWithoutParams(name))).toEqual([]);
  });

  it('names a link tab by its position only', () => {
    // One or more digits must follow the dash, so a leading zero passes while a sign or a decimal
    // point does not.
    expect(['custom-3', 'custom-03', 'custom--1', 'custom-1.5'].map(isCustomTabName)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
