export * from './GiftCardsScreen';
export * from './GiftCardsScreen/GiftCardBalances';
export * from './GiftCardsScreen/CashBalance';
export * from './GiftCardsScreen/PointBalance';
export * from './ReceivedGiftCardModal';
export { AmountPicker, GiftCardPicker, LocationPicker, PaymentMethodPicker } from './steps/pickers';
