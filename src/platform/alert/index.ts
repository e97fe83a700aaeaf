export * from './SystemAlert';
export * from './memoryAlert';
export * from './webAlert';
export { systemAlert } from './platformAlert';
