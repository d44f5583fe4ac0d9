import '@/l10n/direction';

import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { langProvider } from '@/l10n/langProvider';
import { startUp } from '@/main/startUp';
import { useRouterHost } from '@/main/useRouterHost';
import { ZemtalApp } from '@/main/ZemtalApp';

void SplashScreen.preventAutoHideAsync();

// A location opened from outside (a link, a browser address) keeps the tab shell below it.
export const unstable_settings = { anchor: '(tabs)' };

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  // Android embeds the font files at build time; this loads them on the web.
  useFonts({ Tajawal_400Regular, Tajawal_500Medium, Tajawal_700Bold });
  useEffect(() => {
    void startUp().then(() => {
      setReady(true);
      void SplashScreen.hideAsync();
    });
  }, []);
  if (!ready) return null;
  return (
    <ZemtalApp>
      <RootStack />
    </ZemtalApp>
  );
}

function RootStack() {
  // A change of language remounts the navigators, so every page is built anew; the router
  // then shows the location that was on top.
  const lang = useAtomValue(langProvider);
  useRouterHost(lang);
  return <Stack key={lang} screenOptions={{ headerShown: false }} />;
}
