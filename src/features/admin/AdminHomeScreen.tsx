/*
 * Loads the staff dashboard and lays it out as a banner, tiles, a visitors card, waiting
 * applications and links to the sections. AdminHomeScreen owns the loading, the title and the
 * navigation; DashboardContent draws a loaded dashboard and reports taps as locations through
 * onOpen. A tap pushes the location on the router, and once that push ends the dashboard is loaded
 * again, so counts and abilities catch up with what was done there. What may be opened is decided
 * by the access object that comes with the dashboard itself.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Icon, Text, useTheme, type MD3Theme } from 'react-native-paper';

import type { AdminDashboard } from '@/core/api/admin';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { LanguageButton } from '@/shared/widgets/language/LanguageButton';
import { ListRow } from '@/shared/widgets/ListRow';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { staffKeyOf } from './access';
import { adminDashboardProvider } from './adminDashboardProvider';
import { adminDisputesRoute, adminStoreRoute } from './adminRoutes';
import { openWebPanel, SectionTitle } from './adminWidgets';
import { dashboardTiles, sectionLinks, type DashboardTile } from './dashboardEntries';
import { VisitsCard } from './VisitsCard';

/**
 * Padding of the list and part of the tile width calculation, so both change together.
 */
const margin = 16;
/**
 * Separates the tiles in both directions and also the banner from the tiles below it.
 */
const tileGap = 12;

/**
 * The console's first page: what waits for the staff, the visitor counters and the sections
 * they may open. Each load brings the abilities of the whole console; every return from a page
 * it opened loads it again.
 */
export function AdminHomeScreen() {
  const auth = useAtomValue(authProvider);
  const router = useAtomValue(routerProvider);
  const queryClient = useQueryClient();
  const theme = useTheme();
  // The staff key taken from the sign-in state is part of the request's identity, so a change of
  // that key asks for a dashboard of its own.
  const dashboard = useServerValue(adminDashboardProvider, ...staffKeyOf(auth));
  const reload = () => invalidateServerValue(queryClient, adminDashboardProvider);

  // The answer has the last word; the signed-in user's role fills in while there is no data. A
  // user stored as admin whose answer says supervisor sees the supervisor title once it arrives.
  const role = dashboard.data?.role ?? signedInUser(auth)?.role;
  const title = role === 'supervisor' ? tr('لوحة المشرف') : tr('لوحة الإدارة');

  const _go = async (location: string) => {
    // The promise of push ends when the opened page closes. Without the await the reload would run
    // while that page is opening, and changes made on it would be missing here on return.
    await router.push(location);
    // Not awaited, as nothing follows it.
    void reload();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {/* The console covers the shell, and with it the account tab's choice of language. */}
      <TitleBar title={title} actions={(color) => <LanguageButton color={color} />} />
      <AsyncView
        value={dashboard}
        onRetry={() => void reload()}
        data={(loaded) => (
          <DashboardContent
            dashboard={loaded}
            onOpen={(location) => void _go(location)}
            onRefresh={reload}
          />
        )}
      />
    </View>
  );
}

/**
 * Works from one loaded dashboard and keeps just the refresh flag as state. Navigation is left to
 * the parent, so a tap here cannot skip the reload on return.
 */
