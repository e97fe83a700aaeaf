export * from './renderWithProviders';
export * from './clientTheme';
export * from './signedIn';
export * from './signedInMember';
