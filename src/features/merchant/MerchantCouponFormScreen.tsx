/*
 * Holds the coupon form's field values as typed and turns them into one request when the save
 * button is pressed. Edits, the type switch and the date pickers go through one patching helper,
 * so the values stay in a single state object. Saving clears old errors, sends the body built from
 * the values and pops the screen with a text for the screen that opened it. A failure that leaves
 * the form open fills the messages under the fields and the one above the button. After each wait
 * the code checks that the screen is still mounted before touching state or the router.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import {
  HelperText,
  Icon,
  SegmentedButtons,
  Switch,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { mayHaveHappened } from '@/core/api/http/mayHaveHappened';
import { AnswerUnreadableError, type MerchantCoupon } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { fieldErrors } from '@/shared/fieldErrors';
import { ltrWriting } from '@/shared/ltrText';
import { maybeDoneText } from '@/shared/maybeDone';
import { useMounted } from '@/shared/useMounted';
import { Button } from '@/shared/widgets/Button';
import { pickDay } from '@/shared/widgets/datePicker/pickDay';
import { FieldLabel } from '@/shared/widgets/form/FieldLabel';
import { IconButton } from '@/shared/widgets/IconButton';
import { PageFrame } from '@/shared/widgets/PageFrame';

import {
  couponBody,
  dayText,
  pickerBounds,
  startingValues,
  type CouponFormValues,
} from './couponForm';
import { MerchantField } from './MerchantField';

/**
 * One shared empty map, so clearing errors that are already clear passes React the same reference
 * and gives it no change to render.
 */
const noErrors: ReadonlyMap<string, string> = new Map();

/**
 * A new coupon (`coupon` null) or one from the list, sent in one request; it closes with the
 * server's message, which the list shows.
 */
