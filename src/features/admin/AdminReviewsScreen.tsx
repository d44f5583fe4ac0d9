/*
 * Lets staff page through customer reviews under filter tabs and hide or republish one from its
 * card. The selected tab feeds the page loader and also keys the list, while the server's answers
 * are laid over the loaded rows at render time instead of being written into them. A toggle goes
 * through question, request and overlay in that order, and its id stays locked from before the
 * question until the end, whatever the result.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';

import type { AdminReview } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { pathSegment } from '@/core/api/http/pathSegment';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { productRoute } from '@/shared/routes/storefrontRoutes';
import { useMounted } from '@/shared/useMounted';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { confirmAction, FilterTabs, PagedList, runAction } from './adminWidgets';
import { ReviewCard } from './ReviewCard';
import { reviewFilters, reviewTabs } from './reviewTabs';

/**
 * One shared map, so the tabs get the same empty object on each render; this screen gathers no
 * totals.
 */
const noCounts: ReadonlyMap<string, number> = new Map();

/** Whether a slug can stand as the product page's one path segment ("", "." and ".." cannot). */
function linkableSlug(slug: string | undefined): slug is string {
  if (slug === undefined) return false;
  // pathSegment signals a value it refuses by throwing, so its return value is dropped and only
  // the throw matters.
  try {
    pathSegment(slug);
    return true;
  } catch {
    return false;
  }
}

/**
 * Customer reviews by tab, hidden from product pages or published again one card at a time.
 * A changed review shows as the server answered it until the list resets; the list itself is
 * not loaded again.
 */
export function AdminReviewsScreen() {
  const repository = useAtomValue(adminRepositoryProvider);
  const access = useAtomValue(adminAccessProvider);
  const router = useAtomValue(routerProvider);
  const shown = useMounted();
  const [selected, setSelected] = useState('|');
  // Server answers by review id, laid over the rows. The map is replaced, not mutated, so that
  // React sees a change.
  const [changed, setChanged] = useState<ReadonlyMap<number, AdminReview>>(new Map());
  // Ids whose confirmation or request is under way: one at a time per card.
  const running = useRef(new Set<number>());
  // The rendered copy of `running`. The ref changes at once, so a second press that arrives before
  // the next render is still turned away.
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());

  const mark = (id: number, on: boolean) => {
    if (on) running.current.add(id);
    else running.current.delete(id);
    // A fresh Set is needed because React skips an update that passes the same object. The ref is
    // updated even after unmount; the state is not.
    if (shown.current) setBusy(new Set(running.current));
  };

  const _toggle = async (review: AdminReview) => {
    if (running.current.has(review.id)) return;
    mark(review.id, true);
    try {
      // Fixed before the first await, so question, request and message agree: a review with
      // `hidden` false gives `hide` true and ends in hideReview.
      const hide = !review.hidden;
      const confirmed = await confirmAction(
        hide ? tr('إخفاء هذا التقييم عن صفحة المنتج؟') : tr('إعادة نشر هذا التقييم؟'),
      );
      // Leaving the screen while the question is open also cancels the request.
      if (!confirmed || !shown.current) return;
      const outcome = await runAction(
        () => (hide ? repository.hideReview(review.id) : repository.restoreReview(review.id)),
        {
          done: hide ? tr('أُخفي التقييم.') : tr('أُعيد نشر التقييم.'),
          shown: () => shown.current,
        },
      );
      if (outcome.kind === 'done' && shown.current) {
        const updated = outcome.value;
        // Built from the latest record, so two cards answered close together both keep their
        // result.
        setChanged((record) => new Map(record).set(review.id, updated));
      }
    } finally {
      // Runs after a refusal, a failure or a declined question too; otherwise the card would stay
      // locked.
      mark(review.id, false);
    }
  };

  return (
    <PageFrame title={tr('تقييمات العملاء')}>
      <FilterTabs
        tabs={reviewTabs()}
        selected={selected}
        onSelected={setSelected}
        counts={noCounts}
      />
      <PagedList<AdminReview>
        key={selected}
        loader={(page) => repository.reviews(page, reviewFilters(selected))}
        onReset={() => setChanged(new Map())}
        emptyText={tr('لا توجد تقييمات.')}
        itemKey={(review) => review.id}
        itemBuilder={(row) => {
          // The overlay wins over the loaded row, so after a hide the next press on the same card
          // offers to restore.
          const review = changed.get(row.id) ?? row;
          const slug = review.productSlug;
          return (
            <ReviewCard
              review={review}
              access={access}
              busy={busy.has(review.id)}
              onOpenProduct={
                linkableSlug(slug) ? () => void router.push(productRoute.path({ slug })) : undefined
              }
              onToggle={() => void _toggle(review)}
            />
          );
        }}
      />
    </PageFrame>
  );
}
