/*
 * Checks the moderation of product reviews, from the small helpers for stars and tab filters
 * through a single card up to the whole screen. The screen tests open the list against fake API
 * answers, press a card's button and its confirmation, and then compare the card with the requests
 * that were recorded. The number of list requests matters as much as the card's text: a decision
 * must update its card from its own answer, without loading the list again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AdminAccess, AdminReview, allAbilities } from '@/core/api/admin';
import { adminReviewJson } from '@/core/api/admin/fixtures';
import { authProvider } from '@/core/auth/authProvider';
import { userJson } from '@/core/auth/fixtures';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';
import type { TableAnswer, TableRequest } from '@/testing/tableApi';

import { adminServerAbilitiesProvider, staffKeyOf } from './access';
import { AdminReviewsScreen } from './AdminReviewsScreen';
import { ReviewCard } from './ReviewCard';
import { reviewFilters, reviewStars } from './reviewTabs';

inEnglishWithHosts();

type Json = Record<string, unknown>;
/**
 * The fixture's id is 301, the card most of the screen tests act on; a second review needs another
 * id.
 */
const review = (changes: Json = {}): Json => ({ ...adminReviewJson, ...changes });
/**
 * One page that is also the last, so the list has no reason to ask for more and the request counts
 * stay exact.
 */
const page = (...reviews: Json[]): TableAnswer => ({
  status: 200,
  data: { data: reviews, meta: { current_page: 1, last_page: 1 } },
});

describe('stars', () => {
  // The rating is held between 0 and 5: -2 draws no filled star and 9 draws five, and the row is
  // five characters long in both cases.
  it.each([
    [5, '★★★★★'],
    [1, '★☆☆☆☆'],
    [0, '☆☆☆☆☆'],
    [-2, '☆☆☆☆☆'],
    [9, '★★★★★'],
  ])('a rating of %i draws %s', (rating, stars) => {
    expect(reviewStars(rating)).toBe(stars);
  });
});

describe('the tabs', () => {
  // A key is the status and the rating joined by '|', with an empty half for no filter. 'hidden|'
  // filters by status alone, '|1' by rating alone, and a rating that is not a number, as in '|x',
  // counts as none.
  it.each([
    ['|', { status: null, rating: null }],
    ['hidden|', { status: 'hidden', rating: null }],
    ['|1', { status: null, rating: 1 }],
    ['|2', { status: null, rating: 2 }],
    ['|x', { status: null, rating: null }],
  ])('%p asks for %p', (key, filters) => {
    expect(reviewFilters(key)).toEqual(filters);
  });
});

describe('a card', () => {
  // Takes one ability away from the full set, so a missing button can be due to nothing else.
  const without = (ability: string) => new AdminAccess(allAbilities.filter((a) => a !== ability));
  // A row holds its name, whether the review is hidden, the access and the expected button, null
  // for none. Hiding and restoring hang on separate abilities, and a card offers at most the one
  // that fits its state.
  it.each<[string, boolean, AdminAccess, string | null]>([
    ['visible, with reviews.hide', false, AdminAccess.all, 'Hide'],
    ['visible, without reviews.hide', false, without('reviews.hide'), null],
    ['hidden, with reviews.restore', true, AdminAccess.all, 'Republish'],
    ['hidden, without reviews.restore', true, without('reviews.restore'), null],
  ])('%s', async (_, hidden, access, label) => {
    await render(
      <PaperProvider>
        <ReviewCard
          review={AdminReview.fromJson(review({ hidden }))}
          access={access}
          busy={false}
          onToggle={() => {}}
        />
      </PaperProvider>,
    );
    expect(screen.queryByText('Hidden') !== null).toBe(hidden);
    expect(['Hide', 'Republish'].filter((text) => screen.queryByText(text) !== null)).toEqual(
      label ? [label] : [],
    );
  });

  it('shows a deleted product, no store name, no comment and no reply', async () => {
    await render(
      <PaperProvider>
        <ReviewCard
          review={AdminReview.fromJson(
            review({ product: null, store_name: null, comment: null, store_reply: null }),
          )}
          access={AdminAccess.all}
          busy={false}
          onToggle={() => {}}
        />
      </PaperProvider>,
    );
    expect(screen.getByText('Deleted product')).toBeTruthy();
    // The text begins with the separator because the missing store name leaves its place empty.
    // The name is isolated with U+2068, which takes the direction from the text itself, and the
    // date with U+2066, which forces left to right; U+2069 closes both.
    expect(screen.getByText(' · \u2068سالم الحارثي\u2069 · \u20662025-03-04\u2069')).toBeTruthy();
    expect(screen.queryByText(/^Store reply/)).toBeNull();
  });

  it('keeps a comment and a reply each in its own direction', async () => {
    await render(
      <PaperProvider>
        <ReviewCard
          review={AdminReview.fromJson(review({ comment: 'Good, but late.' }))}
          access={AdminAccess.all}
          busy={false}
          onToggle={() => {}}
        />
      </PaperProvider>,
    );
    // The English comment and the Arabic reply are isolated separately, so the direction of one
    // does not affect the other; the 'Store reply: ' label stays outside the marks.
    expect(screen.getByText('\u2068Good, but late.\u2069')).toBeTruthy();
    expect(screen.getByText('Store reply: \u2068نعتذر عن التأخير.\u2069')).toBeTruthy();
  });
});

