import { useStore } from 'jotai';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeData, SiteFooter } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import { SiteColors } from '@/core/theme/siteColors';
import { tr } from '@/l10n/tr';
import { groupedDigits } from '@/shared/digits';
import { ltrText } from '@/shared/ltrText';
import { openSiteLink, openWebUrl } from '@/shared/widgets/links';
import { SiteIcon } from '@/shared/widgets/siteIcon';

import { FooterBrand } from './BrandName';

const paymentIcons = ['cash', 'wallet', 'truck'] as const;
const linkColor = '#AEBBD1';
const mutedColor = '#8FA0BC';
/**
 * This and `columnGap` feed both the stylesheet and the width sum in `LinksBlock`. Changing the
 * padding or the gap in the styles alone would break the fit of two columns to a row.
 */
const blockSides = 20;
const columnGap = 16;

/** The line icon of a payment chip by its place: cash, wallet, truck, and again. */
function paymentIcon(position: number): string {
  // The remainder keeps the index inside the list: position 4 leaves 1, so the fifth chip gets the
  // wallet. The payment's name plays no part in the choice.
  return paymentIcons[position % paymentIcons.length];
}

/** The last block of the home page, on the site's header colour; a small gap without a footer. */
export function HomeFooter({ home }: { home: HomeData }) {
  const footer = home.footer;
  // The social links go together with the footer, since `BrandBlock` draws them. The empty view
  // still leaves 24 units under the last section.
  if (!footer) return <View style={styles.none} testID="home-footer-none" />;
  const colors = new SiteColors(home.identity);
  return (
    <View style={[styles.band, { backgroundColor: colors.header }]} testID="home-footer">
      <BrandBlock home={home} footer={footer} colors={colors} />
      <LinksBlock footer={footer} />
      <BottomBand footer={footer} />
    </View>
  );
}

/**
 * Stacks the logo or badge, the about text, the payment chips and the social circles. An empty
 * list gets no row at all, because the row's top margin would otherwise leave a stray gap. Chips
 * and circles are keyed by place, which also copes with two payments of the same name.
 */
