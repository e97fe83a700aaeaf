// Back-end calls and their accessors, the member store and the cache factory.
// Record types and the environments module reach the core index on their own.
export * from './queryClient';
export * from './encode';
export * from './memberStore';
export * from './members';
export * from './interests';
export * from './imageLinks';
export * from './giftCards';
export * from './rewards';
export * from './milestones';
export * from './analytics';
export * from './memberDeviceStore';
