export * from './ReferScreen';
export * from './copyText';
