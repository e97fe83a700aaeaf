/*
 * Renders the modal with a fixed list of received cards and accepts them through their add
 * buttons, watching the rows, the PUT requests and the wallet's store. The list passed in never
 * changes during a test, so rows disappear only because the modal itself keeps track of what was
 * accepted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGetGiftCardList, useQuendarixStore, type GiftCard } from '@core';

import { ReceivedGiftCardModal } from '.';
import { CARDS, WithT, renderSigned, testBackEnd } from '../test-support/giftCardFixtures';

/**
 * The id runs through the card number and the friend's address, so each row can be told apart by
 * its text.
 */
const received = (id: number): GiftCard => ({
  id,
  member_id: 1001,
  card_number: `600649101100000${id}`,
  balance: '$15.00',
  friends_email: `friend${id}@example.com`,
});

/**
 * Hands back the mock given as toggleModal, so a test can check whether and how often the modal
 * asked to be closed.
 */
async function renderModal(cards: GiftCard[], backEnd = testBackEnd()) {
  const toggleModal = jest.fn();
  await renderSigned(
    <WithT>{(t) => <ReceivedGiftCardModal giftCards={cards} toggleModal={toggleModal} t={t} />}</WithT>,
    { backEnd },
  );
  return toggleModal;
}

describe('received gift cards', () => {
  it('takes cards in one by one and closes once none is left', async () => {
    const toggleModal = await renderModal([received(1), received(2), received(3)]);
    expect(screen.getByTestId('received-gift-card-1')).toHaveTextContent(/friend1@example\.com/);
    // Reads the add buttons in screen order, which shows both which cards are left and that they
    // kept their order.
    const rowsLeft = async () =>
      (await screen.findAllByTestId(/^received-gift-card-add-/)).map((node) => node.props.testID);
    fireEvent.press(screen.getByTestId('received-gift-card-add-1'));
    await waitFor(async () =>
      expect(await rowsLeft()).toEqual(['received-gift-card-add-2', 'received-gift-card-add-3']),
    );
    // Dividers stand between rows only, so two remaining cards have one.
    expect(screen.getAllByTestId('received-divider')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('received-gift-card-add-2'));
    await waitFor(async () => expect(await rowsLeft()).toEqual(['received-gift-card-add-3']));
    fireEvent.press(screen.getByTestId('received-gift-card-add-3'));
    await waitFor(() => expect(toggleModal).toHaveBeenCalledTimes(1));
  });

  it('a card that cannot be added stays, with an error', async () => {
    const backEnd = testBackEnd(({ method }) => (method === 'PUT' ? { status: 500 } : undefined));
    const toggleModal = await renderModal([received(1)], backEnd);
    fireEvent.press(screen.getByTestId('received-gift-card-add-1'));
    expect(await screen.findByTestId('received-gift-card-error')).toBeTruthy();
    expect(screen.getByTestId('received-gift-card-1')).toBeTruthy();
    // The card was not taken in, so the modal must not count its list as finished.
    expect(toggleModal).not.toHaveBeenCalled();
  });

  it('puts an accepted card in the wallet at once, without a pull to refresh', async () => {
    let accepted = false;
    const backEnd = testBackEnd(({ method, path }) => {
      // The list includes card 7 only after a PUT has been sent, as a back end would after an
      // acceptance.
      if (method === 'PUT') accepted = true;
      return method === 'GET' && path.endsWith('/gift_cards')
        ? { body: accepted ? [...CARDS, received(7)] : CARDS }
        : undefined;
    });
    // A small reader of the store's cards that also mounts the list query, so there is a live list
    // to refresh when a card is accepted.
    function Wallet() {
      useGetGiftCardList();
      const { giftCards } = useQuendarixStore();
      return <Text testID="wallet-cards">{(giftCards ?? []).map((card) => card.id).join(',')}</Text>;
    }
    await renderSigned(
      <WithT>
        {(t) => (
          <>
            <Wallet />
            <ReceivedGiftCardModal giftCards={[received(7)]} toggleModal={jest.fn()} t={t} />
          </>
        )}
      </WithT>,
      { backEnd, giftCards: [] },
    );
    // Waiting for the first list proves that the wallet was filled before the acceptance and did
    // not hold card 7 yet.
    await waitFor(() => expect(screen.getByTestId('wallet-cards')).toHaveTextContent('9001,9002'));
    fireEvent.press(screen.getByTestId('received-gift-card-add-7'));
    // Card 7 can come only from a list fetched after the PUT, or from the modal adding it to the
    // store itself.
    await waitFor(() => expect(screen.getByTestId('wallet-cards')).toHaveTextContent('9001,9002,7'));
  });

  it('sends the acceptance the back end expects', async () => {
    const backEnd = testBackEnd();
    await renderModal([{ ...received(7), auto_reload: false }], backEnd);
    fireEvent.press(screen.getByTestId('received-gift-card-add-7'));
    await waitFor(() => expect(backEnd.sent.filter((r) => r.method === 'PUT')).toHaveLength(1));
    // The numeric member id 1001 goes out as text, and an auto_reload of false is kept and not
    // dropped. An extra field with a value, such as the card number or balance, would fail the
    // comparison.
    expect(backEnd.sent.find((r) => r.method === 'PUT')?.body).toEqual({
      id: 7,
      member_id: '1001',
      auto_reload: false,
      wallet_notification: true,
    });
  });
});
