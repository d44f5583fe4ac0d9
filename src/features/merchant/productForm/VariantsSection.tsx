/*
 * Draws the price and stock part of the product form. The typed texts live with the caller: each
 * edit goes out as a patch for one row, and the next render shows what comes back in the rows.
 * Edits name a row by its own key, while messages and removals go by its position, so the two must
 * not be swapped.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
import { IconButton } from '@/shared/widgets/IconButton';

import { MerchantField } from '../MerchantField';

import { Section } from './editorParts';
import { variantKey, type VariantRow, type VariantTexts } from './variantRows';

export interface VariantsSectionProps {
  readonly rows: readonly VariantRow[];
  readonly maxVariants: number;
  /**
   * May hold the messages of the whole form; read here are those of each row, such as
   * `variants.1.price`, and the one about the list as a whole, `variants`.
   */
  readonly errors: ReadonlyMap<string, string>;
  /**
   * `key` belongs to the row and stays with it, so an edit reaches the right row even after an
   * earlier one was removed.
   */
  readonly onChange: (key: number, patch: Partial<VariantTexts>) => void;
  /**
   * Takes the position, because the messages are numbered by it: once row 0 is gone,
   * `variants.1.price` has to become `variants.0.price`.
   */
  readonly onRemove: (index: number) => void;
  readonly onAdd: () => void;
}

/** "Price & stock": one card per variant; the server judges every value. */
export function VariantsSection({
  rows,
  maxVariants,
  errors,
  onChange,
  onRemove,
  onAdd,
}: VariantsSectionProps) {
  const theme = useTheme();
  const red = { color: theme.colors.error };
  return (
    <Section title={tr('السعر والمخزون')}>
      <Text variant="bodySmall" style={styles.note}>
        {tr('لكل حجم أو لون سعر وكمية خاصة. إذا كان للمنتج خيار واحد فاترك الاسم فارغًا.')}
      </Text>
      {rows.map((row, i) => {
        // No input exists for `id`, so a message about it has no field to stand under and is shown
        // at the foot of the card.
        const error = (field: keyof VariantTexts | 'id') => errors.get(variantKey(i, field));
        // Builds value, edit, message and test id from one name, so an input cannot show the text
        // of one field and change another.
        const field = (name: keyof VariantTexts) => ({
          value: row[name],
          // The text goes out as typed; toInput trims it and turns Arabic digits into ASCII ones
          // later.
          onChangeText: (text: string) => onChange(row.key, { [name]: text }),
          error: error(name),
          testID: `variant-${i}-${name}`,
        });
        // Keyed by the row and not by its index: with an index, removing the first card would make
        // React reuse its inputs for the second row. The remove button needs two rows, so at least
        // one stays.
        return (
          <Card key={row.key} mode="outlined" style={styles.card}>
            <View style={styles.cardContent}>
              <View style={styles.line}>
                <View style={styles.grow}>
                  <MerchantField
                    label={tr('اسم الخيار')}
                    placeholder={tr('مثال: 50 مل')}
                    {...field('name')}
                  />
                </View>
                {rows.length >= 2 ? (
                  <IconButton
                    icon="close"
                    onPress={() => onRemove(i)}
                    accessibilityLabel={tr('حذف الخيار')}
                    style={styles.remove}
                    testID={`variant-${i}-remove`}
                  />
                ) : null}
              </View>
              <View style={styles.line}>
                <View style={styles.half}>
                  <MerchantField
                    label={tr('السعر (ر.ع.)')}
                    keyboardType="decimal-pad"
                    {...field('price')}
                  />
                </View>
                <View style={styles.half}>
                  <MerchantField
                    label={tr('قبل الخصم')}
                    keyboardType="decimal-pad"
                    {...field('compareAtPrice')}
                  />
                </View>
              </View>
              <View style={styles.line}>
                <View style={styles.half}>
                  <MerchantField
                    label={tr('الكمية')}
                    keyboardType="number-pad"
                    {...field('stock')}
                  />
                </View>
                <View style={styles.half}>
                  <MerchantField label={tr('رمز SKU (اختياري)')} ltr {...field('sku')} />
                </View>
              </View>
              {error('id') !== undefined ? (
                <Text variant="bodySmall" style={red}>
                  {error('id')}
                </Text>
              ) : null}
            </View>
          </Card>
        );
      })}
      {errors.has('variants') ? (
        <Text variant="bodySmall" style={[red, styles.listError]}>
          {errors.get('variants')}
        </Text>
      ) : null}
      {rows.length < maxVariants ? (
        <Button mode="text" icon="plus" onPress={onAdd} style={styles.add}>
          {tr('إضافة حجم / لون')}
        </Button>
      ) : null}
    </Section>
  );
}

/**
 * Two `half` boxes share a line equally, while `grow` takes what the remove button leaves, or the
 * full line when there is no button. `flex-start` keeps neighbours level at the top when one of
 * them is taller.
 */
const styles = StyleSheet.create({
  note: { marginBottom: 8 },
  card: { marginBottom: 8 },
  cardContent: { padding: 8, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  // Level with the field, below its label.
  remove: { marginTop: 28 },
  half: { flex: 1 },
  listError: { marginBottom: 8 },
  add: { alignSelf: 'flex-start' },
});
