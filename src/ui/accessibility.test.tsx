/**
 * What assistive technology reads from the app's shared controls on a phone: icon-only buttons are
 * named, dialogs carry their title, fields their label, and the terms box its ticked state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { framesNamed } from '@platform/ui/test-support/frames';

import { renderWithProviders, testClientTheme, testLightSet } from '../test-support';
import { AlertModal, ALERT_NAME } from './AlertModal';
import { FormInput } from './FormInput';
import { IconButton } from './IconButton';
import { useModal } from './ModalProvider';

/**
 * Translations are nested objects reached by dotted keys: 'navigation.menu' gives 'Menú'. The
 * values differ from their keys, so an untranslated key would fail the name checks.
 */
const language = { navigation: { menu: 'Menú' }, general: { email: 'Correo' } };
const noop = () => {};

describe('IconButton', () => {
  // Each row supplies one of the two naming props, which is spread onto the button, together with
  // the name a screen reader should announce.
  it.each([
    ['a translation key', { labelKey: 'navigation.menu' }, 'Menú'],
    ['a fixed English name', { label: 'Close' }, 'Close'],
  ])('is a button named by %s', async (_, name, heard) => {
    const onPress = jest.fn();
    await renderWithProviders(<IconButton testID="b" icon="Close" onPress={onPress} {...name} />, {
      language,
    });
    // Finding the button by role and name before pressing it ties the two together: the element
    // that carries the name is also the one that reacts.
    fireEvent.press(screen.getByRole('button', { name: heard }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says when it is off', async () => {
    await renderWithProviders(<IconButton icon="Close" label="Close" isDisabled />);
    expect(screen.getByRole('button', { name: 'Close', disabled: true })).toBeTruthy();
  });
});

describe('FormInput', () => {
  // The first row passes both a label and a placeholder and expects 'Correo', so the label takes
  // precedence; the second shows the placeholder standing in when there is no label.
  it.each([
    ['its translated label', { label: 'general.email', placeholder: 'name@example.com' }, 'Correo'],
    ['its placeholder without a label', { placeholder: 'name@example.com' }, 'name@example.com'],
  ])('is named by %s', async (_, props, heard) => {
    await renderWithProviders(<FormInput testID="email" required {...props} />, { language });
    const field = screen.getByTestId('email');
    expect(field.props.accessibilityLabel).toBe(heard);
    // The required flag is checked in both rows, since it has to reach the input whichever text
    // names it.
    expect(field.props['aria-required']).toBe(true);
  });
});

describe('AlertModal', () => {
  // The rows follow the order of fallback for the dialog's name: title, then sub-heading, then the
  // ALERT_NAME constant. Texts are spread last, so the third row leaves the alert with its message
  // alone, and the message does not become the name.
  it.each([
    ['its title', { title: 'Redeem Reward' }, 'Redeem Reward'],
    ['its sub-heading without a title', { subHeaderText: 'Are you sure?' }, 'Are you sure?'],
    ['"Alert" without either', {}, ALERT_NAME],
  ])('is a dialog named by %s', async (_, texts, heard) => {
    await renderWithProviders(<AlertModal testID="alert" showAlert message="Body" {...texts} />);
    expect(framesNamed('dialog', heard)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(0);
  });

  it('names its terms box by the terms and says when it is ticked', async () => {
    const terms = 'I agree to receive texts';
    await renderWithProviders(<AlertModal testID="alert" showAlert checkMessage={terms} message="Body" />);
    // The query itself asserts the starting state, because it finds nothing if the box begins
    // ticked. The box is then looked up again by the same name, which shows that ticking changes
    // its state and not its name.
    fireEvent.press(screen.getByRole('checkbox', { name: terms, checked: false }));
    expect(screen.getByRole('checkbox', { name: terms, checked: true })).toBeTruthy();
  });

  it("draws the signature's Clear in the alert's text colour", async () => {
    await renderWithProviders(<AlertModal testID="alert" showAlert signature setSignature={noop} />, {
      theme: testClientTheme,
    });
    const clear = screen.getByRole('button', { name: 'Clear' });
    // findByType throws unless there is exactly one Text inside the button, so the colour is known
    // to belong to the Clear label.
    expect(StyleSheet.flatten(clear.findByType(Text).props.style).color).toBe(testLightSet.modal.text);
  });
});

describe('the app-wide modal', () => {
  // Stands in for a screen that opens the shared modal. The content and its label are set before
  // the toggle, and this happens in an effect because it changes the provider's state, which must
  // not be done while rendering. The two functions are effect dependencies, so they need stable
  // identities: a new one would run the effect again and toggle a second time.
  function Opens({ label }: { label?: string }) {
    const { setModalContent, toggleModal } = useModal();
    useEffect(() => {
      setModalContent(<Text>Cards for you</Text>, label);
      toggleModal();
    }, [label, setModalContent, toggleModal]);
    return null;
  }

  it('is a dialog named as its content asks', async () => {
    await renderWithProviders(<Opens label="Gift cards received" />);
    // The content appears as a result of the effect, so the test waits for it before counting
    // dialogs.
    expect(await screen.findByText('Cards for you')).toBeTruthy();
    expect(framesNamed('dialog', 'Gift cards received')).toHaveLength(1);
  });
});
