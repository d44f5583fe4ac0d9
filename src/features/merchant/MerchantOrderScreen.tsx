/*
 * Shows one merchant order, read as a server value under its id, and ties what the merchant does
 * on the page to a reload of that value. `MerchantOrderScreen` holds the value and the reload;
 * `OrderView` lays out the loaded order and passes the reload on to the notes, while the action
 * buttons invalidate the same value themselves. Most texts come ready-made from the line helpers,
 * where undefined means that the line is left out. Nothing here edits the order in place: new data
 * arrives only by loading it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Text, useTheme } from 'react-native-paper';

import type { MerchantOrder, MerchantOrderItem } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { ltrWriting } from '@/shared/ltrText';
import { omr } from '@/shared/money';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { openWebUrl } from '@/shared/widgets/links/openWebUrl';
import { ListRow } from '@/shared/widgets/ListRow';
import { OrderNotesSection } from '@/shared/widgets/orderNotes/OrderNotesSection';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { MerchantOrderActions } from './MerchantOrderActions';
import {
  addressLine,
  addressNotesLine,
  addressPhone,
  addressText,
  cashCardText,
  mapAddress,
  moneyRows,
  paymentLine,
  type MoneyRow,
  shippingLine,
  showsPlatformCard,
} from './merchantOrderLines';
import { merchantOrderProvider } from './merchantOrderProvider';
import { merchantDisputeRoute } from './merchantRoutes';

/**
 * "/merchant/orders/:id": one store order, with the status changes the server allows and the
 * notes thread. Every change, and a return from one of its disputes, loads the order again;
 * the order on screen stays until the new one arrives.
 */
export function MerchantOrderScreen({ id }: { id: number }) {
  const queryClient = useQueryClient();
  // The id is part of what is looked up, and `reload` must name the same one, or it would refresh
  // another order and leave this page stale.
  const order = useServerValue(merchantOrderProvider, id);
  const reload = () => invalidateServerValue(queryClient, merchantOrderProvider, id);
  return (
    <PageFrame title={tr('طلب')}>
      <AsyncView
        value={order}
        onRetry={() => void reload()}
        data={(loaded) => <OrderView order={loaded} reload={reload} />}
      />
    </PageFrame>
  );
}

/**
 * Rendered only once an order has loaded, so nothing below deals with a missing one. `reload`
 * comes from the parent, which keeps the provider and id in one place.
 */
function OrderView({ order, reload }: { order: MerchantOrder; reload: () => Promise<void> }) {
  // The store itself is taken, not the repository, so the repository is looked up at the moment a
  // note is sent and the view does not subscribe to it.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const theme = useTheme();
  // These three are worked out first because each is both tested and shown. The test is against
  // undefined alone, so an empty text would still take up a line.
  const payment = paymentLine(order);
  const cash = cashCardText(order);
  const shipping = shippingLine(order);

  // The push settles when the dispute page closes, so the order is fetched after whatever was done
  // there. The promise of the reload is dropped: nothing here waits for it.
  const openDispute = async (disputeId: number) => {
    await router.push(merchantDisputeRoute.path({ id: disputeId }));
    void reload();
  };

  // `keyboardShouldPersistTaps` lets a button react to the first tap while the note field has the
  // keyboard open; without it that tap would only close the keyboard. Items and history use their
  // index as key, which works because the rows hold no state and the lists are replaced as a whole
  // with each load.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="merchant-order"
    >
      <Text variant="titleMedium">{`${ltrIsolate(order.number)} — ${order.statusLabel}`}</Text>
      {payment !== undefined ? <Text variant="bodyMedium">{payment}</Text> : null}
      {cash !== undefined ? (
        <Card
          mode="contained"
          style={[styles.card, { backgroundColor: theme.colors.tertiaryContainer }]}
          testID="order-cash-card"
        >
          <Text
            variant="bodyMedium"
            style={[styles.cardText, { color: theme.colors.onTertiaryContainer }]}
          >
            {cash}
          </Text>
        </Card>
      ) : null}
      {showsPlatformCard(order) ? (
        <Card mode="outlined" style={styles.card} testID="order-platform-card">
          <Text variant="bodyMedium" style={styles.cardText}>
            {tr('توصيل Zemtal: جهّز الطلب وغلّفه، وسيستلمه المندوب من موقعك.')}
          </Text>
        </Card>
      ) : null}
      <View style={styles.gap8} />
      {order.items.map((item, index) => (
        <ItemRow key={index} item={item} />
      ))}
      <Divider style={styles.divider} />
      {moneyRows(order).map(_row)}
      <Divider style={styles.divider} />
      <CustomerBlock order={order} />
      {shipping !== undefined ? <Text variant="bodyMedium">{shipping}</Text> : null}
      {order.cancelReason !== undefined ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.error }}>
          {tr('سبب الإلغاء: {reason}', { reason: order.cancelReason })}
        </Text>
      ) : null}
      <Divider style={styles.divider} />
      <Text variant="titleMedium">{tr('السجل')}</Text>
      {order.history.map((event, index) => (
        <Text key={index} variant="bodyMedium">
          {`• ${event.label ?? ''}${event.note !== undefined ? ` — ${event.note}` : ''}`}
        </Text>
      ))}
      {order.disputeIds.map((disputeId) => (
        <ListRow
          key={disputeId}
          flush
          title={tr('على الطلب نزاع من العميل')}
          leading={<Icon source="shield-outline" size={24} color={theme.colors.error} />}
          trailing={
            <Icon
              source={{ source: 'chevron-right', direction: 'auto' }}
              size={24}
              color={theme.colors.onSurfaceVariant}
            />
          }
          onPress={() => void openDispute(disputeId)}
          testID={`order-dispute-${disputeId}`}
        />
      ))}
      <View style={styles.gap16} />
      <MerchantOrderActions orderId={order.id} actions={order.actions} />
      <Divider style={styles.notesDivider} />
      <OrderNotesSection
        notes={order.notes}
        viewerRole="merchant"
        onSend={async (text) => {
          // Awaited and not caught, so the promise handed to the notes section settles with the
          // request and rejects when it fails. The result is not used; the new note shows up
          // through `reload`.
          await store.get(merchantRepositoryProvider).addNote(order.id, text);
        }}
        reload={() => void reload()}
      />
    </ScrollView>
  );
}

