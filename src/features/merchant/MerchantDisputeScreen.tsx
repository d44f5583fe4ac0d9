/*
 * Loads one dispute by its id and lets the merchant answer it through a refund, a refusal or a
 * message. Unsent input lives in the outer component and the view below only draws the loaded
 * dispute, so a reload cannot wipe what was typed. Each of the three actions takes a lock at the
 * tap, then passes through one runner that sends, reloads, reports and clears. Attaching a photo
 * needs no lock, since it changes only local state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, Text, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { MerchantDispute } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import type { PickedPhoto } from '@/platform/files';
import { decimalAscii } from '@/shared/digits';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { reloadIfMaybeDone } from '@/shared/maybeDone';
import { omr } from '@/shared/money';
import { shortDateTime } from '@/shared/shortDateTime';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { showTextInputDialog } from '@/shared/widgets/dialogs/TextInputDialog';
import { DisputeBubble, DisputeComposer } from '@/shared/widgets/disputes';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { pickPhotos } from '@/shared/widgets/photos/pickPhotos';
import { showSnack } from '@/shared/widgets/snack/showSnack';
import { Spinner } from '@/shared/widgets/Spinner';

import { merchantDisputeProvider } from './merchantDisputeProvider';

/** What the merchant typed into a decision dialog whose request failed, for the next try. */
interface Drafts {
  /**
   * Kept as typed; the conversion to ASCII digits happens only on sending.
   */
  readonly refund?: string;
  readonly statement?: string;
}

/**
 * "/merchant/disputes/:id": one dispute on the store's order, its thread with photos, the
 * store's messages and, while the dispute waits for the store, its decision: a refund of a
 * chosen amount, or a statement that hands it to the Zemtal team. What the merchant typed
 * outlives reloads, and a failed decision keeps its amount or statement for the next try.
 */
