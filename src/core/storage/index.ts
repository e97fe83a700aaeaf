export * from './StorageWrapper';
export * from './storageOptions';
export * from './StorageProvider';
export * from './useStorageValue';
export * from './secureKeys';
