export * from './AccountNavigator';
export * from './AccountScreens';
export * from './QRCode';
export * from './PinForm';
export * from './pinRules';
