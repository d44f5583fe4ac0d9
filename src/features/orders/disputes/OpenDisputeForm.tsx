/*
 * Collects the type, description, amount and an optional photo, and opens a dispute on the given
 * order part. `_submit` has three ways out: on success the new dispute's thread replaces the form,
 * on an unclear outcome the shopper goes back to the order, and on a definite failure the form
 * stays with its input and shows the errors. Field errors are kept in one map under the server's
 * field names, which both the inputs and `needsSnack` look up. The order is invalidated whenever a
 * dispute was or may have been opened, since its data decides what the order offers next.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { OrderPart } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import type { PickedPhoto } from '@/platform/files';
import { decimalAscii } from '@/shared/digits';
import { fieldErrors } from '@/shared/fieldErrors';
import { reloadIfMaybeDone } from '@/shared/maybeDone';
import { omr } from '@/shared/money';
import { customerDisputeRoute, orderRoute } from '@/shared/routes/storefrontRoutes';
import { useMounted } from '@/shared/useMounted';
import { Button } from '@/shared/widgets/Button';
import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { SelectField } from '@/shared/widgets/form/SelectField';
import { IconButton } from '@/shared/widgets/IconButton';
import { pickPhotos } from '@/shared/widgets/photos/pickPhotos';
import { showSnack } from '@/shared/widgets/snack/showSnack';

import { orderProvider } from '../orderProvider';

import { needsSnack } from './disputeFormErrors';

/**
 * Limits the input and is the right-hand number of the counter. Both count the text as typed,
 * while `_submit` trims it, so the sent reason can be shorter than the counter says.
 */
export const disputeReasonMaxLength = 2000;

// One line of body text, for the description's height of 3 growing to 6 lines.
const lineHeight = 24;

