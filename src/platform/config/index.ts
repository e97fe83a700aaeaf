export * from './AssetConfigReader';
export { PACKAGED_CLIENT_NAME } from './webConfigReader';
export { configReader } from './platformConfigReader';
