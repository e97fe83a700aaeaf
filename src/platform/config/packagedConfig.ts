/** Where the app configuration puts the packaged configuration (`client_name`): under `extra`. */
export const ASSET_CONFIG_FIELD = 'assetConfig';
