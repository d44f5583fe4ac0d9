/*
 * Draws the application to open a store as a controlled form: the inputs take their values from
 * the form prop, and a change goes back to the parent as a patch through update. Most text inputs
 * are built by the local helper field, which hands the shared error map to formField; the rest are
 * a select, check rows and chips. Messages without a text field to sit under are drawn by
 * errorLine or next to the submit button. Sending is left to the parent, which also owns the busy
 * flag.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';

import type { SellState } from '@/core/api/shop';
import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
import { ChoiceChip } from '@/shared/widgets/ChoiceChip';
import { SelectField } from '@/shared/widgets/form/SelectField';
import { openWebUrl } from '@/shared/widgets/links/openWebUrl';
import { Spinner } from '@/shared/widgets/Spinner';

import { CheckRow, FormCard, formField } from './formParts';
import { toggledGovernorate, type SellFormValues } from './sellFormValues';
import { storeFlag } from './storeMap';

export interface SellFormProps {
  readonly state: SellState;
  /**
   * A hidden input keeps its value: unticking the VAT row takes the number's field off the page
   * but leaves vatNumber in the form.
   */
  readonly form: SellFormValues;
  /**
   * Takes just the changed members, so the parent has to merge the patch into the current values;
   * update({ name }) says nothing about the other fields.
   */
  readonly update: (patch: Partial<SellFormValues>) => void;
  /**
   * Keyed by the member names of the request, not by those of SellFormValues: the message for
   * crNumber is looked up under 'cr_number'.
   */
  readonly errors: ReadonlyMap<string, string>;
  readonly generalError: string | undefined;
  /**
   * While true the submit button is disabled, so a second press can't call onSubmit again, and a
   * spinner shows under it. The inputs stay editable.
   */
  readonly submitting: boolean;
  readonly onSubmit: () => void;
}

