/*
 * Drives `lazyModule` with a load promise that the test settles by hand, so spinner, picked
 * component, failure message and retry can be seen one after another. Each test builds its own
 * lazy module, because the loaded module and the running load live in that closure and would carry
 * over to the next test. Settling happens inside an async `act`, which lets the promise callbacks
 * and their state updates finish before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type JSX, type ReactElement } from 'react';
import { Text } from 'react-native';

import { defaultTheme, UIProvider } from '@platform/ui';

import { LAZY_LOAD_TEXTS, lazyModule } from './lazyModule';

interface Screens {
  Greeting: (props: { name: string }) => JSX.Element;
}
const loaded: Screens = { Greeting: ({ name }) => <Text>Hello {name}</Text> };

/** A load the test settles by hand, counting how often it was started. */
function manualLoad() {
  // One entry per started load, in order: `calls[0]` is the first load, `calls[1]` the one a retry
  // starts.
  const calls: { resolve: (m: Screens) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<Screens>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const show = (ui: ReactElement) => render(<UIProvider theme={defaultTheme}>{ui}</UIProvider>);

describe('lazyModule', () => {
  let errors: jest.SpyInstance;
  // Failed loads are reported through `console.error`; the spy keeps them out of the test output
  // and records them.
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('shows a spinner until the module arrives, then the picked component with its props', async () => {
    const { load, calls } = manualLoad();
    const Greeting = lazyModule(load).component((m) => m.Greeting);
    show(<Greeting name="Ada" />);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    await act(async () => calls[0].resolve(loaded));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('loads once for every component and preload, and a later mount shows at once', async () => {
    const { load, calls } = manualLoad();
    const screens = lazyModule(load);
    const First = screens.component((m) => m.Greeting);
    const Second = screens.component((m) => m.Greeting);
    screens.preload();
    show(
      <>
        <First name="one" />
        <Second name="two" />
      </>,
    );
    await act(async () => calls[0].resolve(loaded));
    expect(calls).toHaveLength(1);
    // After the unmount a new mount takes its first state from the module kept in the closure, so
    // its very first draw has no spinner to show.
    screen.unmount();

    show(<First name="again" />);
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(screen.getByText('Hello again')).toBeTruthy();
  });

  it('says so when the module cannot be fetched, and loads it again on retry', async () => {
    const { load, calls } = manualLoad();
    const Greeting = lazyModule(load).component((m) => m.Greeting);
    show(<Greeting name="Ada" />);
    await act(async () => calls[0].reject(new Error('chunk 404')));
    expect(screen.getByText(LAZY_LOAD_TEXTS.message)).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Screens could not be loaded:', 'chunk 404');

    fireEvent.press(screen.getByTestId('lazy-load-retry'));
    // The rejection cleared the shared promise, so the retry calls `load` a second time instead of
    // getting the old failure back.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    await act(async () => calls[1].resolve(loaded));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('tries a failed preload again on the next call', async () => {
    const { load, calls } = manualLoad();
    const screens = lazyModule(load);
    screens.preload();
    await act(async () => calls[0].reject(new Error('offline')));
    screens.preload();
    expect(calls).toHaveLength(2);
  });
});
