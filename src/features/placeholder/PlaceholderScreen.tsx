/*
 * Draws a themed page from two optional texts: a bar holding the title, and a detail line below
 * it. Without a title the whole bar is left out, and the back and language buttons go with it. The
 * title is translated when drawn, while the detail is shown exactly as passed.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import { useCanPop } from '@/core/router/useCanPop';
import type { ZemtalPaperTheme } from '@/core/theme/zemtalTheme';
import { tr } from '@/l10n/tr';
import { LanguageButton } from '@/shared/widgets/language/LanguageButton';

/** A page whose screen is not built yet: its title (Arabic, shown through `tr`) and a detail. */
export function PlaceholderScreen({ title, detail }: { title?: string; detail?: string }) {
  const theme = useTheme<ZemtalPaperTheme>();
  const router = useAtomValue(routerProvider);
  // Decides whether the back button is drawn, so that `router.pop()` is offered only when there is
  // a page to return to.
  const canPop = useCanPop();
  // A theme without its own `appBar` colours falls back to `onPrimary`.
  const foreground = theme.appBar?.foreground ?? theme.colors.onPrimary;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {title !== undefined ? (
        <SafeAreaView edges={['top']} style={{ backgroundColor: theme.appBar?.background }}>
          <Appbar.Header statusBarHeight={0} style={{ backgroundColor: theme.appBar?.background }}>
            {canPop ? <Appbar.BackAction color={foreground} onPress={() => router.pop()} /> : null}
            <Appbar.Content title={tr(title)} color={foreground} />
            <LanguageButton color={foreground} />
          </Appbar.Header>
        </SafeAreaView>
      ) : null}
      {detail ? (
        <Text
          variant="bodyMedium"
          style={[styles.detail, { color: theme.colors.onSurfaceVariant }]}
        >
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The detail keeps left-to-right direction and left alignment even when the app runs in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  detail: { padding: 16, writingDirection: 'ltr', textAlign: 'left' },
});
