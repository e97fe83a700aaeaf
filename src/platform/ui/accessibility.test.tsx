/**
 * What assistive technology reads from the kit's controls on a phone: each dialog, sheet, menu and
 * list is a named dialog; each field and choice says its name, its role and its state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Checkbox } from './controls/Checkbox';
import { Input } from './controls/Input';
import { Radio, RadioGroup } from './controls/Radio';
import { Select } from './controls/Select';
import { Switch } from './controls/Switch';
import { ActionSheet } from './overlays/ActionSheet';
import { Menu } from './overlays/Menu';
import { Modal } from './overlays/Modal';
import { Image } from './primitives/Image';
import { framesNamed } from './test-support/frames';
import { renderWithKit } from './test-support/renderWithKit';

/**
 * Fills the handler props whose calls these tests do not check.
 */
const noop = () => {};

describe('overlays are named dialogs', () => {
  // Each row mounts another kind of overlay, already open and with the same label, so one body can
  // check all three. The first entry of a row fills `%s` in the test's name.
  it.each([
    [
      'a modal',
      <Modal key="m" isOpen onClose={noop} accessibilityLabel="Redeem Reward" testID="o">
        <Text>Body</Text>
      </Modal>,
    ],
    [
      'a sheet',
      <ActionSheet key="s" isOpen onClose={noop} accessibilityLabel="Redeem Reward" testID="o">
        <Text>Body</Text>
      </ActionSheet>,
    ],
    [
      'a menu',
      <Menu
        key="u"
        isOpen
        accessibilityLabel="Redeem Reward"
        testID="o"
        trigger={(props) => <Pressable {...props} testID="open" />}
      >
        <Menu.Item>Body</Menu.Item>
      </Menu>,
    ],
  ])('%s', (_, overlay) => {
    renderWithKit(overlay);
    // Takes the first match. With no match `dialog` is undefined and the next line throws, so a
    // missing dialog still fails the test.
    const [dialog] = framesNamed('dialog', 'Redeem Reward');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // The second column is both the `closeOnOverlayClick` value passed in and the outcome expected
  // from it.
  it.each([
    ['closes the dialog: a button named Close', true],
    ['does nothing: no control at all', false],
  ])('a veil that %s', (_, closes) => {
    const onClose = jest.fn();
    renderWithKit(
      <Modal isOpen onClose={onClose} closeOnOverlayClick={closes} testID="dialog">
        <Text>Body</Text>
      </Modal>,
    );
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw; the `false` row needs that to check for a length of 0.
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(closes ? 1 : 0);
    // The veil's testID is the modal's own plus `-overlay`. `toBe` is strict, so in the `false`
    // row `accessible` has to be exactly `false`; leaving it undefined would fail.
    expect(screen.getByTestId('dialog-overlay').props.accessible).toBe(closes);
  });

  it("the modal's close button is a named button", () => {
    renderWithKit(
      <Modal isOpen onClose={noop} accessibilityLabel="Alert">
        <Modal.Content>
          <Modal.CloseButton />
        </Modal.Content>
      </Modal>,
    );
    // More than one button may be called Close, since a veil that closes is one too, so the
    // matches are narrowed by testID. `toBe` compares identity: the node found by testID must be
    // the very one found by role and name. If none fits, `find` gives undefined and the check
    // fails.
    expect(screen.getByTestId('modal-close-button')).toBe(
      screen
        .getAllByRole('button', { name: 'Close' })
        .find((node) => node.props.testID === 'modal-close-button'),
    );
  });

  it("a menu's trigger says whether its list is open; the list is a menu of items", () => {
    // Role and label stand after the spread, so they win over what the menu passes for them. The
    // expanded state is not set here and has to arrive through `props`.
    renderWithKit(
      <Menu
        accessibilityLabel="Amount"
        trigger={(props) => (
          <Pressable {...props} testID="open" role="button" accessibilityLabel="More options menu" />
        )}
      >
        <Menu.Item testID="ten">$10</Menu.Item>
      </Menu>,
    );
    // `getByRole` throws unless exactly one node matches, so this line also asserts that the menu
    // starts closed.
    fireEvent.press(screen.getByRole('button', { name: 'More options menu', expanded: false }));
    expect(screen.getByRole('button', { name: 'More options menu', expanded: true })).toBeTruthy();
    // The list is named by the menu's own label, `Amount`, not by the trigger's `More options
    // menu`.
    expect(framesNamed('menu', 'Amount')).toHaveLength(1);
    // The item is given no label, so its name has to come from its text.
    expect(screen.getByRole('menuitem', { name: '$10' })).toBeTruthy();
  });
});

describe('fields and choices carry a name, a role and their state', () => {
  it('a select is heard as what it is for and what it holds; its list is a named menu', () => {
    renderWithKit(
      <Select testID="language" accessibilityLabel="Select Language" selectedValue="en" onValueChange={noop}>
        <Select.Item label="English (US)" value="en" />
        <Select.Item label="Spanish (ES)" value="es" />
      </Select>,
    );
    // The name joins the field's label and the chosen item's label: `Select Language` with value
    // `en` is heard as `Select Language: English (US)`.
    fireEvent.press(screen.getByRole('button', { name: 'Select Language: English (US)', expanded: false }));
    expect(
      screen.getByRole('button', { name: 'Select Language: English (US)', expanded: true }),
    ).toBeTruthy();
    // Opening the list brings a dialog and a menu under the same name. Each must be there exactly
    // once, as a second match would be announced twice.
    expect(framesNamed('dialog', 'Select Language')).toHaveLength(1);
    expect(framesNamed('menu', 'Select Language')).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: 'English (US)', selected: true })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Spanish (ES)', selected: false })).toBeTruthy();
  });

  it('a select with nothing chosen is heard by its placeholder', () => {
    renderWithKit(
      <Select testID="region" placeholder="Choose a state" selectedValue={null}>
        <Select.Item label="Alaska" value="Alaska" />
      </Select>,
    );
    // With no label and a null value, the placeholder is the whole name. Comparing with the testID
    // lookup shows that the button so named is the select itself.
    expect(screen.getByRole('button', { name: 'Choose a state' })).toBe(screen.getByTestId('region'));
  });

  it.each([
    ['ticked', true],
    ['not ticked', false],
  ])('a checkbox %s says so', (_, checked) => {
    // `isChecked` is given in both rows, so the box is controlled and the announced state has to
    // follow the prop, `false` included.
    renderWithKit(<Checkbox testID="terms" accessibilityLabel="I accept the terms" isChecked={checked} />);
    expect(screen.getByRole('checkbox', { name: 'I accept the terms', checked })).toBeTruthy();
  });

  it('a ticked checkbox says so once pressed', () => {
    // Without `isChecked` the box keeps its own state, which starts unticked, so a single press
    // must turn it to true.
    renderWithKit(<Checkbox testID="terms" accessibilityLabel="I accept the terms" />);
    fireEvent.press(screen.getByTestId('terms'));
    expect(screen.getByRole('checkbox', { name: 'I accept the terms', checked: true })).toBeTruthy();
  });

  it('a switch says whether it is on', () => {
    // On and disabled together, so that one query shows neither state hides the other.
    renderWithKit(<Switch testID="sms" accessibilityLabel="Text marketing" isChecked isDisabled />);
    expect(
      screen.getByRole('switch', { name: 'Text marketing', checked: true, disabled: true }),
    ).toBeTruthy();
  });

  it('radios say which is chosen', () => {
    // The group's `name` doubles as its accessible name, and its `value` of `f` decides which
    // radio is checked.
    renderWithKit(
      <RadioGroup name="Gender" value="f" onChange={noop}>
        <Radio value="f" accessibilityLabel="Female" />
        <Radio value="m" accessibilityLabel="Male" />
      </RadioGroup>,
    );
    expect(framesNamed('radiogroup', 'Gender')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Male', checked: false })).toBeTruthy();
  });

  it('a field is named, and says whether it is required and invalid', () => {
    // No form group surrounds the field, so both marks can come only from its own props.
    renderWithKit(<Input testID="email" accessibilityLabel="Email" isRequired isInvalid />);
    const field = screen.getByTestId('email');
    expect(field.props.accessibilityLabel).toBe('Email');
    expect(field.props['aria-required']).toBe(true);
    expect(field.props['aria-invalid']).toBe(true);
  });

  it.each([
    ['with its text, a named picture', 'One Free Coffee', 'img'],
    ['without one, no picture to announce', undefined, undefined],
  ])('an image %s', (_, alt, role) => {
    renderWithKit(<Image testID="picture" uri="https://media.example/coffee.png" alt={alt} />);
    const picture = screen.getByTestId('picture');
    // In the row without a text, role and label must both be undefined; an empty string would fail
    // here.
    expect(picture.props.role).toBe(role);
    expect(picture.props.accessibilityLabel).toBe(alt);
  });
});
