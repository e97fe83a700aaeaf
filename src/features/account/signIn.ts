// What the sign-in road takes from the account feature: the PIN form and its rules. The web's
// start script holds the sign-in road, so this second door leads to those alone; the index would
// bring every account screen into it, which the main area's chunk carries instead.
export { PinForm, type PinFormProps } from './pin/PinForm';
export * from './pin/pinRules';
