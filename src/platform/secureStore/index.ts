export * from './SecureStore';
export * from './memorySecureStore';
export * from './plainSecureStore';
export { secureStore } from './platformSecureStore';
