/*
 * Drives the alert dialog, its signature field, the toasts and the app-wide modal through rendered
 * trees. The dialog tests go through a stateful wrapper that can close and reopen one dialog,
 * which makes visible what survives a closing. The toast and modal tests render a probe that
 * copies the hook's current value into an outer variable, and the tests then call that value
 * inside act. Styles are flattened before a colour or size is compared, and the expected colours
 * come from the shared test theme.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SignatureCanvasHandle } from '@platform/ui';

import {
  renderWithProviders,
  testClientTheme,
  testDarkSet,
  testLightSet,
  testPalette,
} from '../test-support';
import { AlertModal, TERMS_ERROR, type AlertModalProps } from './AlertModal';
import { useModal, type ModalValue } from './ModalProvider';
import { SignaturePad } from './SignaturePad';
import { TOAST_DURATION_MS, useToast, useToastErrorReport, type AppToast } from './toasts';

/**
 * Merges nested style arrays into one object, so the value that wins is compared. A missing style
 * becomes an empty object, and a lookup on it gives undefined instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/** The dialog as a caller holds it: open until its accept or cancel step closes it. */
function Holder(props: Partial<AlertModalProps> & { onAccept?: jest.Mock; onCancel?: jest.Mock }) {
  // The two mocks are taken out so that only dialog props reach the spread. The spread comes last
  // in the JSX, so a test can replace any default set there, such as the title.
  const { onAccept, onCancel, ...rest } = props;
  // Held above the dialog, which stays in the tree while hidden. React therefore keeps the
  // dialog's own state between openings, and the tests on the tick and the error depend on that.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setOpen(true)}>
        <Text>reopen</Text>
      </Pressable>
      <AlertModal
        testID="alert"
        title="Redeem?"
        message="Points will be taken."
        showAlert={open}
        setAcceptAlert={(value) => {
          // The value is recorded but not used: the wrapper closes whatever arrives. The optional
          // call lets tests leave the mock out.
          onAccept?.(value);
          setOpen(false);
        }}
        setCancelAlert={(value) => {
          // Both the cancel button and the close button end up here, so a count of calls covers
          // the two together.
          onCancel?.(value);
          setOpen(false);
        }}
        {...rest}
      />
    </>
  );
}

