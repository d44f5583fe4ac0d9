// Without the four push options the build has no push service at all: the
// Firebase modules are then left out of native linking.
const pushConfigured = [
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
].every((value) => Boolean(value));

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: pushConfigured
    ? {}
    : { '@react-native-firebase/app': unlinked, '@react-native-firebase/messaging': unlinked },
};
