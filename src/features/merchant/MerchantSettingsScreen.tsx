/*
 * Loads the store's settings, lets the merchant edit them as one form and sends them in a single
 * request. The loaded value seeds two states: the last settings the server gave, and the form
 * being edited. A save turns the form into request values through the settingsForm functions, and
 * its answer replaces both states, so the page goes on from what the server stored. A failed save
 * leaves the form as typed and shows one general message, plus a message at each field that has a
 * visible place for it. The form is locked while a request runs, because the answer would
 * overwrite later edits.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { StoreSettingsData } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { DeletionRequestTile } from '@/features/account';
import { tr } from '@/l10n/tr';
import { fieldErrors } from '@/shared/fieldErrors';
import { ltrText } from '@/shared/ltrText';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { ChoiceChip } from '@/shared/widgets/ChoiceChip';
import { confirmDialog } from '@/shared/widgets/dialogs/confirmDialog';
import { SelectField } from '@/shared/widgets/form/SelectField';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { pickPhotos } from '@/shared/widgets/photos/pickPhotos';
import { showSnack } from '@/shared/widgets/snack/showSnack';
import { Spinner } from '@/shared/widgets/Spinner';
import { CheckMark } from '@/shared/widgets/StateMarks';

import { MerchantField } from './MerchantField';
import { merchantSettingsProvider } from './merchantSettingsProvider';
import {
  errorPlace,
  filled,
  ibanArgument,
  removesAccount,
  settingsValues,
  toggled,
  type SettingsForm,
  type SettingsTexts,
} from './settingsForm';

/**
 * One shared empty map, so clearing errors that are already empty hands React the same reference
 * and changes nothing.
 */
const noErrors: ReadonlyMap<string, string> = new Map();

/** The store's settings in three cards, saved in one request; the page stays open after it. */
export function MerchantSettingsScreen() {
  // Needed for the retry, which invalidates the cached settings so that they are fetched again.
  const queryClient = useQueryClient();
  const settings = useServerValue(merchantSettingsProvider);
  return (
    <PageFrame title={tr('إعدادات المتجر')}>
      <AsyncView
        value={settings}
        onRetry={() => void invalidateServerValue(queryClient, merchantSettingsProvider)}
        data={(loaded) => <SettingsFormView initial={loaded} />}
      />
    </PageFrame>
  );
}

/**
 * `initial` is read on the first render alone. While this view stays mounted, a new value of the
 * prop does not overwrite what the merchant is typing; after that, new settings come in through
 * the answer of a save.
 */
