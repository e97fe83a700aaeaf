/*
 * Exercises the theme helpers first as plain functions, then through components rendered under
 * UIProvider. The function tests for colours and spacing share one extended theme whose entries
 * form name chains, dotted paths and a loop; the style-rule tests build their own themes. The
 * manager tests render a small probe that shows the colour mode and toggles it, with hand-made
 * managers in place of storage. Stored modes arrive asynchronously, so those tests flush them
 * inside act, or wait for the text, before checking the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text as RNText } from 'react-native';

import { useColorMode, useColorModeValue } from './context';
import { extendTheme } from './extendTheme';
import { mode } from './mode';
import { resolveColor } from './resolveColor';
import { resolveSpace } from './space';
import type { ColorMode, ColorModeManager } from './types';
import { UIProvider } from './UIProvider';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';

/**
 * Changing an entry changes the expected values below: brand points to primary, loopA and loopB
 * point to each other, and "odd.key" holds a point within a single key.
 */
const theme = extendTheme({
  space: { 'space-2': '29px' },
  colors: {
    primary: '#112233',
    brand: 'primary',
    loopA: 'loopB',
    loopB: 'loopA',
    'general:light': { text: '#010101', 'odd.key': '#020202' },
    'general:dark': { text: '#fefefe' },
  },
});

