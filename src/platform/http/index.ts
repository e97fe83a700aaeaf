export * from './HttpClient';
export * from './memoryHttpClient';
