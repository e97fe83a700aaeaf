// The one door into the core services.
export * from './utils/observer';
export * from './utils/events';
export * from './utils/useAppEvent';
export * from './utils/assert';
export * from './utils/MultiProvider';
export * from './utils/buildSettings';
export * from './storage';