export function MerchantDisputeScreen({ id }: { id: number }) {
  // Lets an action look up the repository when it sends, which may be long after the render that
  // created it because a dialog comes first.
  const store = useStore();
  const queryClient = useQueryClient();
  const dispute = useServerValue(merchantDisputeProvider, id);
  const shown = useMounted();
  // The message and its photo are held here and handed to the composer, so they do not depend on
  // the loaded view staying mounted.
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | undefined>();
  // Drives the spinner and the disabled controls, and covers just the request. The lock below
  // covers the dialog as well, when nothing needs to look busy.
  const [busy, setBusy] = useState(false);
  const [drafts, setDrafts] = useState<Drafts>({});
  // From the tap on, through its dialog and its request: one action at a time.
  const running = useRef(false);
  const repository = () => store.get(merchantRepositoryProvider);
  // Marks the cached dispute as outdated so that it is fetched again; the retry button uses it
  // too.
  const reload = () => invalidateServerValue(queryClient, merchantDisputeProvider, id);

  /**
   * Runs one action of the page and reloads the dispute. `done` runs once the action went
   * through, or may have (its answer was lost): what it sent must not be offered again.
   */
  const _run = async (action: () => Promise<string | undefined>, done: () => void) => {
    setBusy(true);
    try {
      const message = await action();
      // Comes before the mounted check, so the cached dispute is refreshed even if the merchant
      // has already left the page. It is not awaited, so the message does not wait for it.
      void reload();
      if (!shown.current) return;
      // Clears what was sent before the snack appears; a message action returns undefined and
      // shows no snack.
      done();
      if (message !== undefined) showSnack(message);
    } catch (error) {
      if (!shown.current) return;
      // An uncertain failure counts as done and triggers the reload, so the thread shows what
      // really happened. A definite one only shows its text and keeps the typed input.
      if (reloadIfMaybeDone(error, reload)) done();
      else showSnack(apiErrorMessage(error));
    } finally {
      // Runs on each way out, including the early returns above, so the controls cannot stay
      // disabled on a page still shown.
      if (shown.current) setBusy(false);
    }
  };

  /** One action at a time, from the tap that starts it to its end. */
  const once = async (step: () => Promise<void>) => {
    // A second tap is dropped, not queued. The ref changes at once, so two quick taps cannot open
    // two dialogs before a render.
    if (running.current) return;
    running.current = true;
    try {
      await step();
    } finally {
      // Released even when a dialog is cancelled or a step throws; otherwise the page would accept
      // no further action.
      running.current = false;
    }
  };

  // Empties both drafts, because either decision settles the question and the other text has no
  // use afterwards.
  const decided = () => setDrafts({});

  // Approves a refund. The dispute is passed in from the loaded view, so the dialog names the
  // amounts the merchant saw when tapping.
  const _accept = (shownDispute: MerchantDispute) =>
    once(async () => {
      // An absent total becomes empty text, so the note simply leaves out the number.
      const total = shownDispute.orderTotal ?? '';
      // The starting amount is the draft of a failed try, else the requested amount, else empty.
      // An emptied draft cannot occur, as the dialog asks for at least one character.
      const amount = await showTextInputDialog({
        title: tr('الموافقة على الاسترداد'),
        label: tr('مبلغ الاسترداد (ر.ع.)'),
        initial: drafts.refund ?? shownDispute.requestedAmount ?? '',
        note: tr(
          'من أصل {total} ر.ع. يُخصم من رصيدك، وتُعاد لك عمولة Zemtal على الجزء المسترد. لا يمكن التراجع.',
          { total },
        ),
        minLength: 1,
        maxLines: 1,
        keyboardType: 'decimal-pad',
        confirmLabel: tr('تأكيد الاسترداد'),
      });
      // Undefined means the dialog was cancelled; nothing is sent and an earlier draft stays.
      if (amount === undefined || !shown.current) return;
      // Stored before the request, so a refusal finds it already kept; success empties it again.
      setDrafts((kept) => ({ ...kept, refund: amount }));
      // Digits typed in Arabic are converted here: ١٢٫٥ goes out as 12.5. The upper limit is not
      // checked on this side, so too high an amount comes back as a refusal.
      await _run(
        async () => (await repository().acceptDispute(id, decimalAscii(amount))).message,
        decided,
      );
    });

  // Hands the dispute over with a statement of 10 to 2000 characters, limits that the dialog
  // itself enforces.
  const _decline = () =>
    once(async () => {
      const statement = await showTextInputDialog({
        title: tr('رفض وتحويل للإدارة'),
        label: tr('وضّح موقفك للإدارة'),
        initial: drafts.statement,
        minLength: 10,
        maxLength: 2000,
        maxLines: 6,
        confirmLabel: tr('إرسال للإدارة'),
      });
      if (statement === undefined || !shown.current) return;
      // Replaces only the statement; a refund draft from an earlier failed approval stays beside
      // it.
      setDrafts((kept) => ({ ...kept, statement }));
      await _run(async () => (await repository().declineDispute(id, statement)).message, decided);
    });

  const _send = () =>
    once(async () => {
      // Trimmed first, so blanks count as empty and a photo without text is not sent.
      const body = text.trim();
      if (body === '') return;
      await _run(
        async () => {
          // The returned dispute is not used; the reload in the runner brings the new message into
          // the thread.
          await repository().sendDisputeMessage(id, body, photo);
          return undefined;
        },
        () => {
          // Text and photo go together, and only after success or an uncertain result, so that a
          // resend cannot double the message.
          setText('');
          setPhoto(undefined);
        },
      );
    });

  // Picks a photo for the next message. A new choice replaces the photo attached before, and an
  // empty one leaves it in place.
  const _attach = async () => {
    try {
      const picked = await pickPhotos({ isShown: () => shown.current });
      // A message carries a single photo, so just the first of those picked is kept.
      if (picked.length > 0 && shown.current) setPhoto(picked[0]);
    } catch (error) {
      if (shown.current) showSnack(apiErrorMessage(error));
    }
  };

  // The composer is built here, where its state lives, and passed down as an element; the view
  // decides only whether to show it.
  return (
    <PageFrame title={tr('نزاع')}>
      <AsyncView
        value={dispute}
        onRetry={() => void reload()}
        data={(loaded) => (
          <DisputeView
            dispute={loaded}
            busy={busy}
            composer={
              <DisputeComposer
                text={text}
                onText={setText}
                photo={photo}
                onAttach={() => void _attach()}
                onDropPhoto={() => setPhoto(undefined)}
                onSend={() => void _send()}
                busy={busy}
                counter
              />
            }
            onAccept={() => void _accept(loaded)}
            onDecline={() => void _decline()}
          />
        )}
      />
    </PageFrame>
  );
}

