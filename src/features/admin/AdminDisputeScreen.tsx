/*
 * Shows one dispute to staff and lets them write to both parties or issue the final decision. The
 * outer component owns the server value, the typed message and the unfinished decision, and hands
 * them to the page that AsyncView builds from the loaded dispute. Sending and deciding go through
 * one shared `actions` object, whose `busy` flag turns both buttons off, and both ask for the
 * dispute again when the outcome says it may have changed. Photos take a separate path: the
 * message card and the zoom dialog read the same provider by dispute and message id and turn its
 * bytes into a data URI.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, HelperText, Text, useTheme, type MD3Theme } from 'react-native-paper';

import type { AdminDispute, DisputeMessage } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, serverValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { ltrIsolate, isolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { disputeMessageMaxLength } from '@/shared/widgets/disputes';
import { LabeledField } from '@/shared/widgets/form/LabeledField';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { imageDataUri, ZoomablePicture } from '@/shared/widgets/photos';
import { Spinner } from '@/shared/widgets/Spinner';

import { adminAccessProvider } from './access';
import { adminDisputeProvider } from './adminDisputeProvider';
import { adminOrderRoute } from './adminRoutes';
import {
  confirmAction,
  dateTime,
  InfoRow,
  mayHaveChanged,
  runAction,
  SectionTitle,
  usePageActions,
} from './adminWidgets';
import type { DecisionDraft } from './disputeDecisionChecks';
import { askDecision } from './ResolveDialog';

/**
 * Follows the hook's own return type, so a change there reaches the page's props without a second
 * declaration to keep in step.
 */
type PageActions = ReturnType<typeof usePageActions>;

// One line of body text, for the message field's height of 2 growing to 5 lines.
const lineHeight = 24;

/**
 * The bytes of one message's photo, by dispute and message, while a view of it is on screen;
 * every view of the same photo shares the one fetch. Held in memory only.
 */
const _attachmentProvider = serverValue<Uint8Array, [disputeId: number, messageId: number]>(
  'adminDisputeAttachment',
  (ref, disputeId, messageId) =>
    ref.get(adminRepositoryProvider).disputeAttachment(disputeId, messageId),
);

/**
 * One dispute as staff see it: its details, the conversation with its photos, a message to
 * both parties and the decision, each as the dispute and the staff member's abilities allow.
 */
