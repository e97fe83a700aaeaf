export * from './OffersScreen';
