/*
 * Checks the form controls as a user meets them: rendered through renderWithKit, pressed or typed
 * into by test id, then judged by callbacks, visible text and styles. Several cases pass their own
 * theme to prove that component rules reach the drawn colours. The ids with suffixes such as
 * `-list`, `-track` and `-ring` are derived by the controls from the `testID` they are given, so
 * renaming a suffix breaks these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { FormControl } from './FormControl';
import { Input } from './Input';
import { Radio, RadioGroup } from './Radio';
import { Select } from './Select';
import { Slider, SliderFilledTrack, SliderTrack } from './Slider';
import { Switch } from './Switch';
import { renderWithKit } from '../test-support/renderWithKit';
import { extendTheme } from '../theme/extendTheme';
import { mode } from '../theme/mode';

describe('Select', () => {
  // Plays the owner: Select keeps no value itself, so without this state the label would not
  // change after a pick.
  function Language({ onValueChange }: { onValueChange: (v: string) => void }) {
    const [value, setValue] = useState('English (US)');
    return (
      <Select
        testID="language"
        selectedValue={value}
        onValueChange={(v) => {
          setValue(v);
          onValueChange(v);
        }}
        _selectedItem={{ endIcon: <Text testID="chosen-mark">*</Text> }}
      >
        <Select.Item label="English (US)" value="English (US)" />
        <Select.Item label="Spanish (ES)" value="Spanish (ES)" />
      </Select>
    );
  }

  // Follows one full round: closed with the first label, open with a mark on the chosen row, then
  // closed again with the new label.
  it('shows the chosen label, opens its list and takes a new value', () => {
    const onValueChange = jest.fn();
    renderWithKit(<Language onValueChange={onValueChange} />);
    expect(screen.getByText('English (US)')).toBeTruthy();
    // The list must be missing from the tree while closed, not merely hidden from view.
    expect(screen.queryByTestId('language-list')).toBeNull();
    fireEvent.press(screen.getByTestId('language'));
    // The mark is the `endIcon` of `_selectedItem`, drawn only in the row whose value matches, so
    // finding it also proves that the list opened.
    expect(screen.getByTestId('chosen-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-item-Spanish (ES)'));
    expect(onValueChange).toHaveBeenCalledWith('Spanish (ES)');
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByText('Spanish (ES)')).toBeTruthy();
  });

  // "gone" matches no item, so the field must show the placeholder rather than the raw value.
  it('shows the placeholder for a value no item has', () => {
    renderWithKit(
      <Select testID="loc" selectedValue="gone" placeholder="select location">
        <Select.Item label="Main St" value="Main St" />
      </Select>,
    );
    expect(screen.getByText('select location')).toBeTruthy();
  });
});

describe('Switch', () => {
  // These have to pass the contrast checks of legibleSwitchColours against the page colour, or
  // Switch would draw substitutes and the exact comparisons below would fail. Four different
  // values show which part and which state a colour came from.
  const colours = {
    onTrackColor: '#00aa00',
    offTrackColor: '#aa0000',
    onThumbColor: '#0000aa',
    offThumbColor: '#aaaaaa',
  };

  it('toggles when uncontrolled and colours track and thumb by state', () => {
    const onToggle = jest.fn();
    renderWithKit(<Switch testID="sms" onToggle={onToggle} {...colours} />);
    // With neither `isChecked` nor `defaultIsChecked` the switch starts off, hence the off-track
    // colour.
    expect(screen.getByTestId('sms-track')).toHaveStyle({ backgroundColor: '#aa0000' });
    fireEvent.press(screen.getByTestId('sms'));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('sms')).toBeChecked();
    expect(screen.getByTestId('sms-track')).toHaveStyle({ backgroundColor: '#00aa00' });
    expect(screen.getByTestId('sms-thumb')).toHaveStyle({ backgroundColor: '#0000aa' });
    fireEvent.press(screen.getByTestId('sms'));
    // The second press must report false, which shows that the first one was stored in the local
    // state.
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  // The press reports the wanted state, yet the switch stays off because the owner still passes
  // `isChecked={false}`.
  it('follows its owner when controlled and does nothing while disabled', () => {
    const onToggle = jest.fn();
    const { rerender } = renderWithKit(<Switch testID="s" isChecked={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('s'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('s')).not.toBeChecked();
    rerender(<Switch testID="s" isChecked isDisabled onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('s'));
    // The count of one is the press made before the rerender; the press on the disabled switch
    // adds nothing.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('Checkbox and Radio', () => {
  it('ticks and unticks a checkbox', () => {
    const onChange = jest.fn();
    renderWithKit(
      <Checkbox testID="terms" onChange={onChange}>
        I agree
      </Checkbox>,
    );
    fireEvent.press(screen.getByTestId('terms'));
    fireEvent.press(screen.getByTestId('terms'));
    // Comparing the whole call list proves both the order and that each press reported exactly
    // once.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('terms')).not.toBeChecked();
  });

  it('chooses one radio of a group, drawn in the theme Radio colour', () => {
    // The rule names a colour of the same theme, so the test covers the path from component rule
    // through `mode` to the resolved value. The ring is expected in the first `mode` argument, the
    // one used for light.
    const theme = extendTheme({
      colors: { ring: '#9a8b7c' },
      components: { Radio: { baseStyle: (p: any) => ({ color: mode('ring', 'red')(p) }) } },
    });
    const onChange = jest.fn();
    // No `value` is given, so the group stores the choice itself and the press alone is enough to
    // move the dot.
    renderWithKit(
      <RadioGroup name="gender" onChange={onChange}>
        <Radio value="female" testID="female">
          Female
        </Radio>
        <Radio value="male" testID="male">
          Male
        </Radio>
      </RadioGroup>,
      { theme },
    );
    fireEvent.press(screen.getByTestId('male'));
    expect(onChange).toHaveBeenCalledWith('male');
    expect(screen.getByTestId('male')).toBeChecked();
    expect(screen.getByTestId('female')).not.toBeChecked();
    expect(screen.getByTestId('male-ring')).toHaveStyle({ borderColor: '#9a8b7c' });
  });
});

describe('Button', () => {
  // Both flags must block the press, though only one of them says outright that the button is
  // disabled.
  it.each([
    ['disabled', { isDisabled: true }],
    ['loading', { isLoading: true }],
  ])('ignores presses while %s', (_, flags) => {
    const onPress = jest.fn();
    renderWithKit(
      <Button testID="go" onPress={onPress} {...flags}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of its label while loading', () => {
    renderWithKit(
      <Button testID="go" isLoading>
        Go
      </Button>,
    );
    // The label must leave the tree altogether; the spinner itself is not looked for.
    expect(screen.queryByText('Go')).toBeNull();
  });

  // One rule is run in both modes: `mode` gives its first argument in light and its second in
  // dark, and the label must follow.
  it.each<['light' | 'dark', string]>([
    ['light', '#111111'],
    ['dark', '#eeeeee'],
  ])('takes its label colour from the theme Button rule in %s mode', (colorMode, expected) => {
    const theme = extendTheme({
      colors: { inkL: '#111111', inkD: '#eeeeee' },
      components: { Button: { baseStyle: (p: any) => ({ color: mode('inkL', 'inkD')(p) }) } },
    });
    renderWithKit(<Button>Save</Button>, { theme, colorMode });
    expect(screen.getByText('Save')).toHaveStyle({ color: expected });
  });
});

describe('Input and FormControl', () => {
  // The error message is passed in both renders; only `isInvalid` changes, so that flag alone
  // decides whether it shows.
  it('marks a lone required field and shows its error only while invalid', () => {
    const { rerender } = renderWithKit(<Input testID="email" isRequired errorMessage="bad e-mail" />);
    expect(screen.getByTestId('email-required')).toBeTruthy();
    expect(screen.queryByTestId('email-error')).toBeNull();
    rerender(<Input testID="email" isRequired isInvalid errorMessage="bad e-mail" />);
    expect(screen.getByText('bad e-mail')).toBeTruthy();
  });

  it('puts the required mark on the group label and the error under the group', () => {
    renderWithKit(
      <FormControl isRequired isInvalid>
        <FormControl.Label testID="label">Favorite location</FormControl.Label>
        <Input testID="loc" onChangeText={() => {}} />
        <FormControl.ErrorMessage>Pick one</FormControl.ErrorMessage>
      </FormControl>,
    );
    expect(screen.getByTestId('label-required')).toBeTruthy();
    // The group's label carries the mark, so the input inside must not show a second one.
    expect(screen.queryByTestId('loc-required')).toBeNull();
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('hands every change to its owner', () => {
    const onChangeText = jest.fn();
    renderWithKit(<Input testID="name" onChangeText={onChangeText} />);
    // A single change event delivers the whole new text, which onChangeText must receive as it is.
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    expect(onChangeText).toHaveBeenCalledWith('Ann');
  });
});

describe('Slider', () => {
  // Covers a value inside the range, 150 of 100 cut to full, -5 raised to empty, and the range
  // 10..10, which has no width and must give 0% instead of a division by zero.
  it.each([
    [50, 0, 100, '50%'],
    [150, 0, 100, '100%'],
    [-5, 0, 100, '0%'],
    [5, 10, 10, '0%'],
  ])('value %p in %p..%p fills %p', (value, minValue, maxValue, width) => {
    renderWithKit(
      <Slider value={value} minValue={minValue} maxValue={maxValue}>
        <SliderTrack>
          <SliderFilledTrack testID="filled" />
        </SliderTrack>
      </Slider>,
    );
    // The width is set on the filled part, though the value goes to Slider two levels up, so this
    // also checks the context between them.
    expect(screen.getByTestId('filled')).toHaveStyle({ width: width as `${number}%` });
  });
});
