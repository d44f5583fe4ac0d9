/*
 * Renders the store's dashboard from one server value and turns taps into navigation.
 * `MerchantHomeScreen` owns the value, the router and the pull-to-refresh flag; `Figures` lays the
 * loaded numbers out as tiles and links, and reaches the router only through the two callbacks it
 * is given. A push is awaited until the opened page closes, and only then is the value
 * invalidated, so the order of those two steps matters.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import type { MerchantDashboard } from '@/core/api/merchant';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { LanguageButton } from '@/shared/widgets/language/LanguageButton';
import { ListRow } from '@/shared/widgets/ListRow';
import { showSnack } from '@/shared/widgets/snack/showSnack';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { merchantDashboardProvider } from './merchantDashboardProvider';
import {
  merchantCouponsRoute,
  merchantDisputesRoute,
  merchantFinanceRoute,
  merchantOrdersPath,
  merchantProductsPath,
  merchantReviewsRoute,
  merchantSettingsRoute,
  newProductRoute,
} from './merchantRoutes';

/**
 * `margin` pads the list and `gap` separates the tiles. The 22 taken off in `Figures` follows from
 * both, (2 × 16 + 12) / 2 = 22, so it must change whenever one of them does.
 */
const margin = 16;
const gap = 12;
/**
 * A fixed colour, not one from the theme; the low-stock tile uses it to stand out from the
 * primary-coloured icons.
 */
const amber = '#B26A00';

/**
 * "/merchant": the store's figures, the way to add a product and the links into the console.
 * Whatever page it opens, the figures are fetched again when that page closes.
 */