describe('AlertModal', () => {
  it('shows its texts as given and accepts at once without a terms check', async () => {
    const onAccept = jest.fn();
    await renderWithProviders(<Holder onAccept={onAccept} subHeaderText="Sub" message2="Second" />);
    expect(screen.getByText('Redeem?')).toBeTruthy();
    expect(screen.getByText('Sub')).toBeTruthy();
    // The gap above the second message sits on that text's own style, not on a wrapper around it.
    expect(flat(screen.getByText('Second').props.style).marginTop).toBe(10);
    fireEvent.press(screen.getByTestId('alert-accept'));
    // False is what the dialog hands to its accept callback, just as it does to the cancel
    // callback.
    expect(onAccept).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Redeem?')).toBeNull();
  });

  it('will not accept until the terms are ticked, then unticks them for the next opening', async () => {
    const onAccept = jest.fn();
    await renderWithProviders(<Holder onAccept={onAccept} checkMessage="I agree" />);
    // Nothing is ticked yet, so this press must end in the error. The callback stays uncalled,
    // which leaves the wrapper's flag true and the dialog open.
    fireEvent.press(screen.getByTestId('alert-accept'));
    expect(screen.getByText(TERMS_ERROR)).toBeTruthy();
    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.getByText('Redeem?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-terms'));
    // Ticking alone removes the error; it does not wait for the next press on accept.
    expect(screen.queryByText(TERMS_ERROR)).toBeNull();
    fireEvent.press(screen.getByTestId('alert-accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('reopen'));
    // The same dialog instance is shown again, so an unticked box means accepting reset it, not
    // that a remount gave it fresh state.
    expect(screen.getByTestId('alert-terms').props.accessibilityState.checked).toBe(false);
  });

  it('Cancel clears the error and the tick; the close button keeps both', async () => {
    const onCancel = jest.fn();
    await renderWithProviders(<Holder onCancel={onCancel} checkMessage="I agree" />);
    // Accepting unticked is the way to raise the error that the two kinds of closing are then
    // compared on.
    fireEvent.press(screen.getByTestId('alert-accept'));
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(onCancel).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('reopen'));
    // The close button reported false like a cancel, yet the error is still there on reopening.
    expect(screen.getByText(TERMS_ERROR)).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-cancel'));
    // The first of the two calls came from the close button.
    expect(onCancel).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.queryByText(TERMS_ERROR)).toBeNull();
  });

  // Each row lists the buttons expected to be present, and a button not listed must be absent.
  it.each([
    ['only Accept without the cancel flag', { showCancelButton: false }, ['alert-accept']],
    ['an empty footer without either flag', { showCancelButton: false, showConfirmButton: false }, []],
    [
      'both buttons by default, with their labels',
      { textConfirmButton: 'Yes', textCancelButton: 'No' },
      ['alert-cancel', 'alert-accept'],
    ],
  ])('shows %s', async (_case, props, buttons) => {
    await renderWithProviders(<Holder {...props} />);
    // Walks both ids instead of the expected list, so a button that should be hidden fails too.
    // For the row with only alert-accept, the check on alert-cancel expects false.
    for (const id of ['alert-cancel', 'alert-accept']) {
      expect(screen.queryByTestId(id) !== null).toBe((buttons as string[]).includes(id));
    }
    // Only the last row passes labels; the check also narrows the row type.
    if ('textConfirmButton' in props) {
      expect(screen.getByText('Yes')).toBeTruthy();
      expect(screen.getByText('No')).toBeTruthy();
    }
  });

  // With a signatureHeight of 300 the body is 300 high and the signature area 250. Without it the
  // body sets no height and the area falls back to 150.
  it.each([
    ['a 300-high body and a 250-high area with signatureHeight', { signatureHeight: 300 }, 300, 250],
    ['a body of its own size and a 150-high area without it', {}, undefined, 150],
  ])('gives a signature dialog %s', async (_case, props, bodyHeight, areaHeight) => {
    await renderWithProviders(<Holder signature {...props} />);
    expect(flat(screen.getByTestId('alert-body').props.style).height).toBe(bodyHeight);
    expect(flat(screen.getByTestId('alert-signature').props.style).height).toBe(areaHeight);
  });

  it('shows no signature area without a signature', async () => {
    // The height counts only together with a signature: 300 is passed here, yet the body gets no
    // height.
    await renderWithProviders(<Holder signature="" signatureHeight={300} />);
    expect(screen.queryByTestId('alert-signature')).toBeNull();
    expect(flat(screen.getByTestId('alert-body').props.style).height).toBeUndefined();
  });

  it.each([
    ['light', testLightSet],
    ['dark', testDarkSet],
  ] as const)('draws in the client’s modal colours (%s)', async (colorMode, set) => {
    await renderWithProviders(<Holder />, { theme: testClientTheme, colorMode });
    expect(flat(screen.getByTestId('alert-body').props.style).backgroundColor).toBe(
      set.modal.body_background,
    );
    expect(flat(screen.getByTestId('alert-overlay').props.style).backgroundColor).toBe(
      set.modal.overlay_background,
    );
    expect(flat(screen.getByText('Redeem?').props.style).color).toBe(set.modal.text);
    // The button label takes its colour from the general set, unlike the three checks above, which
    // use the modal set.
    expect(flat(screen.getByText('Accept').props.style).color).toBe(set.general.button_text);
  });
});

describe('signature field', () => {
  it('hands each stroke on, and clearing hands on null with a note', async () => {
    const setSignature = jest.fn();
    await renderWithProviders(<Holder signature setSignature={setSignature} />);
    const field = screen.getByTestId('signature-pad');
    // One stroke is a grant, a move and a release in that order, here from (5, 5) to (20, 15).
    fireEvent(field, 'responderGrant', { nativeEvent: { locationX: 5, locationY: 5 } });
    fireEvent(field, 'responderMove', { nativeEvent: { locationX: 20, locationY: 15 } });
    fireEvent(field, 'responderRelease', { nativeEvent: { locationX: 20, locationY: 15 } });
    // Only the prefix is matched: the caller receives an SVG image as a base64 data URI, and the
    // encoded drawing may vary.
    expect(setSignature).toHaveBeenLastCalledWith(expect.stringMatching(/^data:image\/svg\+xml;base64,/));
    fireEvent.press(screen.getByText('Clear'));
    expect(setSignature).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Signature cleared')).toBeTruthy();
  });

  it('notes a signature that is required when the field holds nothing', async () => {
    const pad = createRef<SignatureCanvasHandle>();
    await renderWithProviders(<SignaturePad ref={pad} />);
    // No stroke was drawn, so reading through the handle finds nothing and opens the error toast.
    // The call bypasses fireEvent, hence the explicit act.
    act(() => pad.current?.readSignature());
    expect(screen.getByTestId('error-toast')).toBeTruthy();
    expect(screen.getByText('Signature is required')).toBeTruthy();
  });
});

