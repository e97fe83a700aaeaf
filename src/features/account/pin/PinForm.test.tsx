/*
 * Drives the PIN form through its input and button and checks both the message shown and what
 * reaches the caller. The error is worked out on a press and not while typing, so the tests press
 * after each change of text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PinForm } from './PinForm';
import { renderWithProviders } from '../../../test-support';

/**
 * `props` is spread last and so overrides the default mock. A test that passes its own handler
 * must check that one, not the mock returned here.
 */
async function renderForm(props: Partial<React.ComponentProps<typeof PinForm>> = {}) {
  const handleSubmitValues = jest.fn();
  const view = await renderWithProviders(<PinForm handleSubmitValues={handleSubmitValues} {...props} />);
  return { ...view, handleSubmitValues };
}

/**
 * Looks the button up at each press, so the helper also works after a rerender.
 */
const press = () => fireEvent.press(screen.getByTestId('pin-submit'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);

describe('PinForm', () => {
  it('shows the demo PIN as placeholder and "Login" on its button by default', async () => {
    await renderForm();
    expect(screen.getByTestId('pin-input').props.placeholder).toBe('6093');
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Enter code')).toBeTruthy();
  });

  it('refuses an untouched field, then a short code, then passes three characters', async () => {
    const { handleSubmitValues } = await renderForm();
    press();
    expect(screen.getByText('Pin is required')).toBeTruthy();
    type('12');
    // Typing does not clear the error.
    expect(screen.getByText('Pin is required')).toBeTruthy();
    press();
    expect(screen.getByText('Pin is too short')).toBeTruthy();
    // Emptying the field leaves a record with an empty `pin`, not an absent one, so the error
    // stays "too short" and does not return to "required".
    type('');
    press();
    expect(screen.getByText('Pin is too short')).toBeTruthy();
    expect(handleSubmitValues).not.toHaveBeenCalled();
    type('012');
    press();
    expect(screen.queryByText('Pin is too short')).toBeNull();
    expect(handleSubmitValues).toHaveBeenCalledTimes(1);
    expect(handleSubmitValues).toHaveBeenCalledWith({ pin: '012' });
  });

  it('does nothing while loading and submits the same text once loading ends', async () => {
    const { handleSubmitValues, rerenderUi } = await renderForm({ isLoading: true, buttonText: 'Delete' });
    type('4444');
    press();
    expect(handleSubmitValues).not.toHaveBeenCalled();
    // Props are given again in full, while the text typed during loading must survive in the
    // form's state.
    rerenderUi(<PinForm handleSubmitValues={handleSubmitValues} isLoading={false} buttonText="Delete" />);
    press();
    expect(handleSubmitValues).toHaveBeenCalledWith({ pin: '4444' });
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});
