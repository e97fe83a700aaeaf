export * from './GiftCardsScreen';
export * from './ReceivedGiftCardModal';
export { AmountPicker, GiftCardPicker, LocationPicker, PaymentMethodPicker } from './steps/pickers';