/**
 * Opens the list as an admin and waits for the first page. The answer is a function, so a test may
 * reply differently to a later request.
 */
async function openReviews(
  answer: (request: TableRequest) => TableAnswer | Promise<TableAnswer>,
  abilities?: readonly string[],
): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  if (abilities) {
    const { store } = harness;
    store
      .get(adminServerAbilitiesProvider.notifier)
      .record(staffKeyOf(store.get(authProvider)), abilities);
  }
  // Has to be in place before the render, which sends the first list request.
  harness.api.on('GET /admin/reviews', answer);
  await renderWithApp(<AdminReviewsScreen />, harness);
  await settle();
  return harness;
}

/**
 * Limits queries to one card. Several cards can carry the same 'Hide' label, and getByText on the
 * whole screen would throw on more than one match.
 */
const card = (id: number) => within(screen.getByTestId(`admin-review-${id}`));
/**
 * The query strings in the order sent, so a test checks the filters, the page and the number of
 * loads in one comparison.
 */
const listRequests = ({ api }: AppHarness) =>
  api.requests.filter((r) => r.path === '/admin/reviews').map((r) => r.query);
const posts = ({ api }: AppHarness) => api.routes().filter((route) => route.startsWith('POST'));

/**
 * The button is looked up inside the card but Confirm on the whole screen, because the dialog is
 * not part of the card.
 */
async function toggle(id: number, label: string) {
  await fireEvent.press(card(id).getByText(label));
  await fireEvent.press(screen.getByText('Confirm'));
  await settle();
}

