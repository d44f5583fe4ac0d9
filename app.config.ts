import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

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

/**
 * What the app asks Android for besides the network: the camera, for dispute photos, and the
 * notifications when push is on. The photos from the gallery come through the system photo
 * picker, which needs no storage access.
 */
const permissions = [
  'android.permission.CAMERA',
  ...(pushConfigured ? ['android.permission.POST_NOTIFICATIONS'] : []),
];

/**
 * Taken out of the merged manifest, whoever adds them: the project template asks for drawing
 * over other apps, vibration and storage, and the picker, the image loader and the file system
 * modules for storage on older Android; no feature of the app uses any of them.
 */
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
];

/**
 * The generated project signs release builds with its debug key. Instead a release is signed
 * with the key that Gradle properties name (kept outside the project, in
 * ~/.gradle/gradle.properties: ZEMTAL_UPLOAD_STORE_FILE, ZEMTAL_UPLOAD_STORE_PASSWORD,
 * ZEMTAL_UPLOAD_KEY_ALIAS, ZEMTAL_UPLOAD_KEY_PASSWORD), and left unsigned without them.
 */
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    const source = gradle.modResults.contents;
    if (source.includes('ZEMTAL_UPLOAD_STORE_FILE')) return gradle;
    const debugSigned =
      /(release \{\s*\n)(?:\s*\/\/[^\n]*\n)*(\s*)signingConfig signingConfigs\.debug/;
    if (!debugSigned.test(source) || !source.includes('signingConfigs {\n')) {
      throw new Error('android/app/build.gradle: no release build type signed with the debug key');
    }
    const releaseKey = [
      'signingConfigs {',
      "        if (project.hasProperty('ZEMTAL_UPLOAD_STORE_FILE')) {",
      '            release {',
      '                storeFile file(ZEMTAL_UPLOAD_STORE_FILE)',
      '                storePassword ZEMTAL_UPLOAD_STORE_PASSWORD',
      '                keyAlias ZEMTAL_UPLOAD_KEY_ALIAS',
      '                keyPassword ZEMTAL_UPLOAD_KEY_PASSWORD',
      '            }',
      '        }',
      '',
    ].join('\n');
    gradle.modResults.contents = source
      .replace(debugSigned, "$1$2signingConfig = signingConfigs.findByName('release')")
      .replace('signingConfigs {\n', releaseKey);
    return gradle;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withReleaseSigning({
    ...config,
    name: 'Zemtal',
    slug: 'zemtal',
    scheme: 'zemtal',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: androidPackage,
      permissions,
      blockedPermissions,
      ...(pushConfigured ? { googleServicesFile: googleServicesFile() } : {}),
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
