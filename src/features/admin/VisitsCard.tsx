/*
 * Shows two sets of counters, visits and page views, in one card. VisitsCard maps the two groups
 * of fields in AdminVisits onto the common Figures shape, so a single Block can draw either. Below
 * them, one Status line per counter tells whether it is public, with icon and wording chosen from
 * the same flag. The numbers are shown as received; nothing here adds them up or compares them.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text, useTheme } from 'react-native-paper';

import type { AdminVisits } from '@/core/api/admin';
import { tr } from '@/l10n/tr';
import { groupedDigits } from '@/shared/digits';

import { InfoRow } from './adminWidgets';

/**
 * The common shape of both counters. Visits fill today from v.today and views fill it from
 * v.viewsToday, so a swapped field in either mapping would still type-check.
 */
interface Figures {
  readonly today: number;
  /**
   * The website's share of today's figure only, not of the longer periods; it is drawn on the line
   * below the headline number.
   */
  readonly web: number;
  /**
   * The app's share of today's figure, next to web. The two are not checked to add up to today.
   */
  readonly app: number;
  readonly yesterday: number;
  readonly last7Days: number;
  readonly last30Days: number;
  /**
   * The figure since the beginning, as its row is labelled; it is supplied, not derived from the
   * periods above.
   */
  readonly total: number;
}

/** The marketplace's visitor and page-view counters, with whether visitors see each. */
export function VisitsCard({ visits: v }: { visits: AdminVisits }) {
  const theme = useTheme();
  // Used for the note on what counts as a view; the closing note about the admin panel keeps the
  // default text colour.
  const hint = { color: theme.colors.onSurfaceVariant };
  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>
        <Block
          icon="chart-timeline-variant"
          title={tr('الزيارات')}
          figures={{
            today: v.today,
            web: v.todayWeb,
            app: v.todayApp,
            yesterday: v.yesterday,
            last7Days: v.last7Days,
            last30Days: v.last30Days,
            total: v.total,
          }}
        />
        <View style={styles.blockGap} />
        <Block
          icon="chart-bar"
          title={tr('المشاهدات')}
          figures={{
            today: v.viewsToday,
            web: v.viewsTodayWeb,
            app: v.viewsTodayApp,
            yesterday: v.viewsYesterday,
            last7Days: v.viewsLast7Days,
            last30Days: v.viewsLast30Days,
            total: v.viewsTotal,
          }}
        />
        <Text variant="bodySmall" style={[styles.viewsNote, hint]}>
          {tr('كل فتح للصفحة أو تحديث لها يُحسب مشاهدة.')}
        </Text>
        <View style={styles.statusGap} />
        <Status
          shown={v.visitsPublic}
          text={
            v.visitsPublic
              ? tr('عداد الزوار ظاهر للزوار في الموقع والتطبيق.')
              : tr('عداد الزوار مخفي عن الزوار.')
          }
        />
        <Status
          shown={v.viewsPublic}
          text={
            v.viewsPublic
              ? tr('عداد المشاهدات ظاهر للزوار في الموقع والتطبيق.')
              : tr('عداد المشاهدات مخفي عن الزوار.')
          }
        />
        <Text variant="bodySmall" style={styles.panelNote}>
          {tr('تقدر تظهر أو تخفي كل عداد من لوحة الإدارة على الموقع.')}
        </Text>
      </Card.Content>
    </Card>
  );
}

/**
 * Today's figure is the headline with its web and app split beneath, and the longer periods follow
 * the divider as rows. Each number passes through groupedDigits, so both blocks format alike.
 */
function Block({ icon, title, figures: f }: { icon: string; title: string; figures: Figures }) {
  return (
    <View>
      <View style={styles.heading}>
        <Icon source={icon} size={24} />
        <Text variant="titleMedium">{title}</Text>
      </View>
      <Text variant="headlineSmall" style={styles.today}>
        {groupedDigits(f.today)}
      </Text>
      <Text variant="bodyMedium">
        {tr('اليوم — الموقع {web} · التطبيق {app}', {
          web: groupedDigits(f.web),
          app: groupedDigits(f.app),
        })}
      </Text>
      <Divider style={styles.divider} />
      <InfoRow label={tr('أمس')} value={groupedDigits(f.yesterday)} />
      <InfoRow label={tr('آخر 7 أيام')} value={groupedDigits(f.last7Days)} />
      <InfoRow label={tr('آخر 30 يومًا')} value={groupedDigits(f.last30Days)} />
      <InfoRow label={tr('منذ البداية')} value={groupedDigits(f.total)} />
    </View>
  );
}

/**
 * The icon follows shown while the wording comes ready-made in text, so the caller must choose
 * both from one flag or they will contradict each other.
 */
function Status({ shown, text }: { shown: boolean; text: string }) {
  const theme = useTheme();
  const hint = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.status}>
      <Icon source={shown ? 'eye-outline' : 'eye-off-outline'} size={18} color={hint} />
      <Text variant="bodySmall" style={styles.statusText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The two gap styles belong to empty views used as spacers. Margins add up here rather than
 * collapse: between the views note and the first status line lie 4 + 6 + 4 = 14. In a status row,
 * flex-start keeps the icon beside the first line when the text wraps, and flex 1 makes the text
 * wrap inside the row.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  content: { paddingHorizontal: 12, paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  today: { marginTop: 8 },
  // A divider 20 high: the line in its middle.
  divider: { marginVertical: 10 },
  blockGap: { height: 16 },
  viewsNote: { marginTop: 2, marginBottom: 4 },
  statusGap: { height: 6 },
  status: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 4 },
  statusText: { flex: 1 },
  panelNote: { marginTop: 4 },
});
