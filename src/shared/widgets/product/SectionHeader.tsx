import { useStore } from 'jotai';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { SiteLink } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
import { openSiteLink } from '@/shared/widgets/links/openSiteLink';
import { SiteIcon } from '@/shared/widgets/siteIcon';

export type SectionHeaderProps = {
  title: string;
  /** Adds "View all", which opens this link. */
  link?: SiteLink;
  /** A line-icon name shown before the title. */
  icon?: string;
  badge?: string;
  /** The icon's colour and the badge's fill. */
  color?: ColorValue;
};

/** The heading row of a home section: icon, title, badge and a "View all" link. */
export function SectionHeader({ title, link, icon, badge, color }: SectionHeaderProps) {
  const store = useStore();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {icon !== undefined && (
        <View style={styles.icon}>
          <SiteIcon name={icon} size={22} color={color} strokeWidth={2} />
        </View>
      )}
      <Text variant="titleMedium" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {badge !== undefined && (
        <View style={[styles.badge, { backgroundColor: color ?? theme.colors.primary }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
      <View style={styles.spacer} />
      {link && (
        <Button
          mode="text"
          compact
          textColor={theme.colors.primary}
          labelStyle={styles.linkLabel}
          onPress={() => void openSiteLink(store, link)}
        >
          {tr('عرض الكل ←')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingTop: 20,
    paddingEnd: 8,
    paddingBottom: 8,
  },
  icon: { marginEnd: 6 },
  // Extra bold (800) in the design; Tajawal is loaded up to bold.
  title: { fontFamily: tajawal.bold, flexShrink: 1 },
  badge: { marginStart: 8, borderRadius: 999, paddingHorizontal: 9, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontFamily: tajawal.bold },
  spacer: { flexGrow: 1 },
  linkLabel: { fontSize: 13, fontFamily: tajawal.bold },
});