describe('resolveColor', () => {
  // "general:light.odd.key" is cut at the first point after the colon, giving the area
  // "general:light" and the key "odd.key", which is tried whole before being walked as a deeper
  // path. "brand" takes one more lookup: brand, then primary, then #112233.
  it.each([
    ['a palette name', 'primary', '#112233'],
    ['a name naming another name', 'brand', '#112233'],
    ['a kit default the palette lacks', 'black_pure', '#000000'],
    ['a path through an area key with ":"', 'general:light.text', '#010101'],
    ['the dark area', 'general:dark.text', '#fefefe'],
    ['a key with a point inside', 'general:light.odd.key', '#020202'],
    ['a shade of a flat colour', 'primary.500', '#112233'],
    ['#rgb', '#abc', '#abc'],
    ['#rrggbb', '#A1B2C3', '#A1B2C3'],
    ['#rrggbbaa', '#0D1821B3', '#0D1821B3'],
    ['rgb()', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['transparent', 'transparent', 'transparent'],
  ])('resolves %s', (_, value, expected) => {
    expect(resolveColor(theme, value)).toBe(expected);
  });

  // The looping pair ends because resolveColor stops after eight hops; without that limit this row
  // would hang. "#12345" has five digits, which is no hex form, and is then looked up as a name in
  // vain.
  it.each([
    ['"none"', 'none'],
    ['an unknown name', 'no_such_colour'],
    ['a path into a missing area', 'gift_card:light.card_color'],
    ['a path to a missing key', 'general:light.nothing'],
    ['names that point at each other', 'loopA'],
    ['a broken hex', '#12345'],
    ['a non-text', 42],
    ['nothing', undefined],
  ])('gives no colour for %s', (_, value) => {
    expect(resolveColor(theme, value)).toBeUndefined();
  });
});

describe('resolveSpace', () => {
  // Steps are looked up before numbers are taken literally: 2 is a step and gives 8, 13 is none
  // and stays 13. "-2" is not a key itself, so step 2 is resolved and negated to -8.
  it.each([
    [2, 8],
    ['4', 16],
    ['px', 1],
    [0, 0],
    ['space-2', 29],
    ['12px', 12],
    ['100%', '100%'],
    [13, 13],
    ['-2', -8],
    ['not-a-token', undefined],
    [Number.NaN, undefined],
  ])('%p -> %p', (value, expected) => {
    expect(resolveSpace(theme, value)).toBe(expected);
  });
});

describe('mode', () => {
  // The comparison is exact, so "Light" with a capital counts as dark, as do missing values.
  it.each([
    ['light', 'L'],
    ['dark', 'D'],
    ['Light', 'D'],
    [undefined, 'D'],
    [null, 'D'],
  ])('colour mode %p chooses %p', (colorMode, expected) => {
    expect(mode('L', 'D')({ colorMode })).toBe(expected);
  });
});

describe('extendTheme', () => {
  it('merges records deeply, replaces style rules whole and changes no input', () => {
    const first = {
      components: { Text: { baseStyle: () => ({ color: 'red' }), defaultProps: { size: 'md' } } },
    };
    const secondRule = () => ({ color: 'blue' });
    const second = {
      components: { Text: { baseStyle: secondRule } },
      colors: { 'modal:dark': { text: '#fff' } },
    };
    // JSON leaves functions out, so the snapshot covers the plain data; the surviving rule is
    // compared by identity below.
    const snapshot = JSON.stringify([first, second]);
    const out = extendTheme(first, second);
    expect(out.components.Text.baseStyle).toBe(secondRule);
    expect(out.components.Text.defaultProps).toEqual({ size: 'md' });
    expect(out.colors.neutral).toBeDefined();
    expect(out.colors['modal:dark']).toEqual({ text: '#fff' });
    expect(out.space['1']).toBe(4);
    expect(JSON.stringify([first, second])).toBe(snapshot);
  });

  it('keeps its tables when an override breaks them', () => {
    // The merge itself lets null and "x" replace the tables; extendTheme then puts the default
    // tables back.
    const out = extendTheme({ colors: null, space: 'x' } as any);
    expect(out.colors.black_pure).toBe('#000000');
    expect(out.space['2']).toBe(8);
  });
});

describe('component style rules', () => {
  // Colours that no default holds, so a match can only come from this theme.
  const custom = extendTheme({
    colors: { ink: '#123456', paper: '#654321' },
    components: {
      Text: { baseStyle: (p: any) => ({ color: mode('ink', 'paper')(p) }) },
      Box: { baseStyle: (p: any) => ({ bg: mode('paper', 'ink')(p) }) },
      Heading: { baseStyle: () => ({ color: 'no_such_colour' }) },
    },
  });

  // The rules return names, not hex values, so a match shows that mode choice and name lookup both
  // ran. In light mode the text takes ink, #123456, and the box paper, #654321; dark mode swaps
  // them.
  it.each<[ColorMode, string, string]>([
    ['light', '#123456', '#654321'],
    ['dark', '#654321', '#123456'],
  ])('in %s mode draws text %s on %s', (colorMode, textColour, boxColour) => {
    render(
      <UIProvider theme={custom} initialColorMode={colorMode}>
        <Box testID="box">
          <Text testID="text">hello</Text>
        </Box>
      </UIProvider>,
    );
    expect(screen.getByTestId('text')).toHaveStyle({ color: textColour });
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: boxColour });
  });

  it("lets the caller's own props win over the rule", () => {
    render(
      <UIProvider theme={custom} initialColorMode="light">
        <Text testID="text" color="paper">
          hello
        </Text>
      </UIProvider>,
    );
    // The rule alone would give ink, #123456, in light mode.
    expect(screen.getByTestId('text')).toHaveStyle({ color: '#654321' });
  });

  it('falls back to the mode text colour when a rule names no colour, and nested text inherits', () => {
    render(
      <UIProvider theme={custom} initialColorMode="dark">
        <Text testID="outer" color="none">
          a <Text testID="inner">b</Text>
        </Text>
        <Box testID="box" bg="none" />
      </UIProvider>,
    );
    // The caller's "none" displaces the rule's paper, #654321, and then resolves to nothing, which
    // leaves the white text fallback of dark mode.
    expect(screen.getByTestId('outer')).toHaveStyle({ color: '#ffffff' });
    // A colour on the inner text would override the one React Native passes down from the outer
    // text, so its style list must hold none.
    expect(screen.getByTestId('inner').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ color: expect.anything() })]),
    );
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('draws unstyled instead of failing when a rule throws', () => {
    const broken = extendTheme({
      components: {
        Text: {
          baseStyle: () => {
            throw new Error('bad rule');
          },
        },
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <UIProvider theme={broken} initialColorMode="light">
        <Text testID="text">x</Text>
      </UIProvider>,
    );
    // Black is the light-mode text fallback, so the text stays readable without its rule.
    expect(screen.getByTestId('text')).toHaveStyle({ color: '#000000' });
    warn.mockRestore();
  });
});

