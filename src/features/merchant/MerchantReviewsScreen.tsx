/*
 * Lists customer reviews page by page and lets the merchant answer them. The paged list owns the
 * loaded reviews, while the screen keeps the rating, the replies under way and the unsent texts,
 * so these survive when the list is rebuilt. A reply runs from the card's button through the text
 * dialog to the repository; success raises `reloads`, which remounts the list. The rating travels
 * the other way, from the first page up to the list's header.
 */
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { MerchantReview, MerchantReviewsPage } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { reloadIfMaybeDone } from '@/shared/maybeDone';
import { shortDateTime } from '@/shared/shortDateTime';
import { useMounted } from '@/shared/useMounted';
import { Button } from '@/shared/widgets/Button';
import { showTextInputDialog } from '@/shared/widgets/dialogs/TextInputDialog';
import { PagedList } from '@/shared/widgets/pagedList/PagedList';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { showSnack } from '@/shared/widgets/snack/showSnack';

import { ratingLine, stars, type StoreRating } from './reviewLines';

/**
 * A fixed colour for the stars, not taken from the theme, so it is the same under a light or a
 * dark one.
 */
const amber = '#8A5300';

/**
 * "/merchant/reviews": the customers' reviews of the store's products under the store's
 * rating, with one reply per review. A reply on its way turns its "Reply" off; a failed one
 * keeps its text for the next try; a posted one builds the list anew from page 1.
 */
export function MerchantReviewsScreen() {
  const store = useStore();
  const shown = useMounted();
  // Used as the list's key: a new number makes React discard the old list with its pages and mount
  // one that starts over.
  const [reloads, setReloads] = useState(0);
  // Undefined until a first page arrives. It is held outside the keyed list, so the old line stays
  // visible while a rebuilt list loads.
  const [rating, setRating] = useState<StoreRating | undefined>();
  // Reviews whose reply is being asked for or sent, and the text of replies that failed.
  const [replying, setReplying] = useState<ReadonlySet<number>>(new Set());
  // The same ids as `replying`, but readable at once. A second tap that comes before the next
  // render is stopped by this set, while the state only draws the button.
  const replyingNow = useRef(new Set<number>());
  // A ref is enough, because a draft is read when the dialog opens and is never drawn by the
  // screen itself.
  const drafts = useRef(new Map<number, string>());

  // Kept stable across renders by the empty dependency list; it needs nothing but the state
  // setter.
  const takeFirstPage = useCallback((page: MerchantReviewsPage) => {
    setRating({ avg: page.ratingAvg, count: page.ratingCount });
  }, []);

  // The ref changes first and the state then gets a copy of it. The copy matters: React would see
  // the same set object as no change and leave the button as it was. After unmounting, only the
  // ref is updated.
  const mark = (id: number, on: boolean) => {
    if (on) replyingNow.current.add(id);
    else replyingNow.current.delete(id);
    if (shown.current) setReplying(new Set(replyingNow.current));
  };

  const _reply = async (review: MerchantReview) => {
    // Checked before the dialog opens, so the block covers the time spent typing as well as the
    // request. Other reviews can still be answered.
    if (replyingNow.current.has(review.id)) return;
    mark(review.id, true);
    try {
      const reply = await showTextInputDialog({
        title: tr('الرد على التقييم'),
        label: tr('ردّك'),
        initial: drafts.current.get(review.id),
        note: tr('يظهر ردّك للعملاء تحت التقييم في صفحة المنتج.'),
        minLength: 1,
        maxLength: 1000,
        maxLines: 5,
        confirmLabel: tr('نشر الرد'),
      });
      // Undefined means the dialog gave no reply. Nothing is sent, an earlier draft stays, and the
      // `finally` block turns the button back on.
      if (reply === undefined) return;
      // Stored before sending, so the text is already there if the request fails; success removes
      // it again.
      drafts.current.set(review.id, reply);
      const reloadList = () => {
        if (shown.current) setReloads((count) => count + 1);
      };
      try {
        // The returned review is not used: the posted reply appears once the rebuilt list has
        // fetched its first page.
        await store.get(merchantRepositoryProvider).replyToReview(review.id, reply);
        drafts.current.delete(review.id);
        if (!shown.current) return;
        showSnack(tr('تم نشر ردك.'));
        reloadList();
      } catch (error) {
        if (!shown.current) return;
        // When the helper returns true, the draft is dropped and no error is shown. Otherwise the
        // error text appears and the draft waits for the next try, as with a 422 answer in the
        // tests. The draft is also kept if the screen is already gone.
        if (reloadIfMaybeDone(error, reloadList)) drafts.current.delete(review.id);
        else showSnack(apiErrorMessage(error));
      }
    } finally {
      // Reached from the early returns as well, so no path leaves the review marked as being
      // answered.
      mark(review.id, false);
    }
  };

  // Undefined before the first page and for a count of 0, and then the list gets no header at all.
  const line = ratingLine(rating);
  return (
    <PageFrame title={tr('تقييمات العملاء')}>
      <PagedList<MerchantReview, MerchantReviewsPage>
        key={reloads}
        loader={(page) => store.get(merchantRepositoryProvider).reviews(page)}
        onFirstPage={takeFirstPage}
        keyExtractor={(review) => String(review.id)}
        itemBuilder={(review) => (
          <ReviewCard
            review={review}
            replying={replying.has(review.id)}
            onReply={() => void _reply(review)}
          />
        )}
        header={
          line !== undefined ? (
            <Text variant="titleMedium" style={styles.rating} testID="store-rating">
              {line}
            </Text>
          ) : undefined
        }
        emptyText={tr('لا توجد تقييمات بعد.')}
        testID="merchant-reviews"
      />
    </PageFrame>
  );
}