export function MerchantCouponFormScreen({ coupon }: { coupon: MerchantCoupon | null }) {
  // The save reads the repository from the store when it runs, so this component does not
  // subscribe to it.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const theme = useTheme();
  // A ref read after each await: once the screen is gone, a pop would act on whatever screen is
  // then on top.
  const shown = useMounted();
  // The initializer runs on the first render only, so a later change of the coupon prop does not
  // replace what has been typed. Null becomes undefined here, which gives the starting values of a
  // new coupon.
  const [values, setValues] = useState<CouponFormValues>(() => startingValues(coupon ?? undefined));
  // Keyed by the request's field names, such as min_order and per_user_limit, not by the form's
  // own keys minOrder and perUser. A new field has to look up its message under the request's
  // name.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(noErrors);
  // The general message above the save button; undefined hides it.
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);
  // Guards against a second tap that arrives before React has rendered the disabled button. A ref
  // changes at once, while the saving state shows only from the next render on.
  const inFlight = useRef(false);

  // Merges the patch into the latest state, not into the values of the render that created the
  // callback. A date picked after a long wait therefore keeps what was typed into other fields
  // meanwhile.
  const set = (patch: Partial<CouponFormValues>) =>
    setValues((current) => ({ ...current, ...patch }));
  // Builds the value and change handler that a text field spreads into its props. The key list
  // leaves out type, active and the dates, which are not typed text.
  const text = (key: 'code' | 'value' | 'minOrder' | 'maxDiscount' | 'usageLimit' | 'perUser') => ({
    value: values[key],
    // Stores the text exactly as typed; trimming or converting here would change the field under
    // the cursor.
    onChangeText: (typed: string) => set({ [key]: typed }),
  });

  // Picks one end of the period: true for the start, false for the end. The two dates are not
  // compared here, so an error about their order would have to come back under starts_at or
  // ends_at.
  const _pickDate = async (start: boolean) => {
    const bounds = pickerBounds(start ? values.startsAt : values.endsAt, new Date());
    const day = await pickDay(bounds);
    // Undefined means no day was chosen and leaves the date as it was; emptying it is the clear
    // button's job.
    if (day === undefined || !shown.current) return;
    set(start ? { startsAt: dayText(day) } : { endsAt: dayText(day) });
  };

  // Sends the form once and leaves in one of three ways: popped with the server's message, popped
  // with the text for an uncertain result, or still open with errors and the typed values kept.
  const _save = async () => {
    if (inFlight.current) return;
    Keyboard.dismiss();
    // Set before the first await, so a second call in the same render already returns at the check
    // above.
    inFlight.current = true;
    setSaving(true);
    setErrors(noErrors);
    setError(undefined);
    try {
      // With no coupon the id is undefined, which makes this a new coupon; with one, its id goes
      // along. The body is built inside the try, so an exception there also ends in the catch and
      // releases the button.
      const saved = await store
        .get(merchantRepositoryProvider)
        .saveCoupon(couponBody(values), coupon?.id);
      // The guard and the disabled button are left on after success, so nothing can be sent again
      // while the screen closes.
      if (shown.current) router.pop(saved.message);
    } catch (failure) {
      // With the screen gone there is no form left to show an error in.
      if (!shown.current) return;
      // A new coupon may exist although its answer was lost: back to the list, which reloads.
      if (
        mayHaveHappened(failure) &&
        (coupon === null || failure instanceof AnswerUnreadableError)
      ) {
        // Leaving the form open here would invite a second tap that creates the coupon twice. The
        // popped value is text, which is what the list needs in order to reload. An edit comes
        // here only for an unreadable answer; after other uncertain failures it stays open,
        // because saving again addresses the same id.
        router.pop(maybeDoneText());
        return;
      }
      // Both are set from the same failure: field messages go beside their inputs, while the
      // general one also covers errors that belong to no field shown.
      setErrors(fieldErrors(failure));
      setError(apiErrorMessage(failure));
      setSaving(false);
      // Released only on this path, where the form stays open; without it the next press would
      // return at once.
      inFlight.current = false;
    }
  };

  // One flag picks the state key, the error name and the test id together, so start and end cannot
  // get mixed up. Clearing sets the key to undefined, which shows the dash again.
  const _date = (label: string, date: string | undefined, start: boolean) => (
    <DateField
      label={label}
      date={date}
      error={errors.get(start ? 'starts_at' : 'ends_at')}
      onPick={() => void _pickDate(start)}
      onClear={() => set(start ? { startsAt: undefined } : { endsAt: undefined })}
      testID={start ? 'coupon-starts' : 'coupon-ends'}
    />
  );

  // Taps are handled while the keyboard is up, so the first press on a button in the form counts
  // instead of just closing the keyboard. The note under the discount value follows the chosen
  // type: up to 90 for a percentage, up to 1000 for a fixed amount. It is a hint only; nothing
  // here checks the number.
  return (
    <PageFrame
      title={coupon ? tr('تعديل الكوبون {code}', { code: coupon.code }) : tr('كوبون جديد')}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <MerchantField
          label={tr('الكود')}
          note={tr('بالأحرف الإنجليزية والأرقام فقط.')}
          placeholder="EID10"
          error={errors.get('code')}
          errorLines={1}
          ltr
          autoCapitalize="characters"
          maxLength={20}
          testID="coupon-code"
          {...text('code')}
        />
        <SegmentedButtons
          value={values.type}
          onValueChange={(type) => set({ type })}
          buttons={[
            { value: 'percent', label: tr('نسبة ٪'), testID: 'coupon-percent' },
            { value: 'fixed', label: tr('مبلغ ثابت (ر.ع.)'), testID: 'coupon-fixed' },
          ]}
        />
        <MerchantField
          label={tr('قيمة الخصم')}
          note={values.type === 'percent' ? tr('حتى 90٪') : tr('حتى 1000 ر.ع.')}
          error={errors.get('value')}
          errorLines={2}
          keyboardType="decimal-pad"
          testID="coupon-value"
          {...text('value')}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <MerchantField
              label={tr('حد أدنى للطلب (اختياري)')}
              error={errors.get('min_order')}
              errorLines={2}
              keyboardType="decimal-pad"
              testID="coupon-min-order"
              {...text('minOrder')}
            />
          </View>
          <View style={styles.half}>
            <MerchantField
              label={tr('أقصى خصم بالريال (اختياري)')}
              error={errors.get('max_discount')}
              errorLines={2}
              keyboardType="decimal-pad"
              testID="coupon-max-discount"
              {...text('maxDiscount')}
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <MerchantField
              label={tr('عدد الاستخدامات الكلي (اختياري)')}
              error={errors.get('usage_limit')}
              errorLines={2}
              keyboardType="number-pad"
              testID="coupon-usage-limit"
              {...text('usageLimit')}
            />
          </View>
          <View style={styles.half}>
            <MerchantField
              label={tr('لكل عميل (اختياري)')}
              error={errors.get('per_user_limit')}
              errorLines={2}
              keyboardType="number-pad"
              testID="coupon-per-user"
              {...text('perUser')}
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>{_date(tr('يبدأ (اختياري)'), values.startsAt, true)}</View>
          <View style={styles.half}>{_date(tr('ينتهي (اختياري)'), values.endsAt, false)}</View>
        </View>
        <View style={styles.switchRow}>
          <Text variant="bodyLarge" style={styles.switchLabel}>
            {tr('فعّال')}
          </Text>
          <Switch
            value={values.active}
            onValueChange={(active) => set({ active })}
            accessibilityLabel={tr('فعّال')}
            testID="coupon-active"
          />
        </View>
        {error !== undefined ? (
          <Text variant="bodyMedium" style={[styles.error, { color: theme.colors.error }]}>
            {error}
          </Text>
        ) : null}
        <Button
          mode="contained"
          disabled={saving}
          onPress={() => void _save()}
          testID="coupon-save"
        >
          {coupon ? tr('حفظ') : tr('إضافة الكوبون')}
        </Button>
      </ScrollView>
    </PageFrame>
  );
}

