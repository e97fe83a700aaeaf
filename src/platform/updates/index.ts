export * from './UpdateService';
export * from './memoryUpdates';
export * from './webUpdates';
export { updateService } from './platformUpdates';
