/*
 * Draws a heading and one outlined pill for each social link, wrapping onto further lines when the
 * row is full. A tap hands the address to openWebUrl with external set. Colours come from the
 * current theme, except the heading's fixed red.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { SocialLink } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import { openWebUrl } from '@/shared/widgets/links';
import { SectionHeader } from '@/shared/widgets/product';
import { SiteIcon } from '@/shared/widgets/siteIcon';

import { pageMargin } from './layout';

/** The site's social network pages as outlined pills, opened in their own applications. */
export function SocialBand({ title, links }: { title: string; links: readonly SocialLink[] }) {
  // Read before the early return, because hooks must run in the same order at each draw, even when
  // the links go from none to some.
  const theme = useTheme();
  // Leaves out the heading too, so no title stands over an empty space.
  if (links.length === 0) return null;
  return (
    <View testID="social-band">
      <SectionHeader title={title} color="#C2352E" />
      <View style={styles.wrap}>
        {links.map((link, index) => (
          <Pressable
            key={index}
            onPress={() => void openWebUrl(link.url, { external: true })}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.pill,
              { borderColor: theme.colors.outline },
              pressed && { backgroundColor: theme.colors.surfaceVariant },
            ]}
          >
            <SiteIcon name={link.icon} size={18} color={theme.colors.primary} strokeWidth={1.8} />
            <Text style={[styles.label, { color: theme.colors.primary }]}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The radius of 20 is half the height of 40, which makes the ends full half circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: pageMargin },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
  },
  label: { fontSize: 14, fontFamily: tajawal.medium },
});
