/*
 * Drives the toast provider through its hook, rendered inside the kit, and checks what is on
 * screen, what counts as active and which callbacks ran. A small component hands the hook's
 * functions to the test body, which calls them inside `act` so that the resulting state updates
 * are drawn before the assertions. Fake timers make the durations exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useKitToast } from './ToastProvider';
import type { ToastApi, ToastOptions } from './types';
import { Modal } from '../overlays/Modal';
import { renderWithKit } from '../test-support/renderWithKit';
import { extendTheme } from '../theme/extendTheme';
import { mode } from '../theme/mode';

/**
 * Filled by the effect in `Grab`, so it is usable only after a render that includes that
 * component.
 */
let api: ToastApi;
function Grab() {
  const toast = useKitToast();
  useEffect(() => {
    api = toast;
  }, [toast]);
  return null;
}

// Must be in place before a toast is shown, or its timer would run on the real clock and
// `advanceTimersByTime` would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useKitToast', () => {
  it('shows several by id and closes one without touching the other', () => {
    renderWithKit(<Grab />);
    act(() => {
      // A null duration starts no timer, so only the explicit close can remove a toast here.
      api.show({ id: 'a', title: 'First', duration: null });
      api.show({ id: 'b', title: 'Second', duration: null });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => api.close('a'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(api.isActive('a')).toBe(false);
    expect(api.isActive('b')).toBe(true);
  });

  it('gives each toast without an id its own, and closes each after its duration', () => {
    renderWithKit(<Grab />);
    let first: string | number = '';
    let second: string | number = '';
    act(() => {
      first = api.show({ title: 'Short', duration: 1000 });
      second = api.show({ title: 'Long', duration: 3000 });
    });
    expect(first).not.toBe(second);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Short')).toBeNull();
    expect(screen.getByText('Long')).toBeTruthy();
    // 1000 + 2000 ms reaches the second toast's 3000 ms, counted from the moment both were shown.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Long')).toBeNull();
  });

  it('replaces an active id instead of stacking a copy, and restarts its time', () => {
    renderWithKit(<Grab />);
    act(() => {
      api.show({ id: 'x', title: 'Old', duration: 1000 });
    });
    // The second show comes at 800 ms, so the new end is 1800. The check at 1600 lies past the old
    // end of 1000 and would fail if the first timer had survived; the last 200 ms reach the new
    // end.
    act(() => jest.advanceTimersByTime(800));
    act(() => {
      api.show({ id: 'x', title: 'New', duration: 1000 });
    });
    expect(screen.queryByText('Old')).toBeNull();
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('New')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(api.isActive('x')).toBe(false);
  });

  it('closes everything with closeAll and tells each toast', () => {
    const closed: string[] = [];
    renderWithKit(<Grab />);
    act(() => {
      api.show({ id: 'a', title: 'A', onCloseComplete: () => closed.push('a') });
      api.show({ id: 'b', title: 'B', onCloseComplete: () => closed.push('b') });
    });
    act(() => api.closeAll());
    expect(screen.queryByText('A')).toBeNull();
    // Callbacks run in the order the toasts were first shown, because the map is walked in
    // insertion order.
    expect(closed).toEqual(['a', 'b']);
  });

  it('draws a custom render, which can close itself by its id', () => {
    // Calls the hook from inside the toast, which works because toasts are drawn below the
    // provider's contexts.
    function Custom({ id }: { id: string | number }) {
      const toast = useKitToast();
      return (
        <Pressable testID="close-me" onPress={() => toast.close(id)}>
          <Text>{`custom ${id}`}</Text>
        </Pressable>
      );
    }
    renderWithKit(<Grab />);
    const options: ToastOptions = { id: 't1', placement: 'bottom', render: ({ id }) => <Custom id={id} /> };
    act(() => {
      api.show(options);
    });
    fireEvent.press(screen.getByTestId('close-me'));
    expect(screen.queryByText('custom t1')).toBeNull();
  });

  it('takes its colours from the theme Toast rule in each mode', () => {
    const theme = extendTheme({
      colors: { ink: '#13579b', paper: '#2468ac' },
      components: {
        Toast: {
          // In dark mode the second name of each pair applies: the background takes `ink` and the
          // title takes `paper`. Swapped pairs make a mix-up of the two modes visible in both
          // assertions.
          baseStyle: (p: any) => ({
            bg: mode('paper', 'ink')(p),
            _title: { color: mode('ink', 'paper')(p) },
          }),
        },
      },
    });
    renderWithKit(<Grab />, { theme, colorMode: 'dark' });
    act(() => {
      api.show({ id: 'c', title: 'Themed', duration: null });
    });
    // No `testID` was given, so the view builds one from the toast's id.
    expect(screen.getByTestId('toast-c')).toHaveStyle({ backgroundColor: '#13579b' });
    expect(screen.getByText('Themed')).toHaveStyle({ color: '#2468ac' });
  });

  it('draws toasts inside an open modal once, not also beneath it', () => {
    function WithModal() {
      const [open, setOpen] = useState(true);
      return (
        <Modal isOpen={open} onClose={() => setOpen(false)} testID="dialog">
          <Modal.Content>
            <Modal.CloseButton />
          </Modal.Content>
        </Modal>
      );
    }
    renderWithKit(
      <>
        <Grab />
        <WithModal />
      </>,
    );
    act(() => {
      api.show({ id: 'm', title: 'Over the modal', duration: null });
    });
    // Exactly one match shows that the provider's own layer gives way while the modal's host is
    // registered.
    expect(screen.getAllByText('Over the modal')).toHaveLength(1);
    // After the modal closes, its host unregisters and the toast must move back to the provider's
    // layer, again without a copy.
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(screen.getAllByText('Over the modal')).toHaveLength(1);
  });

  it('explains itself when used without the provider', () => {
    // React logs errors thrown while rendering; silencing the console keeps the expected one out
    // of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The plain `render` adds no provider around `Grab`, so the hook finds a null context and
    // throws.
    const { render } = jest.requireActual('@testing-library/react-native');
    expect(() => render(<Grab />)).toThrow(/UIProvider/);
    error.mockRestore();
  });
});
