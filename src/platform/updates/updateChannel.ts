/**
 * The request header that names the update channel. The app configuration declares it at build
 * time with the build's own channel; only a header declared then may be changed while the app runs.
 */
export const CHANNEL_HEADER = 'expo-channel-name';