function BrandBlock({
  home,
  footer,
  colors,
}: {
  home: HomeData;
  footer: SiteFooter;
  colors: SiteColors;
}) {
  return (
    <View style={styles.brandBlock}>
      <FooterBrand identity={home.identity} color={colors.primary} />
      {footer.about !== undefined && <Text style={styles.about}>{footer.about}</Text>}
      {footer.payments.length > 0 && (
        <View style={styles.chips}>
          {footer.payments.map((name, index) => (
            <View key={index} style={styles.chip}>
              <SiteIcon
                name={paymentIcon(index)}
                size={14}
                color={colors.primary}
                strokeWidth={2}
              />
              <Text style={styles.chipText}>{name}</Text>
            </View>
          ))}
        </View>
      )}
      {home.social.length > 0 && (
        <View style={styles.circles}>
          {home.social.map((link, index) => (
            <Pressable
              key={index}
              style={styles.circle}
              onPress={() => void openWebUrl(link.url, { external: true })}
              accessibilityRole="button"
              accessibilityLabel={link.label}
            >
              <SiteIcon name={link.icon} size={20} color="#FFFFFF" strokeWidth={1.8} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Lays the site's columns and then the contact column in one wrapping row, so the contact column
 * takes the next free half: after three site columns it sits beside the third.
 */
function LinksBlock({ footer }: { footer: SiteFooter }) {
  const store = useStore();
  const { width } = useWindowDimensions();
  // Takes both side paddings and one gap off the window's width and halves the rest: 376 gives
  // (376 - 40 - 16) / 2 = 160. Two columns then fill a row and a third wraps. The sum holds only
  // while the footer spans the whole window.
  const columnWidth = (width - 2 * blockSides - columnGap) / 2;
  // One known contact is enough to show the column; with none, the title would stand over nothing.
  const hasContact =
    footer.email !== undefined || footer.phone !== undefined || footer.whatsappUrl !== undefined;
  return (
    <View style={styles.linksBlock}>
      {footer.columns.map((column, index) => (
        <View key={index} style={{ width: columnWidth }}>
          <Text style={styles.columnTitle}>{column.title}</Text>
          {column.links.map((entry, i) => (
            <FooterLink
              key={i}
              label={entry.label}
              onPress={() => void openSiteLink(store, entry.link)}
            />
          ))}
        </View>
      ))}
      {hasContact && (
        <View style={{ width: columnWidth }}>
          <Text style={styles.columnTitle}>{tr('تواصل معنا')}</Text>
          {footer.email !== undefined && (
            <FooterLink
              label={footer.email}
              icon="email-outline"
              leftToRight
              onPress={() => void openWebUrl(`mailto:${footer.email}`)}
            />
          )}
          {footer.phone !== undefined && (
            <FooterLink
              label={footer.phone}
              icon="phone-outline"
              leftToRight
              onPress={() => void openWebUrl(`tel:${footer.phone}`)}
            />
          )}
          {footer.whatsappUrl !== undefined && (
            <FooterLink
              label={tr('واتساب')}
              lineIcon="whatsapp"
              onPress={() => void openWebUrl(footer.whatsappUrl ?? '', { external: true })}
            />
          )}
        </View>
      )}
    </View>
  );
}

function BottomBand({ footer }: { footer: SiteFooter }) {
  // Read before the early return below, because React needs the same hooks on each render. The
  // bottom inset is added to the 14 units of padding, so an inset of 34 gives 48 and the text
  // stays clear of the system's area.
  const insets = useSafeAreaInsets();
  const { copyright, visits, views } = footer;
  // Without this return an empty band would still draw its top line and padding. The checks are
  // for `undefined`, so a count of 0 keeps its counter.
  if (copyright === undefined && visits === undefined && views === undefined) return null;
  return (
    <View style={[styles.bottom, { paddingBottom: 14 + insets.bottom }]}>
      {copyright !== undefined && <Text style={styles.copyright}>{copyright}</Text>}
      {(visits !== undefined || views !== undefined) && (
        <View style={[styles.counters, copyright !== undefined && styles.countersGap]}>
          {visits !== undefined && (
            <Counter icon="eye-outline" text={tr('عدد الزوار: {count}', { count: groupedDigits(visits) })} />
          )}
          {views !== undefined && (
            <Counter icon="chart-bar" text={tr('عدد المشاهدات: {count}', { count: groupedDigits(views) })} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * One pressable row shared by the site's links and the contacts. The label may take two lines,
 * after which it is cut.
 */
function FooterLink({
  label,
  onPress,
  icon,
  lineIcon,
  leftToRight = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * A name for Paper's `Icon`, while `lineIcon` names one for `SiteIcon`. The two are checked
   * separately, so passing both draws both.
   */
  icon?: string;
  lineIcon?: string;
  /**
   * Adds `ltrText` to the label. It matters for a telephone number, whose plus sign and digit
   * groups can change places in a right-to-left paragraph.
   */
  leftToRight?: boolean;
}) {
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="link">
      {icon !== undefined && (
        <View style={styles.linkIcon}>
          <Icon source={icon} size={15} color={linkColor} />
        </View>
      )}
      {lineIcon !== undefined && (
        <View style={styles.linkIcon}>
          <SiteIcon name={lineIcon} size={15} color={linkColor} strokeWidth={1.8} />
        </View>
      )}
      <Text style={[styles.linkText, leftToRight && ltrText]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Expects finished text: `BottomBand` has already translated it and grouped the digits, 2500
 * becoming 2,500.
 */
function Counter({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.counter}>
      <Icon source={icon} size={14} color={mutedColor} />
      <Text style={styles.counterText}>{text}</Text>
    </View>
  );
}

/**
 * Link rows and social circles are at least 48 units high, so they stay easy to press although
 * their text and icons are much smaller. The line height of `about` is multiplied out, 13 * 1.8 =
 * 23.4, because React Native takes it in units and not as a factor of the font size.
 */
const styles = StyleSheet.create({
  none: { height: 24 },
  band: { marginTop: 32, alignSelf: 'stretch' },
  brandBlock: {
    paddingHorizontal: blockSides,
    paddingTop: 28,
    paddingBottom: 8,
    alignItems: 'flex-start',
  },
  about: { marginTop: 10, color: mutedColor, fontSize: 13, lineHeight: 13 * 1.8 },
  chips: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  chipText: { color: '#D6DEEC', fontSize: 12, fontFamily: tajawal.medium },
  circles: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  linksBlock: {
    paddingHorizontal: blockSides,
    paddingVertical: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap,
    rowGap: 20,
  },
  columnTitle: { color: '#FFFFFF', fontSize: 14, fontFamily: tajawal.bold, marginBottom: 6 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  linkIcon: { marginEnd: 6 },
  linkText: { color: linkColor, fontSize: 13, flexShrink: 1 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: 'rgba(255, 255, 255, 0.1)',
    paddingHorizontal: 16,
    paddingTop: 14,
    alignItems: 'center',
  },
  copyright: { color: '#9AA8C0', fontSize: 12, textAlign: 'center' },
  counters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 4,
  },
  countersGap: { marginTop: 6 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  counterText: { color: mutedColor, fontSize: 12 },
});
