export * from './badgeCount';
export * from './pushMessages';
