/*
 * Exercises the theme from its base record up to the mounted provider. The first two groups need
 * no React: they check the base theme through the kit's own lookups, then how a client theme
 * merges over it. The provider group renders hooks inside both providers and follows the colour
 * mode between the kit, the theme context and device storage. One storage wrapper is shared by the
 * tests and the providers, so a write made by a test reaches the mounted hooks through the same
 * change events the app uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { componentProps, resolveColor, useColorMode, useKitTheme, type KitTheme } from '@platform/ui';

import { buildTheme, QuendarixThemeProvider, useQuendarixTheme } from './QuendarixThemeProvider';
import type { ThemeConfig } from './themeConfig';
import { themeConfig } from './themeConfig';
import { storageOptions } from '../storage/storageOptions';
import { StorageProvider } from '../storage/StorageProvider';
import { StorageWrapper, type DeviceStore } from '../storage/StorageWrapper';
import { observer } from '../utils/observer';

/**
 * Built with the real storageOptions, because their onAfterSet hook emits the 'storage-set' event
 * that useStorageValue listens to. With other options a mounted provider would not learn of later
 * writes.
 */
const storage = new StorageWrapper(AsyncStorage as unknown as DeviceStore, storageOptions);

// The storage and the observer outlive a single test, so a mode stored by one test would otherwise
// be the first read of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  observer.off('storage-set');
  observer.off('storage-removed');
});

