import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ltrWriting } from '@/shared/ltrText';

import { useSnackClearance } from './snack/snackClearance';
import { TitleBar } from './TitleBar';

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
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={title} titleStyle={titleLtr ? ltrWriting : undefined} />
      <View style={styles.body}>
        {children}
        {overlay}
      </View>
      {bottom !== undefined ? <BottomBar>{bottom}</BottomBar> : null}
    </View>
  );
}

/** The page's bottom bar, which the snack bar floats above. */
function BottomBar({ children }: { children: ReactNode }) {
  const onLayout = useSnackClearance();
  return <View onLayout={onLayout}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