function DashboardContent({
  dashboard: d,
  onOpen,
  onRefresh,
}: {
  dashboard: AdminDashboard;
  /**
   * Takes a ready location, whether it comes from a route helper, a tile or a section link.
   */
  onOpen: (location: string) => void;
  onRefresh: () => Promise<void>;
}) {
  const theme = useTheme();
  const shown = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const { width } = useWindowDimensions();
  // Two tiles, one gap and both margins add up to the window: at a width of 360 this is (360 - 32
  // - 12) / 2 = 158, and 158 + 12 + 158 = 328 is the room between the margins.
  const tileWidth = (width - 2 * margin - tileGap) / 2;
  // Taken from the answer being drawn, so the figures and the permissions on the page belong to
  // the same load.
  const access = d.access;
  // Chooses the wording of the website button and of the note below it; which sections are listed
  // depends on access instead.
  const supervisor = d.role === 'supervisor';
  const muted = theme.colors.onSurfaceVariant;
  // One element shared by the banner and the section rows. The automatic direction mirrors the
  // arrow in right-to-left layouts.
  const chevron = (
    <Icon source={{ source: 'chevron-right', direction: 'auto' }} size={24} color={muted} />
  );

  const refresh = async () => {
    setRefreshing(true);
    // The spinner is cleared in the finally block, so a reload that rejects does not leave it
    // turning.
    try {
      await onRefresh();
    } finally {
      // Checked after the wait, because the page may have been unmounted in the meantime.
      if (shown.current) setRefreshing(false);
    }
  };

  // The banner needs both a waiting dispute and the right to list disputes, and applications need
  // the right to open a store, since a tap leads there. An absent governorate is filtered out
  // before joining, so the owner's name stands without a trailing dot. Tiles are keyed by label
  // and sections by location, so these must be unique within their lists. The website button
  // passes a function rather than a value, so the mounted state can be read later, when the
  // opening has finished or failed.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      testID="admin-home"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      alwaysBounceVertical
    >
      {d.escalatedDisputes > 0 && access.can('disputes.index') ? (
        <Card
          mode="contained"
          style={[styles.banner, { backgroundColor: theme.colors.errorContainer }]}
        >
          <ListRow
            title={tr('{count} نزاع ينتظر قرار الإدارة', { count: d.escalatedDisputes })}
            titleLines={2}
            titleStyle={{ color: theme.colors.onErrorContainer }}
            leading={<Icon source="gavel" size={24} color={theme.colors.onErrorContainer} />}
            trailing={chevron}
            onPress={() => onOpen(adminDisputesRoute.path())}
          />
        </Card>
      ) : null}

      <View style={styles.tiles}>
        {dashboardTiles(d).map((tile) => (
          <_Tile
            key={tile.label}
            tile={tile}
            width={tileWidth}
            theme={theme}
            onTap={() => onOpen(tile.location)}
          />
        ))}
      </View>

      {d.visits ? <VisitsCard visits={d.visits} /> : null}

      {d.pendingApplications.length > 0 && access.can('stores.show') ? (
        <>
          <SectionTitle title={tr('طلبات انضمام بانتظار المراجعة')} />
          {d.pendingApplications.map((application) => (
            <ListRow
              key={application.id}
              flush
              title={application.name}
              description={[application.ownerName, application.governorateLabel]
                .filter((part) => part !== undefined)
                .join(' · ')}
              leading={<Icon source="store-outline" size={24} color={muted} />}
              trailing={<Text style={{ color: theme.colors.primary }}>{tr('مراجعة')}</Text>}
              onPress={() => onOpen(adminStoreRoute.path({ id: application.id }))}
            />
          ))}
        </>
      ) : null}

      <SectionTitle title={tr('الأقسام')} />
      {sectionLinks(access).map((link) => (
        <ListRow
          key={link.location}
          flush
          title={link.label}
          leading={<Icon source={link.icon} size={24} color={muted} />}
          trailing={chevron}
          onPress={() => onOpen(link.location)}
        />
      ))}

      <Button
        mode="outlined"
        icon="open-in-new"
        style={styles.panel}
        onPress={() => void openWebPanel(d.webPanelUrl, () => shown.current)}
      >
        {supervisor ? tr('فتح لوحة المشرف على الموقع') : tr('فتح لوحة الإدارة الكاملة')}
      </Button>
      <Text variant="bodySmall" style={[styles.note, { color: muted }]}>
        {supervisor
          ? tr('إضافة المستخدمين والمنتجات من لوحة المشرف على الموقع.')
          : tr(
              'الأقسام والإعلانات والكوبونات والإعدادات وتعديل المتاجر والمنتجات من لوحة الإدارة على الموقع.',
            )}
      </Text>
    </ScrollView>
  );
}

/** One figure, in plain digits, with its caption; the whole card opens its list. */
function _Tile({
  tile,
  width,
  onTap,
  theme,
}: {
  /**
   * Its highlight flag sets the card mode, the background and the text colours together; changing
   * one of them alone could leave text that is hard to read on its background.
   */
  tile: DashboardTile;
  width: number;
  onTap: () => void;
  /**
   * Handed down by the parent, so the tile does not call the theme hook itself.
   */
  theme: MD3Theme;
}) {
  // The label joins caption and number, for example "Open disputes: 5", so a screen reader
  // announces the card as one button instead of two loose texts.
  return (
    <Card
      mode={tile.highlight ? 'contained' : 'elevated'}
      style={[
        { width },
        tile.highlight ? { backgroundColor: theme.colors.tertiaryContainer } : null,
      ]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${tile.label}: ${tile.figure}`}
    >
      <View style={styles.tile}>
        <Icon
          source={tile.icon}
          size={24}
          color={tile.highlight ? theme.colors.onTertiaryContainer : theme.colors.primary}
        />
        <Text
          variant="titleLarge"
          style={[styles.figure, tile.highlight && { color: theme.colors.onTertiaryContainer }]}
        >
          {String(tile.figure)}
        </Text>
        <Text
          variant="bodyMedium"
          style={tile.highlight ? { color: theme.colors.onTertiaryContainer } : undefined}
        >
          {tile.label}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The list padding and the tile gap also enter the tile width computed in DashboardContent, so
 * they use the shared constants.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: margin },
  banner: { marginBottom: tileGap },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: tileGap },
  tile: { padding: 12 },
  figure: { marginTop: 6 },
  panel: { marginTop: 16 },
  note: { marginTop: 6, textAlign: 'center' },
});