describe('themeConfig', () => {
  it('holds the palette, both colour tables and space-2 over the kit defaults', () => {
    expect(themeConfig.space['space-2']).toBe('29px');
    expect(themeConfig.space['1']).toBe(4);
    expect(themeConfig.colors.primary).toBe('#399BF8');
    expect(resolveColor(themeConfig, 'general:light.text')).toBe('#000000');
    expect(resolveColor(themeConfig, 'general:dark.text')).toBe('#ffffff');
    const keys = Object.keys(themeConfig.colors);
    // makeThemeColors writes the dark areas before the light ones, and the base table is expected
    // to keep that order.
    expect(keys.indexOf('range_bar:dark')).toBeLessThan(keys.indexOf('range_bar:light'));
  });

  it('lists the base styles in order', () => {
    expect(Object.keys(themeConfig.components)).toEqual([
      'Box',
      'Button',
      'Text',
      'Toast',
      'VStack',
      'Radio',
      'Divider',
      'SliderFilledTrack',
      'SliderTrack',
    ]);
  });

  it.each<[string, 'light' | 'dark', string, string]>([
    ['Text', 'light', 'color', 'black_pure'],
    ['Text', 'dark', 'color', 'white'],
    ['Radio', 'dark', 'color', 'red'],
    ['Button', 'light', 'color', 'black'],
    ['Divider', 'dark', 'bg', 'neutral'],
    ['SliderFilledTrack', 'light', 'bg', 'primary'],
  ])('%s in %s mode gives %s %s, a colour the kit resolves', (name, colorMode, property, value) => {
    // The rule yields a colour name such as 'black_pure', not a hex text. The second check
    // resolves that name against the same theme, so a rule naming a colour the table lacks fails
    // here.
    const props = componentProps(themeConfig, colorMode, name, {});
    expect(props[property]).toBe(value);
    expect(resolveColor(themeConfig, value)).toMatch(/^#/);
  });

  it('an unexpected colour mode draws the dark value', () => {
    // The cast gets a mode past the type check; 'white' is the value Text has in dark mode in the
    // table above.
    expect(componentProps(themeConfig, 'sepia' as never, 'Text', {}).color).toBe('white');
  });

  it('toasts get no enter or exit animation', () => {
    expect(componentProps(themeConfig, 'light', 'Toast', { placement: 'top' })).toMatchObject({
      placement: 'top',
      _presenceTransition: { animate: {}, exit: {} },
    });
  });
});

describe('buildTheme', () => {
  // A style rule is a function, so the merge has to carry it over as it is; the toBe check below
  // compares identity.
  const rule = () => ({ color: 'primary' });

  it('merges a client theme key by key over the base', () => {
    const client: ThemeConfig = {
      colors: { primary: '#123456', 'general:light': { text: '#222222' } },
      components: { Text: { baseStyle: rule } },
      fonts: { body: 'Brand-Regular' },
    };
    const theme = buildTheme(client);
    expect(theme.colors.primary).toBe('#123456');
    expect(theme.colors['general:light'].text).toBe('#222222');
    // The link keeps the base blue although the client changed primary to '#123456'. buildTheme
    // merges finished tables and does not fill the area templates again, so a new primary alone
    // does not recolour the areas.
    expect(theme.colors['general:light'].link).toBe('#399BF8');
    expect(theme.colors['modal:dark']).toEqual(themeConfig.colors['modal:dark']);
    expect(theme.components.Text.baseStyle).toBe(rule);
    expect(theme.fonts?.body).toBe('Brand-Regular');
    // The base theme is a module-level object used by every build, so a merge that wrote into it
    // would leak one client's colours into the next theme.
    expect(themeConfig.colors.primary).toBe('#399BF8');
  });

  it.each<[string, unknown]>([
    ['a theme without colours', { space: { 'space-3': '40px' } }],
    ['no theme', undefined],
    ['a theme that is not a record', 'broken'],
    ['colours that are not a record', { colors: 'red' }],
  ])('%s keeps every base colour', (_name, client) => {
    // The row with colours as a string makes buildTheme warn under __DEV__; the mock keeps that
    // expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const theme: KitTheme = buildTheme(client as ThemeConfig);
    expect(theme.colors).toEqual(themeConfig.colors);
    jest.restoreAllMocks();
  });
});

/**
 * StorageProvider has to be the outer one, since the theme provider calls useStorage while
 * rendering.
 */
function Providers({ children, theme }: { children?: ReactNode; theme?: ThemeConfig }) {
  return (
    <StorageProvider storage={storage}>
      <QuendarixThemeProvider themeConfig={theme}>{children}</QuendarixThemeProvider>
    </StorageProvider>
  );
}

/**
 * Reads the mode from both sides, the kit's and the theme context's, so a test can show that they
 * agree.
 */
function useBoth() {
  return { kit: useColorMode(), ours: useQuendarixTheme(), theme: useKitTheme() };
}

describe('QuendarixThemeProvider', () => {
  it('reads "light" outside the provider', () => {
    // Without a wrapper the hook gets the default value given to createContext.
    const { result } = renderHook(() => useQuendarixTheme());
    expect(result.current).toEqual({ colorMode: 'light' });
  });

  it('with nothing stored shows and stores light', async () => {
    const { result } = renderHook(useBoth, { wrapper: Providers });
    // Storage is polled because 'light' is written only after the manager's asynchronous read has
    // found nothing.
    await waitFor(async () => expect(await storage.get('colorMode')).toBe('light'));
    expect(result.current.kit.colorMode).toBe('light');
    expect(result.current.ours.colorMode).toBe('light');
  });

  it('takes a stored dark mode', async () => {
    await storage.set('colorMode', 'dark');
    const { result } = renderHook(useBoth, { wrapper: Providers });
    await waitFor(() => expect(result.current.kit.colorMode).toBe('dark'));
    expect(result.current.ours.colorMode).toBe('dark');
  });

  it('stores a mode the kit sets, and follows one stored elsewhere', async () => {
    const { result } = renderHook(useBoth, { wrapper: Providers });
    // The default 'light' has to be stored before the switch; arriving late, it could replace
    // 'dark'.
    await waitFor(async () => expect(await storage.get('colorMode')).toBe('light'));
    await act(async () => result.current.kit.setColorMode('dark'));
    await waitFor(() => expect(result.current.ours.colorMode).toBe('dark'));
    expect(await storage.get('colorMode')).toBe('dark');
    // This write bypasses the kit. The storage event changes the stored value, a new manager is
    // built from it, and the kit takes its mode from there.
    await act(() => storage.set('colorMode', 'light'));
    await waitFor(() => expect(result.current.kit.colorMode).toBe('light'));
    expect(result.current.ours.colorMode).toBe('light');
  });

  it("gives the kit the client's theme", async () => {
    const { result } = renderHook(useBoth, {
      wrapper: ({ children }) => <Providers theme={{ colors: { primary: '#0000FF' } }}>{children}</Providers>,
    });
    expect(result.current.theme.colors.primary).toBe('#0000FF');
    expect(result.current.theme.colors['general:dark'].text).toBe('#ffffff');
    // Lets the storage work begun by mounting settle inside act, so that its state updates do not
    // land after the test.
    await act(async () => {});
  });

  it('starts with a zero window frame and zero insets', async () => {
    const { result } = renderHook(() => ({ frame: useSafeAreaFrame(), insets: useSafeAreaInsets() }), {
      wrapper: Providers,
    });
    // Checked right after the first render, without waiting: children are drawn from the zero
    // metrics before the platform reports real ones.
    expect(result.current).toEqual({
      frame: { x: 0, y: 0, width: 0, height: 0 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
    await act(async () => {});
  });
});
