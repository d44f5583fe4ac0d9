/*
 * Draws one cart line and turns taps on its controls into cart changes. The quantity shown
 * combines the line from the server with any quantity still being asked for, so it moves at once
 * and the next tap counts from there. Changes go to the cart notifier, and new data comes back
 * through the line prop and the pending quantities. A failed change is reported as a snack
 * message. The picture and texts form a separate link to the product page.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { CartLine } from '@/core/api/shop';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';
import { productRoute } from '@/shared/routes/storefrontRoutes';
import { useMounted } from '@/shared/useMounted';
import { FitImage } from '@/shared/widgets/fitImage';
import { IconButton } from '@/shared/widgets/IconButton';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';

import { cartProvider } from './cartProvider';
import { pendingQuantities } from './cartState';
import { lineControls } from './lineControls';

/** One cart line: picture, name, amount, any problem, and its quantity controls. */
export function CartLineTile({ line }: { line: CartLine }) {
  const theme = useTheme();
  const store = useStore();
  const mounted = useMounted();
  // Undefined when no change is under way for this line; lineControls then has just the server's
  // quantity to go by.
  const asked = useAtomValue(pendingQuantities).get(line.id);
  // Supplies the number shown and whether each button removes, lowers or raises, so the icon, the
  // test id and the action of a tap cannot disagree.
  const controls = lineControls(line, asked);
  // An empty variant name counts as none, which avoids a title ending in a dangling dash.
  const title = line.variantName ? `${line.productName} — ${line.variantName}` : line.productName;

  // Nothing is disabled while a change runs: every tap sends its own request.
  const _run = async (action: () => Promise<void>) => {
    // Catches here because the handlers discard the promise, so nothing further up would receive
    // the failure.
    try {
      await action();
    } catch (failure) {
      // The line may be gone by the time a change fails, for example when the cart was replaced
      // meanwhile; the message is then dropped.
      if (mounted.current) snackMessenger.show({ text: apiErrorMessage(failure) });
    }
  };
  // Looks the notifier up at the moment of the tap and without subscribing, so it adds no
  // re-renders.
  const cart = () => store.get(cartProvider.notifier);

  // At quantity 1 the button removes the line instead of asking for 0. Otherwise it asks for one
  // less than the number shown, even when that is above the stock: 4 with a stock of 1 asks for 3.
  const decrease = () =>
    void _run(() =>
      controls.removes
        ? cart().remove(line.id)
        : cart().setQuantity(line.id, controls.quantity - 1),
    );
  // Counts from the number shown, not from line.quantity. With 2 in the cart, two quick taps ask
  // for 3 and then 4; counting from the server's value would ask for 3 twice.
  const increase = () => void _run(() => cart().setQuantity(line.id, controls.quantity + 1));

  // The picture and texts open the product; the quantity controls beside them are buttons of
  // their own, never inside that one.
  return (
    <View style={styles.tile}>
      <TouchableRipple
        onPress={() =>
          void store.get(routerProvider).push(productRoute.path({ slug: line.productSlug }))
        }
        accessibilityRole="link"
        style={styles.open}
        testID={`line-${line.id}`}
      >
        <View style={styles.product}>
          <View style={styles.picture}>
            {line.productImageUrl ? (
              <FitImage url={line.productImageUrl} background="#FFFFFF" alt={line.productName} />
            ) : (
              <Icon source="image-outline" size={32} color={theme.colors.onSurfaceVariant} />
            )}
          </View>
          <View style={styles.texts}>
            <Text variant="bodyLarge" numberOfLines={2}>
              {title}
            </Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {omr(line.lineTotal)}
            </Text>
            {line.problem !== undefined ? (
              <Text variant="bodySmall" style={{ color: theme.colors.error }}>
                {line.problem}
              </Text>
            ) : null}
          </View>
        </View>
      </TouchableRipple>
      <View style={styles.controls}>
        <IconButton
          icon={controls.removes ? 'trash-can-outline' : 'minus'}
          accessibilityLabel={
            controls.removes
              ? tr('إزالة {product}', { product: title })
              : tr('إنقاص كمية {product}', { product: title })
          }
          onPress={decrease}
          testID={controls.removes ? `line-${line.id}-remove` : `line-${line.id}-minus`}
        />
        <Text variant="titleMedium" testID={`line-${line.id}-quantity`}>
          {String(controls.quantity)}
        </Text>
        <IconButton
          icon="plus"
          accessibilityLabel={tr('زيادة كمية {product}', { product: title })}
          disabled={!controls.canIncrease}
          onPress={increase}
          testID={`line-${line.id}-plus`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  open: { flex: 1 },
  product: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingVertical: 8 },
  picture: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginStart: 16, alignItems: 'flex-start' },
  controls: { flexDirection: 'row', alignItems: 'center' },
});