describe('toasts', () => {
  // Filled by the probe's effect, so it can be used only after a render, and it follows later
  // changes of the hook's value.
  let toast: AppToast;
  function Grab() {
    const current = useToast();
    useEffect(() => {
      toast = current;
    }, [current]);
    return null;
  }

  // The clock must be faked before a toast opens, or its closing timer would run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens several, each closing on its own control or after its time', async () => {
    await renderWithProviders(<Grab />);
    act(() => {
      toast.errorToast('First failure', 'Try again');
      toast.errorToast('Second failure');
    });
    expect(screen.getAllByTestId('error-toast')).toHaveLength(2);
    expect(screen.getByText('Try again')).toBeTruthy();
    // Both toasts share one test id, so the first is picked by position; the second must survive
    // its closing.
    fireEvent.press(screen.getAllByTestId('error-toast-close')[0]);
    expect(screen.queryByText('First failure')).toBeNull();
    expect(screen.getByText('Second failure')).toBeTruthy();
    // No fake time has passed since the toasts opened, so advancing by exactly one duration is
    // enough to close the one left.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });

  it.each(['light', 'dark'] as const)(
    'draws success in the client’s success colour with white texts (%s)',
    async (colorMode) => {
      await renderWithProviders(<Grab />, { theme: testClientTheme, colorMode });
      act(() => {
        toast.successToast('Saved');
      });
      expect(flat(screen.getByTestId('success-toast').props.style).backgroundColor).toBe(testPalette.success);
      expect(flat(screen.getByText('Saved').props.style).color).toBe(testPalette.white);
    },
  );

  it('reports each new error once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    function Report({ error }: { error: unknown }) {
      useToastErrorReport({ title: 'Could not load', description: 'Rewards', error });
      return null;
    }
    // Kept in a variable because the repeat render must pass the identical object: the report
    // reacts to a change of reference.
    const first = new Error('first');
    const view = await renderWithProviders(<Report error={null} />);
    expect(screen.queryByTestId('error-toast')).toBeNull();
    view.rerenderUi(<Report error={first} />);
    expect(screen.getAllByTestId('error-toast')).toHaveLength(1);
    // The log line is the description followed by the word error; the message "first" does not
    // appear in it.
    expect(log).toHaveBeenCalledWith('Rewards error');
    view.rerenderUi(<Report error={first} />);
    expect(screen.getAllByTestId('error-toast')).toHaveLength(1);
    view.rerenderUi(<Report error={new Error('second')} />);
    // The first toast is still open because the fake clock has not moved, so the new error brings
    // the count to two.
    expect(screen.getAllByTestId('error-toast')).toHaveLength(2);
    log.mockRestore();
  });
});

describe('app modal', () => {
  // Reassigned by the probe whenever the hook's value changes, so isModalVisible read after an act
  // or a press is the current one.
  let modal: ModalValue;
  function Grab() {
    const current = useModal();
    useEffect(() => {
      modal = current;
    }, [current]);
    return null;
  }

  it('keeps its content and overlay rule across openings; closeModal hides it', async () => {
    await renderWithProviders(<Grab />);
    act(() => {
      modal.setModalContent(<Text>Gift for you</Text>);
      modal.toggleModal();
    });
    expect(screen.getByText('Gift for you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-modal-overlay'));
    expect(modal.isModalVisible).toBe(false);

    act(() => {
      // The rule is changed while the modal is closed and the content is not set again, so what
      // shows next was kept from the first opening.
      modal.setIsCloseOnOverlayClick(false);
      modal.toggleModal();
    });
    fireEvent.press(screen.getByTestId('app-modal-overlay'));
    expect(modal.isModalVisible).toBe(true);
    expect(screen.getByText('Gift for you')).toBeTruthy();
    // Closing from code works even while presses on the overlay are ignored.
    act(() => modal.closeModal());
    expect(screen.queryByText('Gift for you')).toBeNull();
  });

  it('outside its provider reads as closed and does nothing', () => {
    // Rendered without a wrapper, so the hook has to fall back to a usable value instead of
    // throwing.
    const { result } = renderHook(() => useModal());
    expect(result.current.isModalVisible).toBe(false);
    expect(() => result.current.toggleModal()).not.toThrow();
  });
});
