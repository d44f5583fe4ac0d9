import { QueryClientProvider } from '@tanstack/react-query';
import { LocaleProvider } from 'expo-router';
import { Provider as JotaiProvider, useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { getAppStore } from '@/core/state/appStore';
import { queryClientProvider } from '@/core/state/queryClient';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { applyDirection } from '@/l10n/direction';
import { langProvider } from '@/l10n/langProvider';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayHost';
import { SnackHost } from '@/shared/widgets/snack/SnackHost';



const defaultBrand = { header: '#164488', primary: '#EC3022' };

/** The root view: provider container, server values, theme, direction and locale. */
export function ZemtalApp({ children }: { children: ReactNode }) {
  const store = getAppStore();
  return (
    <JotaiProvider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>
        <ThemedRoot>{children}</ThemedRoot>
      </QueryClientProvider>
    </JotaiProvider>
  );
}

function ThemedRoot({ children }: { children: ReactNode }) {
  const lang = useAtomValue(langProvider);
  const dark = useColorScheme() === 'dark';
  const direction = applyDirection(lang);
  const theme = useMemo(
    () =>
      dark
        ? ZemtalTheme.dark(defaultBrand.header, defaultBrand.primary)
        : ZemtalTheme.light(defaultBrand.header, defaultBrand.primary),
    // the fonts carry the text alignment of the direction
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dark, lang],
  );
  return (
    <PaperProvider theme={theme}>
      <LocaleProvider direction={direction}>
        <View style={[styles.root, { direction }]}>
          {children}
          <OverlayHost />
          <SnackHost />
        </View>
      </LocaleProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
