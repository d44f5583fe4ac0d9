import { Stack } from 'expo-router';

/** The stack of one tab, so that pages opened inside a tab stay in that tab. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
