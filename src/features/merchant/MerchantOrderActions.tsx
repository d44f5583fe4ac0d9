import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text, TextInput } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { TransitionDetails } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { invalidateServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { reloadIfMaybeDone } from '@/shared/maybeDone';
import { useMounted } from '@/shared/useMounted';
import { Button } from '@/shared/widgets/Button';
import { confirmDialog } from '@/shared/widgets/dialogs/confirmDialog';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';
import { showSnack } from '@/shared/widgets/snack/showSnack';

import { merchantOrderProvider } from './merchantOrderProvider';

/** The buttons' labels of the statuses the app knows; any other shows as the server sent it. */
function _actionLabels(): ReadonlyMap<string, string> {
  return new Map([
    ['processing', tr('تأكيد وبدء التجهيز')],
    ['shipped', tr('تم الشحن')],
    ['delivered', tr('تم التسليم للعميل')],
    ['cancelled', tr('إلغاء الطلب')],
  ]);
}

export interface MerchantOrderActionsProps {
  readonly orderId: number;
  /** The statuses the server allows now, in its order. */
  readonly actions: readonly string[];
}

/**
 * The status changes the server offers for the order, one button each. A change asks what it
 * needs, is sent once, and reloads the order; while one is on its way every button is off.
 */
export function MerchantOrderActions({ orderId, actions }: MerchantOrderActionsProps) {
  const store = useStore();
  const queryClient = useQueryClient();
  const shown = useMounted();
  const [busy, setBusy] = useState(false);
  // From the tap on, through its dialog and its request: a second tap does nothing.
  const running = useRef(false);
  const reload = () => invalidateServerValue(queryClient, merchantOrderProvider, orderId);

  const _run = async (to: string) => {
    if (running.current) return;
    running.current = true;
    try {
      const details = await askDetails(to);
      if (details === undefined) return;
      setBusy(true);
      try {
        await store.get(merchantRepositoryProvider).transition(orderId, to, details);
        // The buttons stay off until the order shows the actions of its new status.
        await reload();
      } catch (error) {
        if (shown.current && !reloadIfMaybeDone(error, reload)) showSnack(apiErrorMessage(error));
      }
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  if (actions.length === 0) {
    return <Text variant="bodyMedium">{tr('لا توجد إجراءات متاحة الآن.')}</Text>;
  }
  const labels = _actionLabels();
  return (
    <View style={styles.buttons}>
      {actions.map((to) => (
        <Button
          key={to}
          mode={to === 'cancelled' ? 'outlined' : 'contained'}
          disabled={busy}
          onPress={() => void _run(to)}
          testID={`order-action-${to}`}
        >
          {labels.get(to) ?? to}
        </Button>
      ))}
    </View>
  );
}

/** What the change to `to` carries; none when the merchant went back. */
async function askDetails(to: string): Promise<TransitionDetails | undefined> {
  switch (to) {
    case 'shipped': {
      const values = await _ask(
        tr('بيانات الشحن (اختياري)'),
        [tr('شركة الشحن'), tr('رقم التتبع')],
        false,
      );
      return values && { courier: values[0], trackingNumber: values[1] };
    }
    case 'cancelled': {
      const values = await _ask(tr('سبب الإلغاء'), [tr('السبب')], true);
      return values && { reason: values[0] };
    }
    case 'delivered':
      return (await _confirm(tr('تأكيد تسليم الطلب للعميل؟'))) ? {} : undefined;
    default:
      return (await _confirm(tr('تأكيد الطلب وبدء تجهيزه؟'))) ? {} : undefined;
  }
}

/** A question without a title: "Go back" or "Confirm". */
function _confirm(text: string): Promise<boolean> {
  return confirmDialog(text);
}

/** One value per label (none for a blank field), or none when the merchant went back. */
type FieldValues = readonly (string | undefined)[];

function _ask(
  title: string,
  labels: readonly string[],
  firstRequired: boolean,
): Promise<FieldValues | undefined> {
  return showOverlay<FieldValues>('dialog', (close) => (
    <FieldsDialog title={title} labels={labels} firstRequired={firstRequired} close={close} />
  ));
}

interface FieldsDialogProps {
  readonly title: string;
  readonly labels: readonly string[];
  /** "Confirm" does nothing while the first field is blank. */
  readonly firstRequired: boolean;
  readonly close: (values?: FieldValues) => void;
}

/** A dialog of one-line text fields; answers their trimmed texts, a blank one as none. */
function FieldsDialog({ title, labels, firstRequired, close }: FieldsDialogProps) {
  const [fields, setFields] = useState<readonly string[]>(() => labels.map(() => ''));
  const confirm = () => {
    const values = fields.map((text) => text.trim());
    if (firstRequired && values[0] === '') return;
    close(values.map((value) => (value === '' ? undefined : value)));
  };
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content style={styles.fields}>
        {labels.map((label, index) => (
          <TextInput
            key={label}
            mode="outlined"
            label={label}
            value={fields[index]}
            onChangeText={(text) =>
              setFields((typed) => typed.map((old, i) => (i === index ? text : old)))
            }
            autoFocus={index === 0}
            testID={`order-action-field-${index}`}
          />
        ))}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(undefined)}>
          {tr('تراجع')}
        </Button>
        <Button mode="contained" onPress={confirm}>
          {tr('تأكيد')}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 8 },
  fields: { gap: 8 },
});
