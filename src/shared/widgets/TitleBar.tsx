import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider } from '@/core/router/routerProvider';
import { useCanPop } from '@/core/router/useCanPop';
import type { ZemtalPaperTheme } from '@/core/theme/zemtalTheme';
import { tr } from '@/l10n/tr';

import { touchTarget } from './IconButton';

export interface TitleBarProps {
  /** Already in the page's language; none for a bar without a title. */
  readonly title?: string;
  /** Icon buttons at the end; they get the bar's foreground colour from `color`. */
  readonly actions?: (color: string) => ReactNode;
  /** Whether to offer the way back when there is a page to return to. */
  readonly back?: boolean;
  readonly titleStyle?: StyleProp<TextStyle>;
  /** Stands in the title's place, e.g. a search field. */
  readonly content?: ReactNode;
}

/** The header-coloured app bar of a page, its title centred, with the back arrow when useful. */
export function TitleBar({ title, actions, back = true, titleStyle, content }: TitleBarProps) {
  const theme = useTheme<ZemtalPaperTheme>();
  const router = useAtomValue(routerProvider);
  const canPop = useCanPop();
  const foreground = theme.appBar?.foreground ?? theme.colors.onPrimary;
  const background = theme.appBar?.background ?? theme.colors.primary;
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: background }}>
      <Appbar.Header
        mode="center-aligned"
        statusBarHeight={0}
        style={{ backgroundColor: background }}
      >
        {back && canPop ? (
          <Appbar.BackAction
            color={foreground}
            accessibilityLabel={tr('رجوع')}
            style={touchTarget}
            onPress={() => router.pop()}
          />
        ) : null}
        {/* A bar without a title keeps the room of one, without an empty heading. */}
        {content ??
          (title ? (
            <Appbar.Content title={title} color={foreground} titleStyle={titleStyle} />
          ) : (
            <Appbar.Content title={<View />} />
          ))}
        {actions?.(foreground)}
      </Appbar.Header>
    </SafeAreaView>
  );
}
