// The sign-in road: the sign-in stack, region, store programme and sign-up screens.
export * from './AuthNavigator';
export * from './LoginForm';
export * from './LoginScreen';
export * from './PinScreen';
export * from './LocationScreen';
export * from './LocationStoreScreen';
export * from './SignUpForm';
export * from './SignUpScreen';
export * from './phoneNumber';
export * from './regions';
export * from './storeProgramChoice';
export * from './signUpRules';
export * from './demoSignIn';
