import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const androidPackage = 'om.zemtal.app';

// Build-time settings come from the environment only; EXPO_PUBLIC_* values are
// also inlined into the bundle by Metro.
const push = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
};
const pushConfigured = Object.values(push).every((value) => value !== '');

/**
 * The native push configuration is generated from the four options; without
 * them the build has no push service at all.
 */
function googleServicesFile(): string {
  const dir = join(__dirname, '.expo');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'google-services.json');
  const config = {
    project_info: {
      project_number: push.messagingSenderId,
      project_id: push.projectId,
      storage_bucket: `${push.projectId}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: push.appId,
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: push.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zemtal',
  slug: 'zemtal',
  scheme: 'zemtal',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
    ...(pushConfigured
      ? { googleServicesFile: googleServicesFile(), permissions: ['POST_NOTIFICATIONS'] }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-web-browser',
    // Dispute photos come from the gallery or the camera.
    ['expo-image-picker', { microphonePermission: false }],
    [
      'expo-font',
      {
        fonts: [
          './node_modules/@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
          './node_modules/@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf',
          './node_modules/@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
        ],
      },
    ],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ...(pushConfigured ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  experiments: { typedRoutes: false },
});
