import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import type { ZemtalPaperTheme } from '@/core/theme/zemtalTheme';

export interface PageFrameProps {
  /** Already in the page's language. */
  readonly title: string;
  /** Titles such as order numbers read left to right in both languages. */
  readonly titleLtr?: boolean;
  readonly children: ReactNode;
  /** Drawn above the body, e.g. a floating button. */
  readonly overlay?: ReactNode;
  /** A bar under the body, e.g. the main action of the page. */
  readonly bottom?: ReactNode;
}

/** A page of the root navigator: the header-coloured app bar with the back arrow, then the body. */
export function PageFrame({ title, titleLtr, children, overlay, bottom }: PageFrameProps) {
  const theme = useTheme<ZemtalPaperTheme>();
  const router = useAtomValue(routerProvider);
  const foreground = theme.appBar?.foreground ?? theme.colors.onPrimary;
  const background = theme.appBar?.background ?? theme.colors.primary;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: background }}>
        <Appbar.Header
          mode="center-aligned"
          statusBarHeight={0}
          style={{ backgroundColor: background }}
        >
          {router.canPop() ? (
            <Appbar.BackAction color={foreground} onPress={() => router.pop()} />
          ) : null}
          <Appbar.Content
            title={title}
            color={foreground}
            titleStyle={titleLtr ? styles.ltr : undefined}
          />
        </Appbar.Header>
      </SafeAreaView>
      <View style={styles.body}>
        {children}
        {overlay}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
});