/**
 * Shows the quantity, unit price and line total as the order carries them. Nothing is multiplied
 * here, so a discounted or rounded total is never contradicted by a sum of the app's own.
 */
function ItemRow({ item }: { item: MerchantOrderItem }) {
  const theme = useTheme();
  // With a product "Shirt" and a variant "Red" the title is "Shirt — Red"; without a variant it is
  // just "Shirt".
  const name =
    item.variantName !== undefined ? `${item.productName} — ${item.variantName}` : item.productName;
  // The placeholder shares the `picture` style with the real image, so both take 48 × 48 and the
  // titles line up whether or not an item has a picture.
  return (
    <ListRow
      flush
      title={name}
      titleLines={2}
      description={`${item.quantity} × ${item.unitPrice}`}
      leading={
        item.imageUrl !== undefined ? (
          <Image
            source={{ uri: item.imageUrl }}
            contentFit="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]}>
            <Icon source="package-variant" size={28} color={theme.colors.onSurfaceVariant} />
          </View>
        )
      }
      trailing={<Text variant="bodyMedium">{item.lineTotal}</Text>}
    />
  );
}

/** One money line: the label at the start, "{amount} OMR" at the end ("—" when none). */
function _row({ label, amount, bold }: MoneyRow) {
  // Called as a plain function from `map`, not rendered as a component, so it must not use hooks:
  // their number would change with the number of rows. It sets the key itself, which requires the
  // labels of one order to differ. `??` replaces only a missing amount, so "0.000" is still
  // written as a figure and not as a dash.
  return (
    <View key={label} style={styles.row}>
      <Text variant="bodyMedium" style={styles.rowLabel}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={bold ? styles.bold : undefined}>
        {omr(amount ?? '—')}
      </Text>
    </View>
  );
}

/**
 * Works on an address that may be absent and whose fields are raw server values, so they pass
 * through the helpers before they are shown.
 */
function CustomerBlock({ order }: { order: MerchantOrder }) {
  const address = order.address;
  const notes = addressNotesLine(address);
  // Three outcomes: no phone shows nothing, a phone with a link becomes a call button, and a phone
  // without one is plain text. "+968 9512 3456 *21#" is of the last kind, because dialling it
  // could run a code on the phone network.
  const phone = addressPhone(address);
  // Undefined when the address does not give a place to show, for example when "lng" is missing;
  // the map button is then left out.
  const map = mapAddress(address);
  // Folds "no phone" and "phone without a link" into null, so one check decides on the button. As
  // a constant it also stays narrowed to a text inside the `onPress` callback.
  const dial = phone?.link ?? null;
  // The map is opened with `external` so that it leaves the app, while the dial link goes through
  // the same helper without that option.
  return (
    <>
      <Text variant="titleMedium">{tr('العميل والتوصيل')}</Text>
      <Text variant="bodyMedium">{addressText(address?.recipient_name)}</Text>
      <Text variant="bodyMedium">{addressLine(order)}</Text>
      {notes !== undefined ? <Text variant="bodyMedium">{notes}</Text> : null}
      {order.customerNotes !== undefined ? (
        <Text variant="bodyMedium">
          {tr('ملاحظة العميل: {note}', { note: order.customerNotes })}
        </Text>
      ) : null}
      <View style={styles.buttonRow}>
        {phone !== undefined && dial !== null ? (
          <Button
            mode="outlined"
            icon="phone"
            onPress={() => void openWebUrl(dial)}
            labelStyle={ltrWriting}
            testID="order-call"
          >
            {phone.text}
          </Button>
        ) : phone !== undefined ? (
          // Not a plain number: shown, never dialled.
          <Text variant="bodyMedium" style={ltrWriting} testID="order-phone-text">
            {phone.text}
          </Text>
        ) : null}
        {map !== undefined ? (
          <Button
            mode="outlined"
            icon="map-outline"
            onPress={() => void openWebUrl(map, { external: true })}
            testID="order-map"
          >
            {tr('الخريطة')}
          </Button>
        ) : null}
      </View>
    </>
  );
}

/**
 * `rowLabel` takes all the free width, which pushes the amount to the end of its row. `noPicture`
 * only centres the icon and relies on `picture` for its size, so the two are used together.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  card: { marginTop: 8 },
  cardText: { padding: 12 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  divider: { marginVertical: 8 },
  notesDivider: { marginVertical: 12 },
  picture: { width: 48, height: 48, borderRadius: 4 },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingVertical: 2, gap: 8 },
  rowLabel: { flex: 1 },
  bold: { fontWeight: '700' },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
});
