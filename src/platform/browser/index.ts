export * from './Browser';
export * from './memoryBrowser';
export * from './webBrowser';
export { inAppBrowser, systemBrowser } from './platformBrowsers';