/** The form that opens a dispute on one part of an order. */
export function OpenDisputeForm({ number, part }: { number: string; part: OrderPart }) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const repository = useAtomValue(shopRepositoryProvider);
  const router = useAtomValue(routerProvider);
  const shown = useMounted();
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  // Stays undefined until the shopper picks a type. Until then the first entry of
  // `part.disputeTypes` counts as chosen, both in the select field and in `_submit`; the two
  // fallbacks must stay the same, or the form would send a type other than the one it shows.
  const [chosenType, setChosenType] = useState<string | undefined>();
  const [photo, setPhoto] = useState<PickedPhoto | undefined>();
  const [sending, setSending] = useState(false);
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  // The actual lock against double sending. `sending` disables the button only after the next
  // render, and a second tap before that would open a second dispute.
  const inFlight = useRef(false);

  const choosePhoto = async () => {
    try {
      const picked = await pickPhotos({ isShown: () => shown.current });
      // An empty result, as from a cancelled pick, keeps the earlier photo. Only the first photo
      // is used, as the request carries one.
      if (picked.length > 0 && shown.current) setPhoto(picked[0]);
    } catch (error) {
      if (shown.current) showSnack(apiErrorMessage(error));
    }
  };

  const _submit = async () => {
    const type = chosenType ?? part.disputeTypes[0]?.value;
    // With an empty `disputeTypes` list there is nothing valid to send, so the tap has no effect
    // and no error is shown.
    if (type === undefined || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Removes the errors of the last attempt, so that a corrected field does not stay marked while
    // the new request runs.
    setErrors(new Map());
    try {
      // The amount goes out in ASCII digits: ' ٦٫٥٠٠ ' is sent as '6.500'. An empty amount asks
      // for the whole sum, and the request then has no amount field.
      const opened = await repository.openDispute(
        number,
        part.id,
        decimalAscii(amount),
        photo,
        description.trim(),
        type,
      );
      // Comes before the `shown` check, so the order is loaded afresh even when the shopper left
      // during the request.
      void invalidateServerValue(queryClient, orderProvider, number);
      if (!shown.current) return;
      if (opened.message !== undefined) showSnack(opened.message);
      // Replaces the form in the history, so going back from the thread leads to the screen before
      // the form and not to a form that was already sent.
      router.replace(customerDisputeRoute.path({ id: opened.dispute.id }));
    } catch (error) {
      if (!shown.current) return;
      const reloadOrder = () => invalidateServerValue(queryClient, orderProvider, number);
      if (reloadIfMaybeDone(error, reloadOrder)) {
        // The dispute may be open: the order shows it under its part, and sending the form
        // again would open a second one.
        if (router.canPop()) router.pop();
        else router.replace(orderRoute.path({ number }));
        // Skips the error display, but `finally` still runs and releases the lock.
        return;
      }
      // Errors under a key the form knows appear at their field. If there is no such key, or the
      // map is empty, `needsSnack` is true and the general message is shown. For example, `{
      // reason }` stays in place, while `{ part }` alone goes to the snack bar.
      const found = fieldErrors(error);
      setErrors(found);
      if (needsSnack(found)) showSnack(apiErrorMessage(error));
    } finally {
      inFlight.current = false;
      if (shown.current) setSending(false);
    }
  };

  // Gives the message for one server field name, or null so that nothing is rendered. The
  // attachment error does not use it and has its own text below the photo row.
  const error = (key: string) =>
    errors.has(key) ? (
      <HelperText type="error" visible>
        {errors.get(key)}
      </HelperText>
    ) : null;

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text variant="bodyMedium" style={styles.intro}>
        {tr(
          'نرسل طلبك لمتجر «{store}»، وإدارة Zemtal تتابعه من أول لحظة. المبلغ محجوز عن التاجر حتى الحل.',
          { store: part.storeName },
        )}
      </Text>
      <SelectField
        label={tr('نوع المشكلة')}
        options={part.disputeTypes}
        value={chosenType ?? part.disputeTypes[0]?.value}
        onChange={setChosenType}
        testID="dispute-type"
      />
      {error('type')}
      <LabeledField
        label={tr('اشرح المشكلة')}
        value={description}
        onChangeText={setDescription}
        multiline
        maxLength={disputeReasonMaxLength}
        error={errors.has('reason')}
        style={styles.spaced}
        fieldStyle={styles.description}
        testID="dispute-reason"
      />
      <HelperText type="info" style={styles.counter}>
        {`${description.length}/${disputeReasonMaxLength}`}
      </HelperText>
      {error('reason')}
      <LabeledField
        label={tr('المبلغ المطلوب استرداده (ر.ع.)')}
        placeholder={part.total}
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        error={errors.has('requested_amount')}
        testID="dispute-amount"
      />
      <HelperText type="info">
        {tr('الحد الأقصى {amount}. اتركه فارغًا لطلب المبلغ كله.', { amount: omr(part.total) })}
      </HelperText>
      {error('requested_amount')}
      <View style={styles.photoRow}>
        <Button
          mode="outlined"
          icon="paperclip"
          onPress={() => void choosePhoto()}
          disabled={sending}
          style={styles.photoButton}
        >
          {photo ? tr('تم إرفاق صورة') : tr('صورة توضيحية (اختياري)')}
        </Button>
        {photo ? (
          <IconButton
            icon="close"
            accessibilityLabel={tr('إزالة الصورة')}
            onPress={() => setPhoto(undefined)}
          />
        ) : null}
      </View>
      {errors.has('attachment') ? (
        <Text variant="bodySmall" style={{ color: theme.colors.error }}>
          {errors.get('attachment')}
        </Text>
      ) : null}
      <Button
        mode="contained"
        onPress={() => void _submit()}
        disabled={sending}
        style={styles.submit}
      >
        {sending ? tr('جارٍ الإرسال…') : tr('فتح النزاع')}
      </Button>
    </ScrollView>
  );
}

/**
 * With a `lineHeight` of 24 the description starts at 3 * 24 + 16 = 88 high and grows to at most 6
 * * 24 + 16 = 160; longer text scrolls inside the field.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  intro: { marginBottom: 16 },
  spaced: { marginTop: 12 },
  description: { minHeight: 3 * lineHeight + 16, maxHeight: 6 * lineHeight + 16 },
  counter: { alignSelf: 'flex-end' },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  photoButton: { flexShrink: 1 },
  submit: { marginTop: 24 },
});
