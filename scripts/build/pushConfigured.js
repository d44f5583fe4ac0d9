/** Whether the build has push: only with all four push-service options set. */
module.exports = function pushConfigured(env = process.env) {
  return [
    env.EXPO_PUBLIC_FIREBASE_API_KEY,
    env.EXPO_PUBLIC_FIREBASE_APP_ID,
    env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  ].every((value) => Boolean(value));
};