export function MerchantHomeScreen() {
  const theme = useTheme();
  const router = useAtomValue(routerProvider);
  const queryClient = useQueryClient();
  const dashboard = useServerValue(merchantDashboardProvider);
  // Read through `.current` after an await, when the screen may already have been left.
  const shown = useMounted();
  // Drives the pull spinner only. Reloads after a page closes or from the retry button leave it
  // alone.
  const [refreshing, setRefreshing] = useState(false);
  // Returns the promise so that `refresh` can wait for it; the other callers discard it with
  // `void`.
  const reload = () => invalidateServerValue(queryClient, merchantDashboardProvider);

  // Reloading before the await would fetch the figures while the merchant is still on the other
  // page, and miss whatever is changed there.
  const _go = async (path: string) => {
    await router.push(path);
    void reload();
  };

  // The editor hands back the server's message after a save, nothing when left unsaved.
  const _addProduct = async () => {
    // Typed `unknown` because a page may close with anything or nothing, so the value is checked
    // at run time before it is shown.
    const message = await router.push<unknown>(newProductRoute.path());
    // Does not depend on the message: closing the editor without saving reloads too.
    void reload();
    if (typeof message === 'string' && shown.current) showSnack(message);
  };

  // The spinner stays until the reload settles, and `finally` takes it away even when the reload
  // fails.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      // After an unmount there is no spinner left to clear, so the state is not touched.
      if (shown.current) setRefreshing(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('لوحة المتجر')} actions={(color) => <LanguageButton color={color} />} />
      <AsyncView
        value={dashboard}
        onRetry={() => void reload()}
        data={(figures) => (
          <ScrollView
            testID="merchant-dashboard"
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
            }
          >
            <Figures
              figures={figures}
              onGo={(path) => void _go(path)}
              onAddProduct={() => void _addProduct()}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * Both callbacks return nothing: the screen starts the asynchronous work itself, so `Figures`
 * cannot wait for a page to close.
 */
interface FiguresProps {
  readonly figures: MerchantDashboard;
  readonly onGo: (path: string) => void;
  readonly onAddProduct: () => void;
}

function Figures({ figures, onGo, onAddProduct }: FiguresProps) {
  const theme = useTheme();
  // The hook renders again when the window changes size, so a rotation gives the tiles a new
  // width.
  const { width } = useWindowDimensions();
  const muted = theme.colors.onSurfaceVariant;
  // In a window 360 wide a tile gets 360 / 2 - 22 = 158. Two of them and the gap take 158 + 12 +
  // 158 = 328, which is just what 360 less both margins of 16 leaves.
  const look: TileLook = {
    width: width / 2 - 22,
    colors: { icon: theme.colors.primary, label: muted },
  };
  // Shared by both balance tiles and the earnings link, which all open the same page.
  const finance = merchantFinanceRoute.path();
  // Array order is screen order, two to a row. The label doubles as the React key, so no two tiles
  // may carry the same one. Counts are turned into text here because a tile takes only strings;
  // balances go through `omr` instead.
  const tiles: TileProps[] = [
    {
      label: tr('طلبات جديدة'),
      value: String(figures.newOrders),
      icon: 'inbox-outline',
      onTap: () => onGo(merchantOrdersPath('placed')),
    },
    {
      label: tr('قيد التجهيز'),
      value: String(figures.processingOrders),
      icon: 'clipboard-list-outline',
      onTap: () => onGo(merchantOrdersPath('processing')),
    },
    {
      label: tr('منتجات منشورة'),
      value: String(figures.publishedProducts),
      icon: 'storefront-outline',
      onTap: () => onGo(merchantProductsPath()),
    },
    {
      label: tr('مخزون منخفض'),
      value: String(figures.lowStockProducts),
      icon: 'alert-outline',
      iconColor: amber,
      // Same path builder as the published-products tile, narrowed by a flag so that the list
      // opens filtered.
      onTap: () => onGo(merchantProductsPath({ lowStock: true })),
    },
    {
      label: tr('الرصيد المتاح'),
      value: omr(figures.availableBalance),
      icon: 'wallet-outline',
      onTap: () => onGo(finance),
    },
    {
      label: tr('رصيد معلّق'),
      value: omr(figures.pendingBalance),
      icon: 'clock-outline',
      onTap: () => onGo(finance),
    },
  ];
  // The titles serve as keys and must differ. The order and product paths are built without a
  // filter here, so these links open the whole lists where the tiles above open narrowed ones.
  const links: [title: string, icon: string, path: string][] = [
    [tr('كل الطلبات'), 'receipt-text-outline', merchantOrdersPath()],
    [tr('منتجاتي'), 'package-variant', merchantProductsPath()],
    [tr('كوبونات الخصم'), 'tag-outline', merchantCouponsRoute.path()],
    [tr('تقييمات العملاء'), 'star-outline', merchantReviewsRoute.path()],
    [tr('النزاعات والمرتجعات'), 'shield-outline', merchantDisputesRoute.path()],
    [tr('الأرباح والتسويات'), 'wallet-outline', finance],
    [tr('إعدادات المتجر'), 'cog-outline', merchantSettingsRoute.path()],
  ];

  return (
    <>
      <Text variant="titleLarge">{figures.storeName}</Text>
      <Text variant="bodyMedium" style={{ color: muted }}>
        {tr('حالة المتجر: {status}', { status: figures.storeStatusLabel })}
      </Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <_Tile key={tile.label} {...tile} {...look} />
        ))}
      </View>
      <Button mode="contained" icon="plus" onPress={onAddProduct} style={styles.add}>
        {tr('إضافة منتج جديد')}
      </Button>
      <View style={styles.links}>
        {links.map(([title, icon, path]) => (
          <ListRow
            key={title}
            title={title}
            flush
            leading={<Icon source={icon} size={24} color={muted} />}
            onPress={() => onGo(path)}
          />
        ))}
      </View>
    </>
  );
}

interface TileProps {
  readonly label: string;
  /** The figure, as shown. */
  readonly value: string;
  readonly icon: string;
  /**
   * Left out, the icon takes the shared colour from `TileLook`.
   */
  readonly iconColor?: string;
  readonly onTap: () => void;
}

/** What every tile shares: its width and colours. */
interface TileLook {
  readonly width: number;
  readonly colors: { readonly icon: string; readonly label: string };
}

// Two tiles to a row: half the width less 22, so that they stand 12 apart inside the margins.
function _Tile({ label, value, icon, iconColor, onTap, width, colors }: TileProps & TileLook) {
  // The value is held to one line and the label to two, so a long balance is cut short instead of
  // making its card taller than its neighbour.
  return (
    <Card mode="outlined" onPress={onTap} style={{ width }} accessibilityRole="button">
      <Card.Content style={styles.tile}>
        <Icon source={icon} size={28} color={iconColor ?? colors.icon} />
        <Text variant="titleLarge" numberOfLines={1}>
          {value}
        </Text>
        <Text variant="bodyMedium" numberOfLines={2} style={{ color: colors.label }}>
          {label}
        </Text>
      </Card.Content>
    </Card>
  );
}

/**
 * `flexWrap` is what forms the rows: a tile wider than half the free space would drop its partner
 * to the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: margin },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap, marginTop: gap },
  tile: { gap: 6, paddingVertical: 16, alignItems: 'flex-start' },
  add: { marginTop: 16 },
  links: { marginTop: 8 },
});
