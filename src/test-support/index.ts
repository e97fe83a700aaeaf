export * from './renderWithProviders';
export * from './clientTheme';
export * from './signedInMember';
