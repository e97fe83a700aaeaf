// The sign-in road: the sign-in stack, region and store programme screens. The sign-up screen
// is reached through the screen chunks (on the web it comes with the main area's chunk).
export * from './AuthNavigator';
export * from './LoginForm';
export * from './LoginScreen';
export * from './PinScreen';
export * from './LocationScreen';
export * from './LocationStoreScreen';
export * from './phoneNumber';
export * from './regions';
export * from './storeProgramChoice';
export * from './demoSignIn';
