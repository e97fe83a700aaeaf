/*
 * Calls `packagedAppConfig` in-process with a small static configuration and explicit settings, so
 * the shell's environment plays no part. The client catalogue is the real one under the project
 * root, read by the default loader, so the expected names depend on the clients' settings modules.
 * Good settings are checked on the returned object, bad ones by the `BuildSettingError` thrown.
 */
import type { ExpoConfig } from 'expo/config';
import path from 'node:path';

import { BuildSettingError, DEFAULT_CLIENT, packagedAppConfig } from './appConfig';
import { createNativeConfigReader } from '../../src/platform/config/nativeConfigReader';

const ROOT = path.resolve(__dirname, '../..');
const STATIC: ExpoConfig = {
  name: 'didevodadaz',
  slug: 'didevodadaz',
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-video'],
};

const configFor = (settings: Record<string, string>) => packagedAppConfig(STATIC, ROOT, settings);

describe('the app configuration of a build', () => {
  it.each([
    ['the default client', {}, 'Wheatfield Bakehouse', DEFAULT_CLIENT],
    ['the client named by CLIENT', { CLIENT: 'greenway' }, 'Greenway', 'greenway'],
    ['a client whose title needs its own characters', { CLIENT: 'OakAndIvy' }, 'Oak & Ivy', 'OakAndIvy'],
  ])('names the app after %s and packages its key', async (_case, settings, name, client) => {
    const config = configFor(settings);
    expect(config.name).toBe(name);
    // Reading back through the app's own reader checks that the build writes the client key where
    // the app looks for it.
    const packaged = await createNativeConfigReader(() => config).read();
    expect(JSON.parse(packaged)).toEqual({ client_name: client });
  });

  it('keeps the web settings, the page title and the plugins of app.json', () => {
    const config = configFor({ CLIENT: 'greenway' });
    // STATIC.web has no name, so the page takes the static app name, even though `config.name` is
    // now "Greenway".
    expect([config.slug, config.web, config.plugins]).toEqual([
      STATIC.slug,
      { ...STATIC.web, name: 'didevodadaz' },
      STATIC.plugins,
    ]);
  });

  // The path and the separator fail the key pattern; "noSuchClient" passes it and fails because
  // its settings file does not exist.
  it.each([
    ['a path', '../../etc'],
    ['a name outside the catalogue', 'noSuchClient'],
    ['a key with a separator', 'greenway/configs'],
  ])('stops the build for a CLIENT that is %s', (_case, client) => {
    expect(() => configFor({ CLIENT: client })).toThrow(BuildSettingError);
  });

  it('takes no updates without an update server, and never checks by itself', () => {
    expect(configFor({}).updates).toEqual({ enabled: false, checkAutomatically: 'NEVER' });
  });

  it.each([
    [{}, 'production'],
    [{ UPDATES_CHANNEL: 'staging' }, 'staging'],
  ])('asks the update server for the build’s channel (%p)', (settings, channel) => {
    // The address already has a path, so URL parsing gives it back unchanged; a bare host would
    // gain a trailing "/".
    const config = configFor({ UPDATES_URL: 'https://updates.example.com/api/manifest', ...settings });
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://updates.example.com/api/manifest',
      checkAutomatically: 'NEVER',
      requestHeaders: { 'expo-channel-name': channel },
    });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  // "updates" fails to parse as a URL, while the http address parses and is refused for its
  // protocol.
  it.each([
    ['not a URL', 'updates'],
    ['not https', 'http://updates.example.com'],
  ])('stops the build for an update server that is %s', (_case, url) => {
    expect(() => configFor({ UPDATES_URL: url })).toThrow(BuildSettingError);
  });

  it('points the messaging plugins at the service files and sets the app ids only when given', () => {
    // STATIC has neither platform section, so without settings both come out as empty objects.
    expect([configFor({}).ios, configFor({}).android]).toEqual([{}, {}]);
    const config = configFor({
      GOOGLE_SERVICES_JSON: '/secrets/greenway/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: '/secrets/greenway/GoogleService-Info.plist',
      IOS_BUNDLE_ID: 'com.example.greenway',
      ANDROID_PACKAGE: 'com.example.greenway',
    });
    expect(config.android).toEqual({
      package: 'com.example.greenway',
      googleServicesFile: '/secrets/greenway/google-services.json',
    });
    expect(config.ios).toEqual({
      bundleIdentifier: 'com.example.greenway',
      googleServicesFile: '/secrets/greenway/GoogleService-Info.plist',
    });
  });
});
