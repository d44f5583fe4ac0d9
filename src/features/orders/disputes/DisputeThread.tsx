/*
 * Renders a loaded dispute and runs the shopper's actions on it. Sending and escalating both go
 * through `_run`, which lets one action through at a time and then reloads the dispute, so new
 * messages and flags arrive through the `dispute` prop and are not patched in locally. The draft
 * text and photo live here and are cleared only by `done`, so a plain failure leaves them for
 * another try. Each step after an await checks `shown`, as the shopper may have left by then.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { CustomerDispute } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import type { PickedPhoto } from '@/platform/files';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { reloadIfMaybeDone } from '@/shared/maybeDone';
import { omr } from '@/shared/money';
import { orderRoute } from '@/shared/routes/storefrontRoutes';
import { shortDateTime } from '@/shared/shortDateTime';
import { useMounted } from '@/shared/useMounted';
import { Button } from '@/shared/widgets/Button';
import { DisputeBubble, DisputeComposer } from '@/shared/widgets/disputes';
import { pickPhotos } from '@/shared/widgets/photos/pickPhotos';
import { showSnack } from '@/shared/widgets/snack/showSnack';
import { Spinner } from '@/shared/widgets/Spinner';

import { customerDisputeProvider } from './customerDisputeProvider';

export interface DisputeThreadProps {
  readonly id: number;
  readonly dispute: CustomerDispute;
  /** Loads the dispute again and settles when the new value is there. */
  readonly refresh: () => Promise<unknown>;
}

/** A loaded dispute: its summary, the messages, and what the shopper may do next. */
export function DisputeThread({ id, dispute, refresh }: DisputeThreadProps) {
  const queryClient = useQueryClient();
  const repository = useAtomValue(shopRepositoryProvider);
  const router = useAtomValue(routerProvider);
  const shown = useMounted();
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | undefined>();
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Guards against a second tap that comes before React has rendered `busy`: a ref changes at
  // once, state only with the next render. `busy` is for the display, this is the lock.
  const inFlight = useRef(false);

  const reloadThread = () => invalidateServerValue(queryClient, customerDisputeProvider, id);

  /**
   * Runs a thread action, then reloads the thread. `done` runs once the action went through, or
   * may have (its answer was lost): what it sent must not be offered again.
   */
  const _run = async (
    action: () => Promise<unknown>,
    { confirmation, done }: { confirmation?: string; done?: () => void } = {},
  ) => {
    // A call during a running action is dropped, not queued. Sending and escalating share the
    // lock, so neither can start while the other runs.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await action();
      // Started before the `shown` check, so the cached dispute is refreshed even if the shopper
      // has left. It is not awaited: `busy` ends with the action, not with the reload.
      void reloadThread();
      if (!shown.current) return;
      done?.();
      if (confirmation !== undefined) showSnack(confirmation);
    } catch (error) {
      // After leaving there is no draft to clear, and an error message would appear over some
      // other screen.
      if (!shown.current) return;
      // A true result means the action may have reached the server, so the draft is cleared as
      // after a success, but without the confirmation. Otherwise the draft stays and the error is
      // shown.
      if (reloadIfMaybeDone(error, reloadThread)) done?.();
      else showSnack(apiErrorMessage(error));
    } finally {
      // Released on every path, the early returns included; otherwise one failure would block all
      // later actions of this thread.
      inFlight.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const _send = () => {
    const body = text.trim();
    // A text of nothing but spaces sends nothing, even with a photo attached: a photo needs some
    // text to go with it.
    if (body === '') return;
    void _run(() => repository.sendDisputeMessage(id, body, photo), {
      done: () => {
        setText('');
        setPhoto(undefined);
      },
    });
  };

  // Offers a photo for the next message. A cancelled pick gives an empty list and keeps the photo
  // chosen before; a new pick replaces it, as the draft holds one photo at most.
  const attach = async () => {
    try {
      const picked = await pickPhotos({ isShown: () => shown.current });
      if (picked.length > 0 && shown.current) setPhoto(picked[0]);
    } catch (error) {
      if (shown.current) showSnack(apiErrorMessage(error));
    }
  };

  // Keeps its own `refreshing` flag, apart from `busy`, so a pull neither blocks the composer nor
  // shows the spinner at the end of the thread.
  const pull = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  };

  return (
    <ScrollView
      contentContainerStyle={styles.thread}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pull()} />}
    >
      <Text variant="titleMedium">{`${dispute.typeLabel} — ${dispute.storeName ?? ''}`}</Text>
      <Text variant="bodyMedium">{dispute.statusLabel}</Text>
      <Button
        mode="text"
        onPress={() => void router.push(orderRoute.path({ number: dispute.orderNumber }))}
        style={styles.order}
      >
        {tr('الطلب {number}', { number: dispute.orderNumber })}
      </Button>
      {dispute.requestedAmount !== undefined ? (
        <Text variant="bodyMedium">
          {tr('المبلغ المطلوب: {amount}', { amount: omr(dispute.requestedAmount) })}
        </Text>
      ) : null}
      {dispute.refundAmount !== undefined ? (
        <Text variant="bodyMedium" style={styles.bold}>
          {tr('المسترد: {amount}', { amount: omr(dispute.refundAmount) })}
        </Text>
      ) : null}
      {dispute.resolution !== undefined ? (
        <Text variant="bodyMedium">
          {tr('القرار: {resolution}', { resolution: dispute.resolution })}
        </Text>
      ) : null}
      <Divider style={styles.divider} />
      {dispute.messages.map((message, index) => (
        <DisputeBubble key={index} message={message} viewerRole="customer" />
      ))}
      {dispute.canMessage ? (
        <DisputeComposer
          text={text}
          onText={setText}
          photo={photo}
          onAttach={() => void attach()}
          onDropPhoto={() => setPhoto(undefined)}
          onSend={_send}
          busy={busy}
        />
      ) : null}
      {dispute.canEscalate ? (
        <Button
          mode="outlined"
          disabled={busy}
          onPress={() =>
            void _run(() => repository.escalateDispute(id), {
              confirmation: tr('النزاع الآن لدى إدارة Zemtal.'),
            })
          }
          style={styles.escalate}
        >
          {tr('اطلب قرار إدارة Zemtal')}
        </Button>
      ) : dispute.escalateFrom !== undefined ? (
        <Text variant="bodySmall" style={styles.escalate}>
          {tr('لو المتجر ما ردّش، تقدر تطلب قرار الإدارة من {date}.', {
            date: ltrIsolate(shortDateTime(dispute.escalateFrom)),
          })}
        </Text>
      ) : null}
      {busy ? <Spinner style={styles.busy} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  thread: { padding: 16 },
  order: { alignSelf: 'flex-start', marginStart: -12 },
  bold: { fontWeight: 'bold' },
  divider: { marginVertical: 12 },
  escalate: { marginTop: 16 },
  busy: { marginTop: 16 },
});
