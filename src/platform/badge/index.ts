export * from './AppBadge';
export { appBadge } from './platformBadge';