interface ReviewCardProps {
  readonly review: MerchantReview;
  /** Its reply is being asked for or sent: "Reply" is off. */
  readonly replying: boolean;
  readonly onReply: () => void;
}

function ReviewCard({ review, replying, onReply }: ReviewCardProps) {
  const theme = useTheme();
  const muted = theme.colors.onSurfaceVariant;
  // The first ten characters are the date, such as "2025-03-05"; the time is cut off. The
  // isolation keeps its digits and hyphens in order inside right-to-left text.
  const date = ltrIsolate(shortDateTime(review.createdAt).slice(0, 10));
  // A missing name becomes an empty string, so the line then begins with the separator: " ·
  // 2025-03-05". The hidden mark is added as a third part only for hidden reviews.
  const line = `${review.customerName ?? ''} · ${date}${
    review.hidden ? ` · ${tr('مخفي من الإدارة')}` : ''
  }`;
  // The button exists only while there is no store reply; afterwards the reply text takes its
  // place, which keeps it to one reply per review. The stars carry a spoken label with the number,
  // so a screen reader doesn't have to read the symbols.
  return (
    <Card mode="outlined" style={styles.card} testID={`review-${review.id}`}>
      <View style={styles.inside}>
        <View style={styles.head}>
          {review.productImageUrl !== undefined ? (
            <Image
              source={{ uri: review.productImageUrl }}
              contentFit="cover"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Icon source="package-variant" size={24} color={muted} />
            </View>
          )}
          <View style={styles.title}>
            <Text variant="bodyLarge" style={styles.bold} numberOfLines={2}>
              {review.productName ?? ''}
            </Text>
            <Text
              style={{ color: amber }}
              accessibilityLabel={tr('{rating} من 5', { rating: review.rating })}
            >
              {stars(review.rating)}
            </Text>
          </View>
        </View>
        <Text variant="bodySmall" style={[styles.line, { color: muted }]}>
          {line}
        </Text>
        {review.comment !== undefined ? (
          <Text variant="bodyMedium" style={styles.comment}>
            {review.comment}
          </Text>
        ) : null}
        {review.storeReply === undefined ? (
          <Button
            mode="text"
            icon={{ source: 'reply', direction: 'auto' }}
            onPress={onReply}
            disabled={replying}
            style={styles.reply}
            testID={`review-reply-${review.id}`}
          >
            {tr('رد')}
          </Button>
        ) : (
          <View style={[styles.storeReply, { backgroundColor: theme.colors.elevation.level5 }]}>
            <Text variant="bodyMedium">{tr('ردّك: {reply}', { reply: review.storeReply })}</Text>
          </View>
        )}
      </View>
    </Card>
  );
}

/**
 * `picture` sizes both the image and its placeholder, so heads line up with or without a photo.
 * `title` takes the remaining width, which lets long product names wrap beside it.
 */
const styles = StyleSheet.create({
  rating: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  inside: { padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 40, height: 40 },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  bold: { fontWeight: '700' },
  line: { marginTop: 6 },
  comment: { marginTop: 6 },
  reply: { alignSelf: 'flex-end' },
  storeReply: { marginTop: 8, padding: 8, borderRadius: 8 },
});
