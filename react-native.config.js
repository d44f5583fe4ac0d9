const pushConfigured = require('./scripts/build/pushConfigured');

// Without the four push options the build has no push service at all: the
// Firebase modules are then left out of native linking (and of the bundle, see
// metro.config.js).
const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: pushConfigured()
    ? {}
    : { '@react-native-firebase/app': unlinked, '@react-native-firebase/messaging': unlinked },
};
