export * from './GiftCardsScreen';
export * from './ReceivedGiftCardModal';