function SettingsFormView({ initial }: { initial: StoreSettingsData }) {
  // The store is kept for reading the repository at the moment of a save, without subscribing the
  // view to it.
  const store = useStore();
  const theme = useTheme();
  // Asked after each await, since the merchant may have left the page while a picker, dialog or
  // request was open.
  const shown = useMounted();
  const user = signedInUser(useAtomValue(authProvider));
  // The settings as the server last gave them. Everything that is not edited here is drawn from
  // them: the status, the governorate options, the masked IBAN and the bank hold.
  const [loaded, setLoaded] = useState(initial);
  // Passed as a function so that filling runs once, not on each render.
  const [form, setForm] = useState<SettingsForm>(() => filled(initial));
  // Keyed by the server's field names, such as 'self_delivery_fee', not by the names used in the
  // form.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(noErrors);
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);
  // Guards against a second save. `saving` cannot do this alone: it changes on the next render, so
  // two quick presses could both see false, and it is still false while the removal question is
  // open.
  const inFlight = useRef(false);
  const red = { color: theme.colors.error };

  // Merges into the latest form rather than the rendered one, so two updates before a render do
  // not undo each other. The patch replaces top-level values whole, so single texts are changed
  // through _field instead.
  const update = (patch: Partial<SettingsForm>) => setForm((current) => ({ ...current, ...patch }));
  // Nothing can be changed while a save runs: its answer refills the whole form.
  const editable = !saving;

  // Gives a message to the one place errorPlace picks for the current form. An 'iban' error shows
  // under the closed row and, once the editor is opened, moves to its field without a new request.
  const errorIn = (key: string, place: ReturnType<typeof errorPlace>) =>
    errorPlace(key, form) === place ? errors.get(key) : undefined;
  // For places that are not text fields, such as the logo or the chips; renders nothing when there
  // is no message.
  const errorLine = (key: string, place: ReturnType<typeof errorPlace>) => {
    const message = errorIn(key, place);
    return message !== undefined ? (
      <Text variant="bodySmall" style={red}>
        {message}
      </Text>
    ) : null;
  };

  // Ties one text of the form to one server field. `name` picks the text and `key` finds the error
  // and makes the testID, so 'crNumber' goes with 'cr_number'; a mismatched pair would show
  // another field's error. The line range is passed on only above one line: the description gives
  // [3, 4], a plain field undefined.
  const _field = (
    name: keyof SettingsTexts,
    key: string,
    label: string,
    { help, keyboard, ltr, minLines = 1, maxLines = 1 }: FieldOptions = {},
  ) => (
    <View style={styles.field}>
      <MerchantField
        label={label}
        value={form.texts[name]}
        onChangeText={(text) =>
          setForm((current) => ({ ...current, texts: { ...current.texts, [name]: text } }))
        }
        note={help}
        error={errorIn(key, 'field')}
        keyboardType={keyboard}
        ltr={ltr}
        lines={maxLines > 1 ? [minLines, maxLines] : undefined}
        editable={editable}
        testID={`settings-${key}`}
      />
    </View>
  );

  const _pickLogo = async () => {
    // Takes the first photo. An empty list gives undefined, and the logo chosen earlier then
    // stays.
    const [logo] = await pickPhotos({ isShown: () => shown.current });
    if (logo && shown.current) update({ logo });
  };

  // Runs a save in a fixed order: take the lock, ask if the account would be removed, lock the
  // form, send, then refill or show the errors. The outer try covers the question too, so every
  // way out releases the lock.
  const _save = async () => {
    if (inFlight.current) return;
    Keyboard.dismiss();
    // Set before the first await; otherwise a second press could open a second question or send a
    // second request.
    inFlight.current = true;
    try {
      // Compared with `loaded`, not `initial`, because an earlier save on this page may have added
      // or removed the account.
      if (removesAccount(form, loaded)) {
        const confirmed = await confirmDialog(
          tr('حذف حساب استلام الأرباح؟ تتوقف التسويات حتى تضيف حسابًا.'),
          { confirm: tr('حذف') },
        );
        // Going back leaves the form as it was, with the IBAN editor still open. `saving` has not
        // been set yet, so there is nothing to undo.
        if (!confirmed || !shown.current) return;
      }
      setSaving(true);
      // Messages of the last attempt go before the new request, so what shows afterwards belongs
      // to this one.
      setErrors(noErrors);
      setError(undefined);
      try {
        // The values are taken from the form as it was when the button was pressed. The IBAN goes
        // separately: null for a closed editor, '' to remove the account. No newly picked logo is
        // sent as null.
        const saved = await store
          .get(merchantRepositoryProvider)
          .saveSettings(settingsValues(form), ibanArgument(form), form.logo ?? null);
        if (!shown.current) return;
        // Must change together with the form below. Refilling closes the IBAN editor and drops the
        // picked logo, so the masked number and the logo on show then come from these settings.
        setLoaded(saved.settings);
        setForm(filled(saved.settings));
        setSaving(false);
        showSnack(saved.message);
      } catch (failure) {
        if (!shown.current) return;
        // The form is left untouched, so the merchant can correct the named fields and press save
        // again.
        setErrors(fieldErrors(failure));
        // Set along with the field errors, because some keys have no inline place: an error for
        // 'accepts_cod' would otherwise stay unseen.
        setError(apiErrorMessage(failure));
        setSaving(false);
      }
    } finally {
      // Also reached by the early returns above; without it, going back once would block all later
      // saves.
      inFlight.current = false;
    }
  };

  // A newly picked logo is previewed before it is saved; without one the stored logo shows, and
  // with neither an icon.
  const logoSource = form.logo?.uri ?? loaded.logoUrl;
  // Fields behind an unticked box are not drawn, but their texts stay in the form: ticking again
  // brings them back, and a VAT number is sent even while hidden. Taps are 'handled', so a button
  // works on the first tap with the keyboard open. The governorate picker is locked through
  // pointerEvents on its wrapper, where the other inputs take `editable` or `disabled`.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="settings-form"
    >
      <Text variant="bodySmall" style={styles.status}>
        {tr('حالة المتجر: {status}', { status: loaded.statusLabel })}
      </Text>

      <SettingsCard title={tr('بيانات المتجر')}>
        {_field('name', 'name', tr('اسم المتجر'))}
        <View style={styles.logoRow}>
          <View style={[styles.logo, { backgroundColor: theme.colors.surfaceVariant }]}>
            {logoSource ? (
              <Image
                source={logoSource}
                contentFit="cover"
                accessibilityLabel=""
                style={styles.logoImage}
              />
            ) : (
              <Icon source="storefront-outline" size={40} color={theme.colors.onSurfaceVariant} />
            )}
          </View>
          <View style={styles.logoSide}>
            <Button
              mode="outlined"
              icon="image-outline"
              disabled={saving}
              onPress={() => void _pickLogo()}
              style={styles.logoButton}
              testID="settings-logo"
            >
              {tr('تغيير الشعار')}
            </Button>
            <Text variant="bodySmall">{tr('صورة مربعة، 100×100 بكسل على الأقل.')}</Text>
            {errorLine('logo', 'logo')}
          </View>
        </View>
        <View style={styles.gap12} />
        {_field('description', 'description', tr('نبذة عن المتجر (اختياري)'), {
          minLines: 3,
          maxLines: 4,
        })}
        {_field('phone', 'phone', tr('هاتف المتجر'), { keyboard: 'phone-pad', ltr: true })}
        {_field('whatsapp', 'whatsapp', tr('واتساب (اختياري)'), {
          keyboard: 'phone-pad',
          ltr: true,
        })}
        <View style={styles.field} pointerEvents={editable ? 'auto' : 'none'}>
          <SelectField
            label={tr('المحافظة')}
            options={loaded.governorates}
            value={form.governorate}
            onChange={(governorate) => update({ governorate })}
            testID="settings-governorate"
          />
          {errorLine('governorate', 'governorate')}
        </View>
        {_field('wilayat', 'wilayat', tr('الولاية'))}
        {_field('crNumber', 'cr_number', tr('رقم السجل التجاري (اختياري)'), {
          help: tr('غير مطلوب للأسر المنتجة والمشاريع المنزلية.'),
        })}
        <TickRow
          label={tr('المتجر مسجّل في ضريبة القيمة المضافة')}
          checked={form.vatRegistered}
          disabled={!editable}
          onChange={(vatRegistered) => update({ vatRegistered })}
          testID="settings-vat"
        />
        {form.vatRegistered ? _field('vatNumber', 'vat_number', tr('الرقم الضريبي')) : null}
      </SettingsCard>

      <SettingsCard title={tr('التوصيل والتحصيل')}>
        <Text variant="bodySmall">
          {tr('اختر طريقة واحدة أو الاثنتين. العميل يختار عند الشراء من الطرق المتاحة في محافظته.')}
        </Text>
        <TickRow
          label={tr('توصيل Zemtal')}
          line={tr('شركة التوصيل المتعاقدة معنا تستلم الطلب منك وتوصله لكل المحافظات.')}
          checked={form.usesPlatformDelivery}
          disabled={!editable}
          onChange={(usesPlatformDelivery) => update({ usesPlatformDelivery })}
          testID="settings-platform-delivery"
        />
        <TickRow
          label={tr('توصيل بنفسي')}
          line={tr('توصل الطلب بنفسك أو بمندوبك في المحافظات التي تحددها.')}
          checked={form.offersSelfDelivery}
          disabled={!editable}
          onChange={(offersSelfDelivery) => update({ offersSelfDelivery })}
          testID="settings-self-delivery"
        />
        {errorLine('uses_platform_delivery', 'delivery')}
        {form.offersSelfDelivery ? (
          <View>
            <Text variant="titleSmall" style={styles.chipsTitle}>
              {tr('المحافظات التي توصل إليها')}
            </Text>
            <View style={styles.chips}>
              {loaded.governorates.map((g) => (
                <ChoiceChip
                  key={g.value}
                  label={g.label}
                  role="checkbox"
                  selected={form.selfDeliveryGovernorates.includes(g.value)}
                  disabled={!editable}
                  onPress={() =>
                    update({
                      selfDeliveryGovernorates: toggled(form.selfDeliveryGovernorates, g.value),
                    })
                  }
                  testID={`settings-governorate-${g.value}`}
                />
              ))}
            </View>
            {errorLine('self_delivery_governorates', 'governorateChips')}
            <View style={styles.gap12} />
            {_field('selfDeliveryFee', 'self_delivery_fee', tr('رسوم التوصيل (ر.ع.)'), {
              help: tr('0 = توصيل مجاني.'),
              keyboard: 'decimal-pad',
            })}
            {_field('selfDeliveryDays', 'self_delivery_days', tr('مدة التوصيل (أيام)'), {
              keyboard: 'number-pad',
            })}
            {_field(
              'freeShippingThreshold',
              'free_shipping_threshold',
              tr('توصيل مجاني للطلبات من (ر.ع.) — اختياري'),
              { help: tr('ينطبق على توصيلك الخاص فقط.'), keyboard: 'decimal-pad' },
            )}
          </View>
        ) : null}
        <TickRow
          label={tr('أقبل الدفع عند الاستلام')}
          line={tr(
            'مع توصيل Zemtal يحصّل المندوب المبلغ ويُضاف لرصيدك. مع توصيلك الخاص تستلم المبلغ بنفسك، وتُخصم عمولة Zemtal من رصيدك.',
          )}
          checked={form.acceptsCod}
          disabled={!editable}
          onChange={(acceptsCod) => update({ acceptsCod })}
          testID="settings-cod"
        />
      </SettingsCard>

      <SettingsCard title={tr('حساب استلام الأرباح (يمكن إكماله لاحقًا)')}>
        {loaded.bankOnHold ? (
          <Text variant="bodyMedium" style={[red, styles.hold]}>
            {tr('تغيّر الحساب البنكي مؤخرًا: التسويات متوقفة {hours} ساعة من وقت التغيير لحمايتك.', {
              hours: loaded.bankHoldHours,
            })}
          </Text>
        ) : null}
        {_field('bankName', 'bank_name', tr('البنك'))}
        {_field('accountHolder', 'account_holder', tr('اسم صاحب الحساب'))}
        {form.ibanOpen ? (
          _field('iban', 'iban', tr('رقم IBAN الجديد'), {
            help: tr(
              'مثال: OM81 0180 0000 0129 9123 456. اتركه فارغًا لحذف الحساب. بعد التغيير تتوقف التسويات {hours} ساعة.',
              { hours: loaded.bankHoldHours },
            ),
            ltr: true,
          })
        ) : (
          <View>
            <View style={styles.ibanRow}>
              <View style={styles.ibanTexts}>
                <Text variant="bodyLarge">{tr('رقم IBAN')}</Text>
                <Text
                  variant="bodyMedium"
                  style={[
                    { color: theme.colors.onSurfaceVariant },
                    loaded.ibanMasked ? ltrText : undefined,
                  ]}
                  testID="settings-iban-masked"
                >
                  {loaded.ibanMasked ?? tr('لم يُضف بعد')}
                </Text>
              </View>
              <Button
                mode="text"
                disabled={!editable}
                onPress={() => update({ ibanOpen: true })}
                testID="settings-iban-open"
              >
                {loaded.ibanMasked ? tr('تغيير') : tr('إضافة')}
              </Button>
            </View>
            {errorLine('iban', 'ibanRow')}
          </View>
        )}
      </SettingsCard>

      {error !== undefined ? (
        <Text variant="bodyMedium" style={[red, styles.error]} testID="settings-error">
          {error}
        </Text>
      ) : null}
      <Button
        mode="contained"
        disabled={saving}
        onPress={() => void _save()}
        testID="settings-save"
      >
        {tr('حفظ الإعدادات')}
      </Button>
      {saving ? <Spinner style={styles.progress} /> : null}
      <View style={styles.gap16} />
      {user ? (
        <Card mode="outlined">
          <DeletionRequestTile user={user} />
        </Card>
      ) : null}
    </ScrollView>
  );
}

