export * from './PinForm';
export * from './pinRules';
