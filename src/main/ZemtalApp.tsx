import { QueryClientProvider } from '@tanstack/react-query';
import { LocaleProvider } from 'expo-router';
import { Provider as JotaiProvider, useAtomValue } from 'jotai';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { getAppStore } from '@/core/state/appStore';
import { appQueryClientProvider } from '@/core/state/queryClient';
import { refOf } from '@/core/state/ref';
import { useBrandColors } from '@/core/theme/brandColors';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { applyDirection } from '@/l10n/direction';
import { langProvider } from '@/l10n/langProvider';
import { paperIcon } from '@/shared/widgets/glyphIcon';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayHost';
import { SnackHost } from '@/shared/widgets/snack/SnackHost';

import { listenToForegroundPush } from './foregroundPushSnack';

/**
 * The root view: provider container, server values, themes, direction and locale, the overlay
 * and snack bar hosts; it shows foreground push messages and starts push after its first frame.
 */
export function ZemtalApp({ children }: { children: ReactNode }) {
  const store = getAppStore();
  useEffect(() => listenToForegroundPush(refOf(store)), [store]);
  useEffect(() => {
    // Effects run once the first frame is committed; the next animation frame follows its drawing.
    const frame = requestAnimationFrame(() => {
      void store.get(pushServiceProvider).start(() => store.get(routerProvider));
    });
    return () => cancelAnimationFrame(frame);
  }, [store]);
  return (
    <JotaiProvider store={store}>
      <QueryClientProvider client={store.get(appQueryClientProvider)}>
        <ThemedRoot>{children}</ThemedRoot>
      </QueryClientProvider>
    </JotaiProvider>
  );
}

function ThemedRoot({ children }: { children: ReactNode }) {
  const lang = useAtomValue(langProvider);
  const brand = useBrandColors();
  const dark = useColorScheme() === 'dark';
  const direction = applyDirection(lang);
  // Paper has no animated theme change: a change of brand colours or brightness applies at once.
  const theme = useMemo(
    () =>
      dark
        ? ZemtalTheme.dark(brand.header, brand.primary)
        : ZemtalTheme.light(brand.header, brand.primary),
    // the fonts carry the text alignment of the direction
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dark, lang, brand],
  );
  // The direction wraps Paper's provider too, so that its portals (menus,
  // dialogs) are laid out in the same direction as the pages.
  return (
    <LocaleProvider direction={direction}>
      <View style={[styles.root, { direction }]} {...webDir(direction)}>
        <PaperProvider theme={theme} settings={paperSettings}>
          {children}
          <OverlayHost />
          <SnackHost />
        </PaperProvider>
      </View>
    </LocaleProvider>
  );
}

// Paper's icons are drawn from the app's outlines, never from an icon font.
const paperSettings = { icon: paperIcon };

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * react-native-web resolves start and end styles from the nearest `dir`
 * attribute, not from the `direction` style, so the web build needs both.
 */
function webDir(direction: 'rtl' | 'ltr'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}