interface FieldOptions {
  /**
   * Shown as the note of the field, apart from its error.
   */
  readonly help?: string;
  readonly keyboard?: KeyboardTypeOptions;
  /**
   * Set for the phone numbers and the IBAN, which read left to right inside an Arabic page.
   */
  readonly ltr?: boolean;
  /** A field of several lines: at least, at most. */
  readonly minLines?: number;
  /**
   * Decides whether the field has several lines: with 1, the default, minLines is ignored.
   */
  readonly maxLines?: number;
}

function SettingsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card mode="outlined" style={styles.card}>
      <View style={styles.cardContent}>
        <Text variant="titleSmall" style={styles.cardTitle}>
          {title}
        </Text>
        {children}
      </View>
    </Card>
  );
}

/** A tick box with its title and an optional line, flush with the card's edges. */
function TickRow({
  label,
  line,
  checked,
  disabled,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Left out, the row shows its title alone.
   */
  line?: string;
  /**
   * The row keeps no state of its own; the tick changes when the form passes a new value.
   */
  checked: boolean;
  /**
   * Takes the press handler away, so a tap during a save changes nothing.
   */
  disabled: boolean;
  /**
   * Gets the new state, not the old one: pressing an unticked row passes true.
   */
  onChange: (checked: boolean) => void;
  testID: string;
}) {
  return (
    <ListRow
      title={label}
      titleLines={3}
      description={line}
      descriptionLines={4}
      onPress={disabled ? undefined : () => onChange(!checked)}
      accessibilityRole="checkbox"
      checked={checked}
      leading={<CheckMark checked={checked} />}
      dense
      flush
      testID={testID}
    />
  );
}

/**
 * The logo box clips its content, which gives the 72 by 72 image rounded corners; the two sizes
 * have to change together. The rows have a bottom margin of their own, while gap12 and gap16 fill
 * in where a block has none.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  status: { marginBottom: 8 },
  card: { marginBottom: 16 },
  cardContent: { padding: 12, alignItems: 'stretch' },
  cardTitle: { fontWeight: 'bold', marginBottom: 12 },
  field: { marginBottom: 12 },
  logoRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 72, height: 72 },
  logoSide: { flex: 1, gap: 4, alignItems: 'flex-start' },
  logoButton: { alignSelf: 'flex-start' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  chipsTitle: { marginTop: 8, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  hold: { marginBottom: 12 },
  ibanRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 56 },
  ibanTexts: { flex: 1 },
  error: { marginBottom: 8 },
  progress: { margin: 12 },
});
