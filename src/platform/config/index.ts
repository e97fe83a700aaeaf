export * from './AssetConfigReader';
export { webConfigReader as configReader, PACKAGED_CLIENT_NAME } from './webConfigReader';