describe('hiding and republishing', () => {
  it('changes the card in place from each answer, without loading the list', async () => {
    // The second review is there to show that a decision on 301 leaves its neighbour 302 alone.
    const harness = await openReviews(() => page(review(), review({ id: 302 })));
    harness.api.on('POST /admin/reviews/301/hide', {
      status: 200,
      data: { data: review({ hidden: true }) },
    });
    harness.api.on('POST /admin/reviews/301/restore', { status: 200, data: { data: review() } });
    await toggle(301, 'Hide');
    expect(screen.getByText('Review hidden.')).toBeTruthy();
    expect(card(301).getByText('Hidden')).toBeTruthy();
    expect(card(301).getByText('Republish')).toBeTruthy();
    expect(card(302).getByText('Hide')).toBeTruthy();
    await toggle(301, 'Republish');
    expect(card(301).queryByText('Hidden')).toBeNull();
    expect(card(301).getByText('Hide')).toBeTruthy();
    expect(posts(harness)).toEqual([
      'POST /admin/reviews/301/hide',
      'POST /admin/reviews/301/restore',
    ]);
    // A single request, from opening: both changes of the card came from the answers to the two
    // POSTs.
    expect(listRequests(harness)).toEqual(['page=1']);
  });

  it('forgets the changed reviews when the list starts over', async () => {
    const harness = await openReviews(() => page(review()));
    harness.api.on('POST /admin/reviews/301/hide', {
      status: 200,
      data: { data: review({ hidden: true }) },
    });
    await toggle(301, 'Hide');
    expect(card(301).getByText('Republish')).toBeTruthy();
    // The server's list still shows it visible: after the pull, the card follows the server.
    const list = screen.getByTestId('admin-paged-list');
    // Calls the pull handler directly instead of imitating the gesture. Its promise is not awaited
    // here; the settle that follows lets the reload finish.
    await act(async () => void list.props.refreshControl.props.onRefresh());
    await settle();
    expect(card(301).getByText('Hide')).toBeTruthy();
    expect(listRequests(harness)).toEqual(['page=1', 'page=1']);
  });

  it('sends one request for taps while one runs, and leaves the card after a refusal', async () => {
    // Replaced by the real resolver once the POST arrives, which lets the test hold the request
    // open while it taps again.
    let answer: (value: TableAnswer) => void = () => {};
    const harness = await openReviews(() => page(review()));
    harness.api.on('POST /admin/reviews/301/hide', () => new Promise((r) => (answer = r)));
    await fireEvent.press(card(301).getByText('Hide'));
    // The first tap has already opened the question, and this second one must not stack another on
    // top.
    await fireEvent.press(card(301).getByText('Hide'));
    expect(screen.getAllByText('Hide this review from the product page?')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Confirm'));
    // Now the request itself is running, and a tap must not even open the question.
    await fireEvent.press(card(301).getByText('Hide'));
    expect(screen.queryByText('Hide this review from the product page?')).toBeNull();
    // The refusal ends the wait: its message is shown, the card keeps its visible state, and a
    // single POST was sent for the three taps.
    await act(async () =>
      answer({ status: 403, data: { message: "You don't have permission to do this." } }),
    );
    await settle();
    expect(screen.getByText("You don't have permission to do this.")).toBeTruthy();
    expect(card(301).queryByText('Hidden')).toBeNull();
    expect(posts(harness)).toEqual(['POST /admin/reviews/301/hide']);
  });

  // Unlike the product page, which reloads after a lost answer, the list is left as it is: one
  // request in total and the button still reads 'Hide'.
  it('leaves the card as it was when the answer is lost', async () => {
    const harness = await openReviews(() => page(review()));
    harness.api.on('POST /admin/reviews/301/hide', 'lost');
    await toggle(301, 'Hide');
    expect(card(301).getByText('Hide')).toBeTruthy();
    expect(listRequests(harness)).toEqual(['page=1']);
  });
});

describe('the tabs and the product link', () => {
  it('asks each tab for its filters from page 1', async () => {
    const harness = await openReviews(() => page(review()));
    // 'All' comes last because it is the opening tab: returning to it must load page 1 again. Four
    // presses and the opening make five requests.
    for (const tab of ['Hidden', '1★ only', '2★ only', 'All']) {
      await fireEvent.press(screen.getByText(tab));
      await settle();
    }
    expect(listRequests(harness)).toEqual([
      'page=1',
      'status=hidden&page=1',
      'rating=1&page=1',
      'rating=2&page=1',
      'page=1',
    ]);
  });

  // A slug is encoded as a single path segment, so 'a/b?c' becomes 'a%2Fb%3Fc' and cannot add a
  // segment or a query. Encoding leaves dots unchanged, and '.' and '..' have a special meaning in
  // a path, so those slugs open nothing, just like an empty or missing one.
  it.each<[string, Json, string | null]>([
    ['a slug', {}, '/p/hojari-frankincense-premium'],
    [
      'a slug with a slash, as one segment',
      { product: { name: 'P', slug: 'a/b?c' } },
      '/p/a%2Fb%3Fc',
    ],
    ['".."', { product: { name: 'P', slug: '..' } }, null],
    ['"."', { product: { name: 'P', slug: '.' } }, null],
    ['an empty slug', { product: { name: 'P', slug: '' } }, null],
    ['no slug', { product: { name: 'P' } }, null],
  ])('a product with %s', async (_, changes, location) => {
    const harness = await openReviews(() => page(review(changes)));
    // The first row changes nothing, so its product name comes from the fixture; the other rows
    // bring their own.
    const name = (changes.product as Json | undefined)?.name ?? adminReviewJson.product.name;
    await fireEvent.press(card(301).getByText(name as string));
    expect(harness.router.calls).toEqual(
      location ? [{ op: 'push', location, extra: undefined }] : [],
    );
  });

  it('a deleted product opens nothing', async () => {
    const harness = await openReviews(() => page(review({ product: null })));
    await fireEvent.press(card(301).getByText('Deleted product'));
    expect(harness.router.calls).toEqual([]);
  });
});