interface DisputeViewProps {
  readonly dispute: MerchantDispute;
  /**
   * A request is under way: both decision buttons are disabled and the spinner shows at the end of
   * the page.
   */
  readonly busy: boolean;
  /** Shown while the store may write in the thread. */
  readonly composer: ReactNode;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

function DisputeView({ dispute, busy, composer, onAccept, onDecline }: DisputeViewProps) {
  const theme = useTheme();
  // One line for the whole order: a product with a variant and one without read as "دهن عود (6 مل)
  // × 1, بخور × 2" in English, with the joining comma taken from the translations.
  const items = dispute.items
    .map(
      (item) =>
        `${item.product}${item.variant !== undefined ? ` (${item.variant})` : ''} × ${item.quantity}`,
    )
    .join(tr('، '));
  // The deadline card needs both a waiting store and a deadline, while the decision buttons need
  // only the waiting store. The composer follows canMessage, so the store can still write after
  // the dispute has gone to the team. The refund and decision rows appear once the server has sent
  // a value.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="merchant-dispute"
    >
      <Text variant="titleMedium">{`${dispute.typeLabel} — ${ltrIsolate(dispute.orderNumber)}`}</Text>
      <Text variant="bodyMedium">{dispute.statusLabel}</Text>
      {dispute.awaitingMerchant && dispute.replyBy !== undefined ? (
        <Card
          mode="contained"
          style={[styles.card, { backgroundColor: theme.colors.tertiaryContainer }]}
          testID="dispute-reply-by"
        >
          <Text
            variant="bodyMedium"
            style={[styles.cardText, { color: theme.colors.onTertiaryContainer }]}
          >
            {tr(
              'ردّ قبل {time}، وإلا يحق للعميل تحويل النزاع للإدارة. المبلغ محجوز من رصيدك حتى الحل.',
              { time: ltrIsolate(shortDateTime(dispute.replyBy)) },
            )}
          </Text>
        </Card>
      ) : null}
      <View style={styles.gap8} />
      {_row(tr('العميل'), dispute.customerName ?? '')}
      {_row(tr('المنتجات'), items)}
      {_row(
        tr('المبلغ المطلوب'),
        tr('{amount} ر.ع. من أصل {total} ر.ع.', {
          amount: dispute.requestedAmount ?? '—',
          total: dispute.orderTotal ?? '—',
        }),
      )}
      {dispute.refundAmount !== undefined ? _row(tr('المسترد'), omr(dispute.refundAmount)) : null}
      {dispute.resolution !== undefined ? _row(tr('القرار'), dispute.resolution) : null}
      <Divider style={styles.divider} />
      {dispute.messages.map((message, index) => (
        <DisputeBubble key={index} message={message} viewerRole="merchant" />
      ))}
      {dispute.canMessage ? composer : null}
      {dispute.awaitingMerchant ? (
        <View testID="dispute-decision">
          <Divider style={styles.divider} />
          <Text variant="titleMedium">{tr('قرارك')}</Text>
          <View style={styles.gap8} />
          <Button mode="contained" onPress={onAccept} disabled={busy}>
            {tr('الموافقة على الاسترداد')}
          </Button>
          <View style={styles.gap8} />
          <Button mode="outlined" onPress={onDecline} disabled={busy}>
            {tr('رفض وتحويل للإدارة')}
          </Button>
        </View>
      ) : null}
      {busy ? <Spinner style={styles.busy} /> : null}
    </ScrollView>
  );
}

/** A summary line: the label in bold in its column, the value filling the rest. */
function _row(label: string, value: string) {
  // Called as a plain function, not rendered as a component, so it must not use hooks.
  return (
    <View key={label} style={styles.row}>
      <Text variant="bodyMedium" style={styles.rowLabel}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The fixed label width lines up the values of the summary rows, and a long value wraps within its
 * own column.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  card: { marginTop: 8 },
  cardText: { padding: 12 },
  gap8: { height: 8 },
  divider: { marginVertical: 12 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  rowLabel: { width: 110, fontWeight: '700' },
  rowValue: { flex: 1 },
  busy: { marginTop: 16 },
});
