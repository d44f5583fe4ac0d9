/*
 * Draws the top bar of a page in the theme's header colour and takes its back arrow from the
 * router. The safe area around it is painted in the same colour, so the bar reaches up behind the
 * status bar.
 */
import { useAtomValue } from 'jotai';
import { Appbar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import type { ZemtalPaperTheme } from '@/core/theme/zemtalTheme';

/** A page's app bar: header colour, white centred title, a back arrow when there is a page below. */
export function ScreenAppBar({ title }: { title: string }) {
  const theme = useTheme<ZemtalPaperTheme>();
  const router = useAtomValue(routerProvider);
  // Under a plain Paper theme without `appBar`, the primary colours are used instead.
  const background = theme.appBar?.background ?? theme.colors.primary;
  const foreground = theme.appBar?.foreground ?? theme.colors.onPrimary;
  // SafeAreaView already adds the top inset; statusBarHeight 0 keeps the header from adding it a
  // second time.
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: background }}>
      <Appbar.Header
        statusBarHeight={0}
        mode="center-aligned"
        style={{ backgroundColor: background }}
      >
        {router.canPop() ? (
          <Appbar.BackAction color={foreground} onPress={() => router.pop()} />
        ) : null}
        <Appbar.Content title={title} color={foreground} />
      </Appbar.Header>
    </SafeAreaView>
  );
}
