/*
 * Edits the price, former price and stock of one variant in a bottom sheet and sends the three
 * together. The fields start from the variant and are kept as typed text until the save, which
 * turns them into request values. A successful save hands the updated product to onSaved, and
 * editVariant passes the sheet's close function there, so the same call closes the sheet and
 * resolves its promise. A failure keeps the sheet open with the typed text and a message.
 */
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { MerchantProduct, MerchantVariant } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { tr } from '@/l10n/tr';
import { wholeNumberText } from '@/shared/decimalText';
import { decimalAscii } from '@/shared/digits';
import { useMounted } from '@/shared/useMounted';
import { Button } from '@/shared/widgets/Button';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

import { MerchantField } from './MerchantField';

/** Opens the quick editor of one variant; answers the updated product, none when left. */
export function editVariant(
  product: MerchantProduct,
  variant: MerchantVariant,
): Promise<MerchantProduct | undefined> {
  return showOverlay<MerchantProduct>('sheet', (close) => (
    <VariantSheet product={product} variant={variant} onSaved={close} />
  ));
}

/** The price, former price and stock of one variant, sent in one request. */
export function VariantSheet({
  product,
  variant,
  onSaved,
}: {
  product: MerchantProduct;
  variant: MerchantVariant;
  /**
   * Called after a successful save, and not if the sheet has gone in the meantime.
   */
  onSaved: (product: MerchantProduct) => void;
}) {
  const store = useStore();
  const theme = useTheme();
  const shown = useMounted();
  // Each text is seeded once from the variant; a missing former price starts as an empty field.
  const [price, setPrice] = useState(variant.price);
  const [compare, setCompare] = useState(variant.compareAtPrice ?? '');
  const [stock, setStock] = useState(String(variant.stock));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string>();
  // Set at once, unlike `saving`, which shows on the next render; two quick presses therefore send
  // one request.
  const inFlight = useRef(false);

  const _save = async () => {
    if (inFlight.current) return;
    const count = wholeNumberText(stock);
    // Stock that is not a whole number stops here. This comes before the lock is taken, so the
    // next press can try again.
    if (count === null) {
      setError(tr('أدخل الكمية رقمًا صحيحًا.'));
      return;
    }
    inFlight.current = true;
    setSaving(true);
    setError(undefined);
    // Worked out before sending, because an emptied field must go as null, meaning no former
    // price, and not as ''.
    const former = decimalAscii(compare);
    try {
      const updated = await store.get(merchantRepositoryProvider).updateVariant({
        productId: product.id,
        variantId: variant.id,
        price: decimalAscii(price),
        compareAtPrice: former === '' ? null : former,
        stock: count,
      });
      // If the merchant left while the request ran, the change is stored but no product is handed
      // on.
      if (shown.current) onSaved(updated);
    } catch (failure) {
      if (shown.current) setError(apiErrorMessage(failure));
    } finally {
      // Released after success and failure alike, so the sheet can be sent again after an error.
      inFlight.current = false;
      if (shown.current) setSaving(false);
    }
  };

  // Pads the sheet by the keyboard's height so the fields stay in view. A variant without a name
  // is titled by its product alone.
  return (
    <KeyboardAvoidingView behavior="padding">
      <View style={styles.sheet} testID="variant-sheet">
        <Text variant="titleMedium">
          {variant.name ? `${product.name} — ${variant.name}` : product.name}
        </Text>
        <MerchantField
          label={tr('السعر (ر.ع.)')}
          value={price}
          onChangeText={setPrice}
          keyboardType="decimal-pad"
          testID="variant-sheet-price"
        />
        <MerchantField
          label={tr('السعر قبل الخصم (اختياري)')}
          value={compare}
          onChangeText={setCompare}
          keyboardType="decimal-pad"
          testID="variant-sheet-compare"
        />
        <MerchantField
          label={tr('الكمية المتوفرة')}
          value={stock}
          onChangeText={setStock}
          keyboardType="number-pad"
          testID="variant-sheet-stock"
        />
        {error !== undefined ? (
          <Text variant="bodyMedium" style={{ color: theme.colors.error }}>
            {error}
          </Text>
        ) : null}
        <Button mode="contained" disabled={saving} onPress={() => void _save()}>
          {tr('حفظ')}
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 16, gap: 12 } });
