/*
 * Drives the three overlays by presses: open one, look for its content by text, press something
 * that should close it, and look again. Modal and ActionSheet hold no open state, so small owner
 * components keep it here, while Menu runs on its own. Veils are found by the overlay's testID
 * with '-overlay' added, an id they get only when the overlay has one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ActionSheet } from './ActionSheet';
import { Menu } from './Menu';
import { Modal } from './Modal';
import { renderWithKit } from '../test-support/renderWithKit';

/**
 * An undefined closeOnOverlayClick lets Modal's default of true apply, so a bare Dialog tests the
 * default.
 */
function Dialog({ closeOnOverlayClick }: { closeOnOverlayClick?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Modal
        isOpen={open}
        onClose={() => setOpen(false)}
        closeOnOverlayClick={closeOnOverlayClick}
        testID="dialog"
      >
        <Modal.Content>
          <Modal.CloseButton />
          <Modal.Header>
            <Text>Title</Text>
          </Modal.Header>
          <Modal.Body>
            <Text>Body</Text>
          </Modal.Body>
          <Modal.Footer />
        </Modal.Content>
      </Modal>
    </>
  );
}

describe('Modal', () => {
  it.each([
    ['the close button', 'modal-close-button'],
    ['the veil', 'dialog-overlay'],
  ])('opens, then closes on %s', (_, closer) => {
    renderWithKit(<Dialog />);
    // queryByText gives null when nothing matches, where getByText throws, so absence is checked
    // with the former.
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByTestId(closer));
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('stays open on a veil press when that is turned off', () => {
    renderWithKit(<Dialog closeOnOverlayClick={false} />);
    fireEvent.press(screen.getByTestId('open'));
    // The veil is still there to be found, but Modal has given it no onClose, so the press changes
    // nothing.
    fireEvent.press(screen.getByTestId('dialog-overlay'));
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('ActionSheet', () => {
  function Sheet({ onPick }: { onPick: (v: string) => void }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable testID="open" onPress={() => setOpen(true)} />
        <ActionSheet isOpen={open} onClose={() => setOpen(false)} testID="sheet">
          <ActionSheet.Content>
            <ActionSheet.Item testID="item-send" onPress={() => onPick('send')}>
              Send
            </ActionSheet.Item>
          </ActionSheet.Content>
        </ActionSheet>
      </>
    );
  }

  it('opens from the bottom, hands an item press to its owner and closes on the veil', () => {
    const onPick = jest.fn();
    renderWithKit(<Sheet onPick={onPick} />);
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('item-send'));
    expect(onPick).toHaveBeenCalledWith('send');
    // The item press left the sheet open, which is why its veil can still be pressed here.
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(screen.queryByText('Send')).toBeNull();
  });
});

describe('Menu', () => {
  it('opens from its trigger, runs the chosen item and closes', () => {
    const onTwenty = jest.fn();
    // Spreading props hands the trigger its ref and onPress; without onPress the press below would
    // open nothing.
    renderWithKit(
      <Menu
        testID="amounts"
        trigger={(props) => (
          <Pressable {...props} testID="more" accessibilityLabel="More options menu">
            <Text>v</Text>
          </Pressable>
        )}
      >
        <Menu.Group title="cards">
          <Menu.Item testID="amount-20" onPress={onTwenty}>
            $ 20.00
          </Menu.Item>
        </Menu.Group>
      </Menu>,
    );
    expect(screen.queryByText('$ 20.00')).toBeNull();
    fireEvent.press(screen.getByLabelText('More options menu'));
    // The group's string title is wrapped in Text by Group, which is what makes it findable by
    // text.
    expect(screen.getByText('cards')).toBeTruthy();
    fireEvent.press(screen.getByTestId('amount-20'));
    expect(onTwenty).toHaveBeenCalledTimes(1);
    // closeOnSelect is left at its default, so the choice alone has closed the list.
    expect(screen.queryByText('$ 20.00')).toBeNull();
  });

  it('closes on a press outside without choosing', () => {
    const onItem = jest.fn();
    renderWithKit(
      <Menu testID="m" trigger={(props) => <Pressable {...props} testID="more" />}>
        <Menu.Item onPress={onItem}>Item</Menu.Item>
      </Menu>,
    );
    fireEvent.press(screen.getByTestId('more'));
    fireEvent.press(screen.getByTestId('m-overlay'));
    expect(screen.queryByText('Item')).toBeNull();
    // The list can go in two ways, so its absence alone would not show that the veil calls close
    // without running an item.
    expect(onItem).not.toHaveBeenCalled();
  });
});
