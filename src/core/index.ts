// The one door into the core services.
export * from './utils/observer';
export * from './utils/events';
export * from './utils/useAppEvent';
export * from './utils/assert';
export * from './utils/MultiProvider';
export * from './utils/buildSettings';
export * from './storage';
export * from './utils/remoteSettings';
export * from './utils/redact';
export * from './utils/constants';
export * from './endpoints/types';
export * from './theme';
export * from './i18n';
export * from './settings';
export * from './api';
export * from './endpoints';
export * from './flyerpages';
