export * from './renderWithProviders';
export * from './clientTheme';
