/*
 * Renders the shared input, loading, rule, scroll and keyboard controls inside the test providers
 * and checks the props and flattened styles that reach the drawn elements. Where colours matter, a
 * case passes the client theme and compares with its light or dark set, or with the palette, so no
 * colour literals are repeated here. Checks that depend on the colour mode run once per mode from
 * a table. The closing group tests two helpers without rendering, one of which swaps in fake
 * timers and has to restore the real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  renderWithProviders,
  testClientTheme,
  testDarkSet,
  testLightSet,
  testPalette,
} from '../test-support';
import { FormInput } from './FormInput';
import { Hr } from './Hr';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { LoadingOverlay, SubmitSpinner } from './LoadingOverlay';
import { RefreshScrollView } from './RefreshScrollView';
import { nullDefault, wait } from './utils';

/**
 * Merges nested style arrays into one object, with an empty object for a missing style, so that
 * single properties can be compared.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
const language = { form: { email: 'E-mail address' } };

describe('FormInput', () => {
  // Label and placeholder get the same key on purpose: the label must come out as 'E-mail address'
  // while the placeholder stays 'form.email', which shows that just one of them goes through
  // translation.
  it('translates its label, shows the placeholder as given and reports every change', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <FormInput
        label="form.email"
        placeholder="form.email"
        defaultValue="a@"
        onChange={onChange}
        testID="email"
      />,
      { language },
    );
    expect(screen.getByText('E-mail address')).toBeTruthy();
    const input = screen.getByTestId('email');
    expect(input.props.placeholder).toBe('form.email');
    expect(input.props.defaultValue).toBe('a@');
    fireEvent.changeText(input, 'a@b.co');
    // The handler receives the new text itself, not a native event object.
    expect(onChange).toHaveBeenCalledWith('a@b.co');
  });

  it.each([null, undefined, ''])('shows no error line for %p', async (errors) => {
    await renderWithProviders(<FormInput testID="email" errors={errors} />);
    // The query form returns null when nothing is found, where the get form would throw. The error
    // line and its warning mark are separate elements, so each is checked.
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(screen.queryByTestId('form-input-warning')).toBeNull();
  });

  it.each(['light', 'dark'] as const)(
    'shows the error text unchanged beside the warning mark in the client’s danger colour (%s)',
    async (colorMode) => {
      // The error contains a real translation key and a {0} placeholder, so translating or
      // formatting it would change the text and the lookup by exact string below would fail. The
      // expected colour is the same in both modes.
      await renderWithProviders(<FormInput testID="email" errors="form.email is {0}" />, {
        language,
        theme: testClientTheme,
        colorMode,
      });
      expect(screen.getByTestId('email-error')).toBeTruthy();
      expect(screen.getByTestId('form-input-warning')).toBeTruthy();
      expect(flat(screen.getByText('form.email is {0}').props.style).color).toBe(testPalette.danger);
    },
  );
});

describe('LoadingOverlay', () => {
  // Zero is in the list because a bare `isLoading && ...` would hand React the number 0 as a
  // child, whereas false, null and undefined draw nothing.
  it.each([false, null, undefined, 0])('renders nothing while isLoading is %p', async (isLoading) => {
    await renderWithProviders(<LoadingOverlay isLoading={isLoading} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['light', testLightSet],
    ['dark', testDarkSet],
  ] as const)('covers its parent with the client’s dimmed spinner layer (%s)', async (colorMode, set) => {
    await renderWithProviders(<LoadingOverlay isLoading />, { theme: testClientTheme, colorMode });
    // Matches a subset, so other style properties may be present. The absolute position with full
    // width and height makes the layer cover its parent, and its background has to come from the
    // set of the current mode.
    expect(flat(screen.getByTestId('loading-overlay').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      zIndex: 999,
      opacity: 0.7,
      backgroundColor: set.general.spinner_background,
    });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe('large');
    expect(spinner.props.color).toBe(set.general.spinner_icon_color);
  });

  it('lets the caller’s box props win', async () => {
    await renderWithProviders(<LoadingOverlay isLoading opacity={1} testID="busy" />);
    // The layer's own opacity is 0.7, so reading 1 shows that the caller's value is applied after
    // the default. The custom testID replaces 'loading-overlay' in the same way.
    expect(flat(screen.getByTestId('busy').props.style).opacity).toBe(1);
  });
});

describe('SubmitSpinner', () => {
  it.each([
    ['light', testLightSet],
    ['dark', testDarkSet],
  ] as const)('is a large spinner in the client’s button text colour (%s)', async (colorMode, set) => {
    await renderWithProviders(<SubmitSpinner />, { theme: testClientTheme, colorMode });
    const spinner = screen.getByLabelText('Loading Submit');
    expect(spinner.props.color).toBe(set.general.button_text);
  });
});

describe('Hr', () => {
  it('keeps only its bottom border, whatever the caller gives, and never shows children', async () => {
    // These props conflict with what the rule guarantees. The two border widths of 3 must end up
    // as 0 and the child must disappear, while the margin is honoured: my 1 comes out as 4. The
    // cast to object below gets them past the component's prop types.
    const props = {
      testID: 'rule',
      borderTopWidth: 3,
      borderLeftWidth: 3,
      my: 1,
      children: <Text>inside</Text>,
    };
    await renderWithProviders(<Hr {...(props as object)} />, { theme: testClientTheme });
    expect(flat(screen.getByTestId('rule').props.style)).toMatchObject({
      width: '100%',
      minHeight: 4,
      marginVertical: 4,
      borderBottomWidth: 2,
      borderTopWidth: 0,
      borderLeftWidth: 0,
      borderRightWidth: 0,
      borderColor: testPalette.light,
    });
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('RefreshScrollView', () => {
  it('refreshes in the client’s primary colour over white', async () => {
    const onRefresh = jest.fn();
    await renderWithProviders(
      <RefreshScrollView testID="list" onRefresh={onRefresh} isLoading>
        <Text>row</Text>
      </RefreshScrollView>,
      { theme: testClientTheme },
    );
    expect(screen.getByText('row')).toBeTruthy();
    const control = screen.UNSAFE_getByType(RefreshControl);
    // React Native reads the spinner colour from tintColor on iOS and from the colors array on
    // Android, so the primary colour has to be given in both forms.
    expect(control.props).toMatchObject({
      refreshing: true,
      tintColor: testPalette.primary,
      colors: [testPalette.primary],
      progressBackgroundColor: testPalette.white,
      progressViewOffset: -50,
    });
    // Calls the control's handler directly in place of a pull gesture, inside act so that any
    // state it changes settles before the check.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('KeyboardAvoidingContainer', () => {
  it('works outside a screen with a header, with no offset', async () => {
    await renderWithProviders(
      <KeyboardAvoidingContainer>
        <View testID="content" />
      </KeyboardAvoidingContainer>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
    // There is no navigation header around this render, so the container has to cope with a
    // missing header height and fall back to 0.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(0);
  });
});

describe('utilities', () => {
  // The falsy values listed all become null, including 0 and false, so this helper does not suit a
  // field where those are meaningful. Other values pass through unchanged.
  it.each([
    ['', null],
    [0, null],
    [false, null],
    [null, null],
    [undefined, null],
    ['text', 'text'],
    [5, 5],
  ])('nullDefault(%p) is %p', (value, expected) => {
    expect(nullDefault(value)).toBe(expected);
  });

  it('wait resolves after the time given', async () => {
    // Has to come before wait is called, because a timer started on the real clock would not move
    // with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      const waiting = wait(1000).then(done);
      // 999 ms is one short of the delay, and the next step of 1 ms reaches 1000 exactly. The
      // async act also lets pending promise callbacks run, so an early resolution would already
      // have called done.
      await act(async () => jest.advanceTimersByTime(999));
      expect(done).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      await waiting;
      expect(done).toHaveBeenCalledWith(undefined);
    } finally {
      // Runs even when an expectation above throws, so a failure here does not leave later tests
      // on a frozen clock.
      jest.useRealTimers();
    }
  });
});
