import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment only; EXPO_PUBLIC_* values are
// inlined into the bundle by Metro.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zemtal',
  slug: 'zemtal',
  scheme: 'zemtal',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'om.zemtal.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
  ],
  experiments: { typedRoutes: false },
});