/**
 * Joins the raw mode and the value chosen from it in one string, so a single text check covers
 * both hooks.
 */
function ModeProbe() {
  const { colorMode, toggleColorMode } = useColorMode();
  const label = useColorModeValue('is-light', 'is-dark');
  return (
    <Pressable testID="toggle" onPress={toggleColorMode}>
      <RNText testID="mode">{`${colorMode} ${label}`}</RNText>
    </Pressable>
  );
}

/**
 * Lets a test decide when a read finishes. The Promise constructor runs its callback at once, so
 * both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('colour-mode manager', () => {
  it('shows children at once with the initial mode, then takes the stored one', async () => {
    const stored = deferred<ColorMode | undefined>();
    const manager: ColorModeManager = { get: jest.fn(() => stored.promise), set: jest.fn() };
    render(
      <UIProvider theme={theme} colorModeManager={manager} initialColorMode="light">
        <ModeProbe />
      </UIProvider>,
    );
    // The read is still pending here, so this text can only come from initialColorMode.
    expect(screen.getByTestId('mode')).toHaveTextContent('light is-light');
    expect(manager.get).toHaveBeenCalledTimes(1);
    expect(manager.get).toHaveBeenCalledWith('light');
    await act(async () => stored.resolve('dark'));
    expect(screen.getByTestId('mode')).toHaveTextContent('dark is-dark');
    // Taking over a stored mode is not a change by the user and must not be written back.
    expect(manager.set).not.toHaveBeenCalled();
  });

  it('calls set on every change', async () => {
    const manager: ColorModeManager = { get: jest.fn(async () => 'light' as const), set: jest.fn() };
    render(
      <UIProvider theme={theme} colorModeManager={manager}>
        <ModeProbe />
      </UIProvider>,
    );
    // Lets the read finish first, so both presses start from a settled "light" and give dark, then
    // light.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    expect((manager.set as jest.Mock).mock.calls).toEqual([['dark'], ['light']]);
    expect(screen.getByTestId('mode')).toHaveTextContent('light is-light');
  });

  // Only a value that was actually read replaces the initial mode: "sepia" is not exactly "light"
  // and so becomes dark, while undefined and a rejected read keep the initial light.
  it.each([
    ['an unexpected stored mode', async () => 'sepia' as any, 'dark'],
    ['no stored mode', async () => undefined, 'light'],
    ['a failing read', async () => Promise.reject(new Error('storage down')), 'light'],
  ])('with %s', async (_, get, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <UIProvider theme={theme} colorModeManager={{ get, set: jest.fn() }} initialColorMode="light">
        <ModeProbe />
      </UIProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('mode')).toHaveTextContent(new RegExp(`^${expected}`));
    warn.mockRestore();
  });

  it('keeps the member’s choice when a slow read finishes after it', async () => {
    const stored = deferred<ColorMode | undefined>();
    render(
      <UIProvider
        theme={theme}
        colorModeManager={{ get: () => stored.promise, set: jest.fn() }}
        initialColorMode="light"
      >
        <ModeProbe />
      </UIProvider>,
    );
    // The press comes before the read resolves, so the late "light" must not undo the dark mode
    // just chosen.
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => stored.resolve('light'));
    expect(screen.getByTestId('mode')).toHaveTextContent('dark is-dark');
  });

  it('reads again when its owner hands a new manager', async () => {
    const first: ColorModeManager = { get: jest.fn(async () => 'light' as const), set: jest.fn() };
    const second: ColorModeManager = { get: jest.fn(async () => 'dark' as const), set: jest.fn() };
    const view = render(
      <UIProvider theme={theme} colorModeManager={first}>
        <ModeProbe />
      </UIProvider>,
    );
    await act(async () => {});
    view.rerender(
      <UIProvider theme={theme} colorModeManager={second}>
        <ModeProbe />
      </UIProvider>,
    );
    // Only the second manager returns dark, so this text shows that its read was used. That read
    // ends some time after the rerender, hence the wait.
    await waitFor(() => expect(screen.getByTestId('mode')).toHaveTextContent('dark is-dark'));
    // The rerender must not query the replaced manager again.
    expect(first.get).toHaveBeenCalledTimes(1);
  });
});
