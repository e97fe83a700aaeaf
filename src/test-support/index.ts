export * from './renderWithProviders';
export * from './clientTheme';
export * from './signedIn';
