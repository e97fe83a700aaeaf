export * from './CartScreen';
