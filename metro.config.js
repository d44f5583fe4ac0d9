const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const pushConfigured = require('./scripts/build/pushConfigured');

const config = getDefaultConfig(__dirname);

// The icons Paper draws are drawn by the app from their outlines (src/shared/widgets/glyphIcon):
// each vector-icon module Paper may load is the app's stand-in, so the icon font is never bundled.
const iconStandIn = path.join(__dirname, 'src/shared/widgets/glyphIcon/vectorIconModule.tsx');
const replaced = {
  '@react-native-vector-icons/material-design-icons': iconStandIn,
  '@expo/vector-icons/MaterialCommunityIcons': iconStandIn,
  'react-native-vector-icons/MaterialCommunityIcons': iconStandIn,
};

// Without push the Firebase modules are left out of the bundle as they are of native linking;
// the push adapter loads them only when push is configured.
const leftOut = new Set(
  pushConfigured() ? [] : ['@react-native-firebase/app', '@react-native-firebase/messaging'],
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOut.has(moduleName)) return { type: 'empty' };
  const file = replaced[moduleName];
  if (file) return { type: 'sourceFile', filePath: file };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