export function AdminDisputeScreen({ id }: { id: number }) {
  const queryClient = useQueryClient();
  const dispute = useServerValue(adminDisputeProvider, id);
  // Kept above the loaded page, so a reload after an action keeps what was typed.
  const actions = usePageActions();
  const [message, setMessage] = useState('');
  // A ref and not state: the decision flow reads and writes it between awaits, and nothing on the
  // page is drawn from it. Undefined means that no decision is under way.
  const draft = useRef<DecisionDraft | undefined>(undefined);
  // One reload for both AsyncView's retry and the page's refresh after an action, limited to this
  // dispute's id.
  const reload = () => invalidateServerValue(queryClient, adminDisputeProvider, id);
  return (
    <PageFrame title={tr('نزاع')}>
      <AsyncView
        value={dispute}
        onRetry={() => void reload()}
        data={(loaded) => (
          <DisputePage
            dispute={loaded}
            actions={actions}
            message={message}
            onMessage={setMessage}
            draft={draft}
            reload={reload}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * Lays out the loaded dispute and runs the two staff actions. Each action needs two permissions at
 * once: the dispute's own flag (`canMessage`, `canResolve`) and the staff member's ability. The
 * typed text and the draft belong to the parent, so this component can be unmounted and built
 * again without losing them.
 */
function DisputePage({
  dispute: d,
  actions,
  message,
  onMessage,
  draft,
  reload,
}: {
  dispute: AdminDispute;
  actions: PageActions;
  message: string;
  onMessage: (text: string) => void;
  /**
   * Shared with the parent by reference: `_resolve` writes `current`, and the value outlives this
   * component.
   */
  draft: { current: DecisionDraft | undefined };
  reload: () => Promise<void>;
}) {
  const router = useAtomValue(routerProvider);
  const access = useAtomValue(adminAccessProvider);
  const repository = useAtomValue(adminRepositoryProvider);
  // Decided once for the whole conversation. Without the ability no card mounts its photo part, so
  // the bytes are not asked for either.
  const showsPhotos = access.can('disputes.attachment');

  // Sends the typed message to both parties. The field is emptied on a `done` outcome alone, so a
  // refused message can be corrected and sent again.
  const _send = async () => {
    // "  hello " goes out as "hello", and a field holding only spaces sends nothing. The counter
    // under the field counts the untrimmed text, so it can read higher than the length sent.
    const body = message.trim();
    if (body === '') return;
    const outcome = await actions.run(() => repository.messageDispute(d.id, body));
    if (outcome?.kind === 'done') onMessage('');
    // After a lost answer the message may be in the thread: the reload shows whether it is,
    // and its text stays in the field.
    if (mayHaveChanged(outcome)) void reload();
  };

  // Runs the form, the confirmation and the request as one action. Closing the form or declining
  // the confirmation ends it with undefined and nothing is sent. The draft survives a declined
  // confirmation or a failed request; it is dropped when the form gives no answer or the server
  // accepts the decision.
  const _resolve = async (dispute: AdminDispute) => {
    // Taken from the dispute as it was when the button was pressed, and handed to the form as its
    // bounds.
    const limits = {
      maxRefund: dispute.maxRefund,
      partialRefundAllowed: dispute.partialRefundAllowed,
    };
    // `shown` is asked again after each dialog, because the page may be gone by the time it is
    // answered; from then on no further dialog opens and no request leaves.
    const outcome = await actions.runOwn(async (shown) => {
      // Without a draft the form opens on a refund of the full amount requested: a claim for
      // 10.000 starts as a refund of 10.000 with no text.
      const start = draft.current ?? {
        decision: 'refund',
        amount: dispute.requestedAmount,
        text: '',
      };
      const answer = await askDecision(limits, start);
      // Leaving the form without an answer also discards an older draft, so the next attempt
      // starts from the requested amount again.
      if (answer === undefined) {
        draft.current = undefined;
        return undefined;
      }
      if (!shown()) return undefined;
      // Until the server has taken it, the decision stays for "Issue decision" to reopen.
      draft.current = answer.draft;
      // The answer has two halves: the draft reopens the form as it was left, the decision is what
      // the server call takes.
      const { decision } = answer;
      // The question spells out who gets the money. Only the refund branch reads an amount; a
      // rejection has none to name.
      const question =
        decision.decision === 'refund'
          ? tr('استرداد {amount} للعميل وخصمها من التاجر؟ هذا القرار نهائي.', {
              amount: omr(decision.amount),
            })
          : tr('رفض طلب العميل والإفراج عن المبلغ للتاجر؟ هذا القرار نهائي.');
      // Declining here keeps the draft stored just above, so the next press opens the form with
      // the same choice, amount and text.
      if (!(await confirmAction(question)) || !shown()) return undefined;
      const result = await runAction(() => repository.resolveDispute(dispute.id, decision), {
        done: tr('تم إغلاق النزاع وإبلاغ الطرفين.'),
        shown,
      });
      if (result.kind === 'done') draft.current = undefined;
      // Handed back so that the check after `runOwn` can tell whether the dispute has to be asked
      // for again.
      return result;
    });
    if (mayHaveChanged(outcome)) void reload();
  };

  // Either record may be absent. The customer's row then falls back to the name kept on the
  // dispute itself, while a missing owner's name or phone simply drops out of the store's row.
  const customer = d.customer;
  const owner = d.storeOwner;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text variant="titleLarge">{`${d.typeLabel} — ${ltrIsolate(d.orderNumber)}`}</Text>
      <Text variant="bodyMedium">{d.statusLabel}</Text>

      <SectionTitle title={tr('التفاصيل')} />
      <InfoRow
        label={tr('العميل')}
        value={joined([
          customer?.name ?? d.customerName,
          ltr(customer?.phone),
          ltr(customer?.email),
        ])}
      />
      <InfoRow label={tr('المتجر')} value={joined([d.storeName, owner?.name, ltr(owner?.phone)])} />
      <InfoRow label={tr('الطلب')} value={orderLine(d)} />
      <InfoRow
        label={tr('التسليم')}
        value={d.orderDeliveredAt ? ltrIsolate(dateTime(d.orderDeliveredAt)) : tr('لم يُسلَّم')}
      />
      <InfoRow
        label={tr('رد التاجر')}
        value={d.merchantRepliedAt ? ltrIsolate(dateTime(d.merchantRepliedAt)) : tr('لم يرد')}
      />
      <InfoRow label={tr('المطلوب')} value={omr(d.requestedAmount)} />
      {d.resolution !== undefined ? (
        <InfoRow label={tr('القرار')} value={`${d.resolution} — ${d.resolvedBy ?? ''}`} />
      ) : null}
      {d.refundAmount !== undefined ? (
        <InfoRow label={tr('المسترد')} value={omr(d.refundAmount)} />
      ) : null}

      {d.orderId !== undefined && access.can('orders.show') ? (
        <Button
          mode="text"
          style={styles.start}
          onPress={() => void router.push(adminOrderRoute.path({ id: d.orderId! }))}
        >
          {tr('فتح الطلب')}
        </Button>
      ) : null}

      <SectionTitle title={tr('المحادثة')} />
      {d.messages.map((item) => (
        <MessageCard key={item.id} disputeId={d.id} message={item} showsPhoto={showsPhotos} />
      ))}

      {d.canMessage && access.can('disputes.message') ? (
        <View style={styles.composer}>
          <LabeledField
            label={tr('رسالة للطرفين')}
            value={message}
            onChangeText={onMessage}
            multiline
            maxLength={disputeMessageMaxLength}
            fieldStyle={styles.messageField}
            testID="admin-dispute-message-field"
          />
          <HelperText type="info" style={styles.end}>
            {`${message.length}/${disputeMessageMaxLength}`}
          </HelperText>
          <Button
            mode="contained-tonal"
            disabled={actions.busy}
            onPress={() => void _send()}
            style={styles.end}
          >
            {tr('إرسال')}
          </Button>
        </View>
      ) : null}

      {d.canResolve && access.can('disputes.resolve') ? (
        <>
          <SectionTitle title={tr('قرار الإدارة')} />
          <Button mode="contained" disabled={actions.busy} onPress={() => void _resolve(d)}>
            {tr('إصدار القرار')}
          </Button>
        </>
      ) : null}
    </ScrollView>
  );
}

/** A text that reads left to right inside a line of either direction; none stays none. */
function ltr(text: string | undefined): string | undefined {
  // The empty text is caught before isolating: with direction marks around it, it would no longer
  // be empty, and `joined` would keep it and leave a stray separator.
  return text === undefined || text === '' ? undefined : ltrIsolate(text);
}

/** The present parts, joined by " · ". */
function joined(parts: readonly (string | undefined)[]): string {
  // A name and a phone without an email give "name · phone", with no separator left at the end; no
  // parts at all give an empty text.
  return parts.filter((part) => part !== undefined && part !== '').join(' · ');
}

/** The disputed order on one line; nothing (a dash) when the records no longer hold it. */
function orderLine(d: AdminDispute): string {
  // All five fields must be missing. An order with only its total left still gets a line.
  const none =
    d.orderId === undefined &&
    d.orderItems.length === 0 &&
    d.orderTotal === undefined &&
    d.orderDeliveryLabel === undefined &&
    d.orderPaymentMethodLabel === undefined;
  if (none) return '';
  return tr('{items} — {total} ({delivery}، {payment})', {
    // An item's name must not pull the total after it into its own direction.
    items: isolate(d.orderItems.join(tr('، '))),
    total: omr(d.orderTotal ?? ''),
    delivery: d.orderDeliveryLabel,
    payment: d.orderPaymentMethodLabel,
  });
}

/** The card's fill and text colour by its author: the staff, the store, anyone else. */
function cardColours(role: string, colors: MD3Theme['colors']) {
  // Fill and text colour are returned as a pair, because each "on" colour is meant to be read on
  // its own container colour.
  if (role === 'admin') {
    return { backgroundColor: colors.primaryContainer, color: colors.onPrimaryContainer };
  }
  if (role === 'merchant') {
    return { backgroundColor: colors.secondaryContainer, color: colors.onSecondaryContainer };
  }
  return undefined;
}

/**
 * One message of the conversation. Staff and store messages get a tinted, flat card; any other
 * author gets an elevated one in the theme's default colours. The photo part mounts only when the
 * message has an attachment and the ability to see it is there.
 */
function MessageCard({
  disputeId,
  message,
  showsPhoto,
}: {
  disputeId: number;
  message: DisputeMessage;
  showsPhoto: boolean;
}) {
  const theme = useTheme();
  const colours = cardColours(message.authorRole, theme.colors);
  const text = colours ? { color: colours.color } : undefined;
  return (
    <Card
      mode={colours ? 'contained' : 'elevated'}
      style={[styles.card, colours ? { backgroundColor: colours.backgroundColor } : null]}
      testID={`admin-dispute-message-${message.authorRole}`}
    >
      <View style={styles.cardBody}>
        <Text variant="bodySmall" style={text}>
          {`${message.authorLabel} · ${ltrIsolate(dateTime(message.createdAt))}`}
        </Text>
        <Text variant="bodyMedium" style={[styles.body, text]}>
          {isolate(message.body)}
        </Text>
        {message.hasAttachment && showsPhoto ? (
          <Attachment disputeId={disputeId} messageId={message.id} />
        ) : null}
      </View>
    </Card>
  );
}

/** A message's private photo: fetched only while shown, decoded from memory, zoomed on a tap. */
function Attachment({ disputeId, messageId }: { disputeId: number; messageId: number }) {
  const photo = useServerValue(_attachmentProvider, disputeId, messageId);
  // Keyed on the bytes, so the whole photo is turned into a URI again only when the data changes,
  // not on each render.
  const uri = useMemo(() => (photo.data ? imageDataUri(photo.data) : undefined), [photo.data]);
  let content;
  // Data is looked at before the status, so a photo already held stays visible even if the value
  // also reports an error.
  if (uri !== undefined) {
    // `cachePolicy="none"` keeps expo-image from storing a copy of its own, in line with the
    // provider holding the bytes in memory only. The dialog gets the ids and not the URI, and
    // reads the shared value itself.
    content = (
      <Pressable
        onPress={() =>
          void showOverlay('dialog', () => (
            <ZoomedAttachment disputeId={disputeId} messageId={messageId} />
          ))
        }
        accessibilityRole="imagebutton"
        accessibilityLabel={tr('تكبير الصورة')}
        testID="admin-dispute-photo"
      >
        <Image
          source={{ uri }}
          cachePolicy="none"
          contentFit="contain"
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    );
  } else if (photo.status === 'error') {
    // The failure takes the place of this one photo; the message text above it stays readable.
    content = (
      <Text variant="bodySmall">
        {tr('تعذّر تحميل الصورة: {error}', { error: apiErrorMessage(photo.error) })}
      </Text>
    );
  } else {
    content = (
      <View style={styles.loading} testID="admin-dispute-photo-loading">
        <Spinner />
      </View>
    );
  }
  return <View style={styles.attachment}>{content}</View>;
}

/** The same photo in the zoom dialog, from the same fetch while the dialog is open. */
function ZoomedAttachment({ disputeId, messageId }: { disputeId: number; messageId: number }) {
  const photo = useServerValue(_attachmentProvider, disputeId, messageId);
  // Read through the hook, so turning the device resizes the picture: a window 800 high gives it
  // 560.
  const { height } = useWindowDimensions();
  const uri = useMemo(() => (photo.data ? imageDataUri(photo.data) : undefined), [photo.data]);
  return (
    <View style={styles.zoom} testID="admin-dispute-photo-zoom">
      {uri !== undefined ? <ZoomablePicture uri={uri} height={height * 0.7} /> : <Spinner />}
    </View>
  );
}

/**
 * The message field grows from 2 * 24 + 16 = 64 to 5 * 24 + 16 = 136. A photo in the thread has a
 * fixed height of 160, and `contain` fits the whole picture into it.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  start: { alignSelf: 'flex-start', marginTop: 8 },
  end: { alignSelf: 'flex-end' },
  card: { marginVertical: 4 },
  cardBody: { padding: 12 },
  body: { marginTop: 4 },
  attachment: { marginTop: 8 },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: 160 },
  zoom: { overflow: 'hidden', borderRadius: 8, marginHorizontal: 8 },
  composer: { marginTop: 12 },
  messageField: { minHeight: 2 * lineHeight + 16, maxHeight: 5 * lineHeight + 16 },
});
