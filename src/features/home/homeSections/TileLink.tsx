/*
 * Wraps a tile's content in a pressable area that passes the tile's link and the jotai store to
 * openSiteLink.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { SiteLink } from '@/core/api/catalog';
import { openSiteLink } from '@/shared/widgets/links';

/** A tile's tap area: opens its link (a tile without one does nothing), shaded while pressed. */
export function TileLink({
  link,
  style,
  children,
}: {
  link: SiteLink | undefined;
  /**
   * Comes first in the style list, so the pressed shade wins over a background colour set by the
   * caller.
   */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const store = useStore();
  const theme = useTheme();
  return (
    <Pressable
      disabled={!link}
      onPress={link ? () => void openSiteLink(store, link) : undefined}
      accessibilityRole={link ? 'link' : undefined}
      style={({ pressed }) => [style, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
    >
      {children}
    </Pressable>
  );
}
