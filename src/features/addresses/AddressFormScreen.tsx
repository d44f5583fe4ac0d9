/*
 * Loads the app configuration, then shows a form for one address whose governorate choices come
 * from it. The texts, governorate and default flag live in local state; a save turns them into a
 * body with `addressBody` and sends it through the shop repository. Success closes the page with
 * true. A failure leaves the form filled in with a message, except when a new address may already
 * have been stored, which closes the page without a result.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Switch, Text, TextInput } from 'react-native-paper';

import type { LabelValue } from '@/core/api/catalog/labelValue';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { Address } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { appConfigProvider } from '@/core/config/appConfigProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { redText } from '@/core/theme/redText';
import { tr } from '@/l10n/tr';
import { reloadIfMaybeDone } from '@/shared/maybeDone';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { SelectField } from '@/shared/widgets/form/SelectField';
import { PageFrame } from '@/shared/widgets/PageFrame';

import {
  addressBody,
  initialGovernorate,
  prefilledFields,
  type AddressFieldKey,
  type AddressFields,
} from './addressForm';

/** The form of a new address (`address` null) or of one to edit; a save pops it with true. */
export function AddressFormScreen({ address }: { address: Address | null }) {
  // The form is built in the `data` callback, so its initial state can rely on the governorates
  // being there.
  const config = useServerValue(appConfigProvider);
  const queryClient = useQueryClient();
  return (
    <PageFrame title={address ? tr('تعديل العنوان') : tr('عنوان جديد')}>
      <AsyncView
        value={config}
        onRetry={() => void invalidateServerValue(queryClient, appConfigProvider)}
        data={(loaded) => <AddressForm address={address} governorates={loaded.governorates} />}
      />
    </PageFrame>
  );
}

function AddressForm({
  address,
  governorates,
}: {
  /**
   * Null for a new address; the id of any other goes along with the save.
   */
  address: Address | null;
  governorates: readonly LabelValue[];
}) {
  // The repository is looked up in the store when a save starts, so the form does not subscribe to
  // it.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const user = signedInUser(useAtomValue(authProvider));
  // Fixed when the form is first built: later changes of the user do not refill it.
  const [fields, setFields] = useState<AddressFields>(() => prefilledFields(address, user));
  // Computed once, like the fields. With 'muscat' and 'dhofar' offered, an address in 'atlantis'
  // starts as null, so saving without a choice sends null.
  const [governorate, setGovernorate] = useState(() => initialGovernorate(address, governorates));
  const [isDefault, setIsDefault] = useState(address?.isDefault ?? false);
  const [saving, setSaving] = useState(false);
  // Undefined means no message; each save that starts clears the previous one.
  const [error, setError] = useState<string | undefined>();
  const shown = useMounted();
  // A ref changes at once, whereas `saving` disables the button only after the next render. Two
  // quick presses would otherwise both get through and could create two addresses.
  const inFlight = useRef(false);

  // Sends one save at a time. Every step after the await first checks that the form is still
  // mounted, because the user may have left while the request was running.
  const save = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    setError(undefined);
    try {
      // Uses the values of the render in which the button was pressed; typing during the request
      // does not change what was sent.
      const body = addressBody(fields, governorate, isDefault);
      // `address?.id` is undefined for a new address, which tells a creation from an edit.
      await store.get(shopRepositoryProvider).saveAddress(body, address?.id);
      // Popping after the form is gone could close whichever page is on top by then.
      if (shown.current) router.pop(true);
    } catch (failure) {
      // With the form gone there is neither a place for the message nor a page of its own to
      // close.
      if (!shown.current) return;
      // A new address may exist although its answer was lost: back to the page that opened the
      // form, which reloads its list on return. An edit may simply be sent again.
      if (address === null && reloadIfMaybeDone(failure, () => router.pop())) return;
      // Reached by failed edits, and by new addresses whose failure `reloadIfMaybeDone` did not
      // take over. The fields are untouched, so the user can correct them and save again.
      setError(apiErrorMessage(failure));
    } finally {
      // Runs after the early returns in the catch as well, so no path leaves the guard set.
      inFlight.current = false;
      if (shown.current) setSaving(false);
    }
  };

  // Builds one labelled text field bound to `fields[key]`. The update starts from the current
  // state rather than the rendered one, so changes to two fields in a row do not overwrite each
  // other. The key also makes the test id: 'phone' gives 'address-phone'.
  const field = (
    key: AddressFieldKey,
    label: string,
    keyboardType?: KeyboardTypeOptions,
    prefix?: string,
  ) => (
    <LabeledField
      label={label}
      value={fields[key]}
      onChangeText={(text) => setFields((current) => ({ ...current, [key]: text }))}
      keyboardType={keyboardType}
      left={prefix ? <TextInput.Affix text={prefix} /> : undefined}
      ltr={key === 'phone'}
      testID={`address-${key}`}
    />
  );

  // With taps handled, pressing the save button while the keyboard is open reaches the button
  // instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {field('recipient_name', tr('اسم المستلم'))}
      {field('phone', tr('رقم الهاتف'), 'phone-pad', '+968 ')}
      <SelectField
        label={tr('المحافظة')}
        options={governorates}
        value={governorate ?? undefined}
        onChange={setGovernorate}
        testID="address-governorate"
      />
      {field('wilayat', tr('الولاية'))}
      {field('area', tr('المنطقة (اختياري)'))}
      {field('street', tr('الشارع (اختياري)'))}
      {field('building', tr('المبنى / المنزل (اختياري)'))}
      {field('notes', tr('ملاحظات للمندوب (اختياري)'))}
      {field('label', tr('اسم العنوان، مثل: البيت (اختياري)'))}
      <View style={styles.switchRow}>
        <Text variant="bodyLarge" style={styles.switchLabel}>
          {tr('العنوان الافتراضي')}
        </Text>
        <Switch
          value={isDefault}
          onValueChange={setIsDefault}
          accessibilityLabel={tr('العنوان الافتراضي')}
        />
      </View>
      {error !== undefined ? (
        <HelperText type="error" style={styles.error}>
          {error}
        </HelperText>
      ) : null}
      <Button mode="contained" onPress={() => void save()} disabled={saving}>
        {tr('حفظ')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  switchLabel: { flex: 1 },
  error: { color: redText, paddingHorizontal: 0 },
});