/** The application to open a store. The server checks everything; the form checks nothing. */
export function SellForm(props: SellFormProps) {
  const { state, form, update, errors, generalError, submitting, onSubmit } = props;
  const theme = useTheme();
  const red = { color: theme.colors.error };
  // For messages whose input draws none itself: the delivery choice, the governorate chips and the
  // terms. A key without an entry gives null, so nothing is rendered for it.
  const errorLine = (key: string) =>
    errors.has(key) ? (
      <Text variant="bodySmall" style={red}>
        {errors.get(key)}
      </Text>
    ) : null;
  // Calls formField as a plain function and not as a component. A component declared in here would
  // have a new identity on each render, so React would remount the input and typing would lose the
  // focus. The options are spread last and reach formField as given; what a call leaves out falls
  // back to formField's defaults.
  const field = (
    fieldKey: string,
    label: string,
    value: string,
    onChange: (text: string) => void,
    options: Partial<Parameters<typeof formField>[0]> = {},
  ) => formField({ fieldKey, label, value, onChange, errors, ...options });
  // The stored number isn't put in the form, so this flag picks the note under the empty field:
  // with a saved IBAN it says that leaving the field empty keeps it, otherwise it shows an
  // example. Without a store the flag is false.
  const hasIban = state.store !== undefined && storeFlag(state.store, 'has_iban');

  // With 'handled', a tap on a button, chip or check row acts at once while the keyboard is open;
  // under the default the first tap would just close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text variant="bodyMedium">
        {tr('بِع منتجاتك لعملاء في كل عُمان. املأ البيانات وسنراجع طلبك ونبلغك بالقرار.')}
      </Text>

      <FormCard title={tr('بيانات المتجر')}>
        {field('name', tr('اسم المتجر'), form.name, (name) => update({ name }))}
        {field(
          'description',
          tr('نبذة عن المتجر (اختياري)'),
          form.description,
          (description) => update({ description }),
          { maxLines: 4 },
        )}
        {field('phone', tr('هاتف المتجر'), form.phone, (phone) => update({ phone }), {
          keyboardType: 'phone-pad',
          ltr: true,
        })}
        {field(
          'whatsapp',
          tr('واتساب (اختياري)'),
          form.whatsapp,
          (whatsapp) => update({ whatsapp }),
          {
            keyboardType: 'phone-pad',
            ltr: true,
          },
        )}
        <View>
          <SelectField
            label={tr('المحافظة')}
            options={state.governorates}
            value={form.governorate}
            onChange={(governorate) => update({ governorate })}
            testID="sell-governorate"
          />
          {errors.has('governorate') ? (
            <HelperText type="error" numberOfLines={3}>
              {errors.get('governorate')}
            </HelperText>
          ) : null}
        </View>
        {field('wilayat', tr('الولاية'), form.wilayat, (wilayat) => update({ wilayat }))}
        {field(
          'cr_number',
          tr('رقم السجل التجاري (اختياري)'),
          form.crNumber,
          (crNumber) => update({ crNumber }),
          { note: tr('غير مطلوب للأسر المنتجة والمشاريع المنزلية.') },
        )}
        <CheckRow
          label={tr('المتجر مسجّل في ضريبة القيمة المضافة')}
          checked={form.vatRegistered}
          onChange={(vatRegistered) => update({ vatRegistered })}
          testID="sell-vat_registered"
        />
        {form.vatRegistered
          ? field('vat_number', tr('الرقم الضريبي'), form.vatNumber, (vatNumber) =>
              update({ vatNumber }),
            )
          : null}
      </FormCard>

      <FormCard title={tr('التوصيل والتحصيل')}>
        <CheckRow
          label={tr('توصيل Zemtal')}
          line={tr('شركة التوصيل المتعاقدة معنا تستلم الطلب منك وتوصله لكل المحافظات.')}
          checked={form.usesPlatformDelivery}
          onChange={(usesPlatformDelivery) => update({ usesPlatformDelivery })}
          testID="sell-uses_platform_delivery"
        />
        <CheckRow
          label={tr('توصيل بنفسي')}
          line={tr('توصل الطلب بنفسك أو بمندوبك في المحافظات التي تحددها.')}
          checked={form.offersSelfDelivery}
          onChange={(offersSelfDelivery) => update({ offersSelfDelivery })}
          testID="sell-offers_self_delivery"
        />
        {errorLine('uses_platform_delivery')}
        {form.offersSelfDelivery ? (
          <>
            <View style={styles.chips}>
              {state.governorates.map((g) => {
                // Derived from the chosen list on each render and not stored, so a chip can't
                // disagree with what will be sent.
                const selected = form.selfDeliveryGovernorates.includes(g.value);
                // Passes the opposite of the present state as the wanted one. With ['muscat']
                // chosen, pressing the chip 'dhofar' asks for true and yields ['muscat',
                // 'dhofar'], while pressing 'muscat' asks for false and yields []. The patch
                // carries the whole new list.
                return (
                  <ChoiceChip
                    key={g.value}
                    label={g.label}
                    role="checkbox"
                    selected={selected}
                    onPress={() =>
                      update({
                        selfDeliveryGovernorates: toggledGovernorate(
                          form.selfDeliveryGovernorates,
                          g.value,
                          !selected,
                        ),
                      })
                    }
                    testID={`sell-chip-${g.value}`}
                  />
                );
              })}
            </View>
            {errorLine('self_delivery_governorates')}
            {field(
              'self_delivery_fee',
              tr('رسوم التوصيل (ر.ع.)'),
              form.selfDeliveryFee,
              (selfDeliveryFee) => update({ selfDeliveryFee }),
              { note: tr('0 = توصيل مجاني.'), keyboardType: 'decimal-pad' },
            )}
            {field(
              'self_delivery_days',
              tr('مدة التوصيل (أيام)'),
              form.selfDeliveryDays,
              (selfDeliveryDays) => update({ selfDeliveryDays }),
              { keyboardType: 'number-pad' },
            )}
          </>
        ) : null}
        <CheckRow
          label={tr('أقبل الدفع عند الاستلام')}
          checked={form.acceptsCod}
          onChange={(acceptsCod) => update({ acceptsCod })}
          testID="sell-accepts_cod"
        />
      </FormCard>

      <FormCard title={tr('حساب استلام الأرباح (يمكن إكماله لاحقًا)')}>
        {field('bank_name', tr('البنك'), form.bankName, (bankName) => update({ bankName }))}
        {field('account_holder', tr('اسم صاحب الحساب'), form.accountHolder, (accountHolder) =>
          update({ accountHolder }),
        )}
        {field('iban', tr('رقم IBAN'), form.iban, (iban) => update({ iban }), {
          ltr: true,
          note: hasIban
            ? tr('رقم IBAN محفوظ من طلبك السابق. اتركه فارغًا للإبقاء عليه، أو أدخل رقمًا جديدًا.')
            : tr('مثال: OM81 0180 0000 0129 9123 456'),
        })}
      </FormCard>

      <View style={styles.terms}>
        <CheckRow
          label={tr('أوافق على شروط البيع للتجار وسياسة الإرجاع')}
          checked={form.terms}
          onChange={(terms) => update({ terms })}
          testID="sell-terms"
        />
        <View style={styles.links}>
          <Button mode="text" onPress={() => void openWebUrl(state.termsUrl)}>
            {tr('شروط البيع')}
          </Button>
          <Button mode="text" onPress={() => void openWebUrl(state.returnsUrl)}>
            {tr('سياسة الإرجاع')}
          </Button>
        </View>
        {errorLine('terms')}
        {generalError !== undefined ? (
          <Text variant="bodyMedium" style={red}>
            {generalError}
          </Text>
        ) : null}
      </View>

      <Button mode="contained" onPress={onSubmit} disabled={submitting} style={styles.submit}>
        {tr('إرسال الطلب')}
      </Button>
      {submitting ? <Spinner style={styles.spinner} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  terms: { marginTop: 16, gap: 4 },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  submit: { marginTop: 16 },
  spinner: { marginTop: 12 },
});
