export * from './ReferScreen';
