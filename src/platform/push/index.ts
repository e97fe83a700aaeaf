export * from './PushService';
export * from './memoryPush';
export * from './webPush';
export { pushService } from './platformPush';
