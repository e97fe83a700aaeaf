export * from './appEventForwarder';
export * from './crashReporting';