/** A date to pick: tapped, it opens the picker; its clear button empties it without one. */
function DateField({
  label,
  date,
  error,
  onPick,
  onClear,
  testID,
}: {
  label: string;
  /**
   * Ready-made display text. Undefined shows a dash and a calendar icon; a value shows itself and
   * the clear button.
   */
  date: string | undefined;
  error: string | undefined;
  onPick: () => void;
  onClear: () => void;
  testID: string;
}) {
  const theme = useTheme();
  // The border turns to the error colour together with the label and the message below, all driven
  // by the same error text.
  const border = error !== undefined ? theme.colors.error : theme.colors.outline;
  // The clear button sits beside the pressable area, not inside it, so clearing does not also open
  // the picker. The calendar icon that takes its place ignores touches.
  return (
    <View>
      <FieldLabel text={label} error={error !== undefined} />
      <View style={[styles.dateBox, { borderColor: border, borderRadius: theme.roundness }]}>
        <TouchableRipple
          onPress={onPick}
          style={styles.datePress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          <Text variant="bodyLarge" style={ltrWriting}>
            {date ?? '—'}
          </Text>
        </TouchableRipple>
        {date !== undefined ? (
          <IconButton
            icon="close"
            onPress={onClear}
            accessibilityLabel={tr('مسح')}
            testID={`${testID}-clear`}
          />
        ) : (
          <View style={styles.dateIcon} pointerEvents="none">
            <Icon source="calendar-outline" size={22} color={theme.colors.onSurfaceVariant} />
          </View>
        )}
      </View>
      {error !== undefined ? (
        <HelperText type="error" numberOfLines={2} style={styles.dateError}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The two halves of a pair share the width equally and align at the top, so an error under one
 * field does not shift its neighbour. The pressable part of a date box stretches to the full
 * height, which makes the whole area left of the icon or button's slot tappable in the row's
 * direction.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  switchLabel: { flex: 1 },
  error: { marginTop: -4 },
  dateBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 56 },
  datePress: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 14 },
  dateIcon: { width: 48, alignItems: 'center' },
  dateError: { paddingHorizontal: 4 },
});
