/*
 * Drives the merchant's reviews screen with page requests that the tests answer by hand. A request
 * for reviews is recorded in `calls` with its page number and a function that resolves it, so a
 * test can leave one open or answer two out of order. From there the tests follow the rating line,
 * the cards, and a reply through posting, failure and refusal. The length and page numbers of
 * `calls` show whether the list was loaded anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answeredWith } from '@/core/api/http/failureTesting';
import { MerchantReview, MerchantReviewsPage } from '@/core/api/merchant';
import { merchantReviewJson } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';
import { inEnglishWithHosts, renderScreen, settle } from '@/testing/renderWithApp';

import { MerchantReviewsScreen } from './MerchantReviewsScreen';

inEnglishWithHosts();

/**
 * `answer` resolves the request inside `act`, so the resulting state updates are applied before
 * the test goes on.
 */
type Call = { page: number; answer: (page: MerchantReviewsPage) => Promise<void> };

let calls: Call[];
const reviews = jest.spyOn(MerchantRepository.prototype, 'reviews');
const reply = jest.spyOn(MerchantRepository.prototype, 'replyToReview');
const snacks = jest.spyOn(snackMessenger, 'show');

// `snacks` is only cleared, which keeps the spy calling the real `show`. The two repository spies
// are reset and given fresh behaviour, so a one-time answer can't leak into the next test.
beforeEach(() => {
  calls = [];
  snacks.mockClear();
  reviews
    .mockReset()
    .mockImplementation(
      (page) =>
        new Promise((resolve) =>
          calls.push({ page, answer: (result) => act(async () => resolve(result)) }),
        ),
    );
  reply.mockReset().mockImplementation(async () => review(21));
});

/**
 * `fields` come last, so they override the fixture and even the id. They use JSON keys such as
 * `store_reply`.
 */
function review(id: number, fields: Record<string, unknown> = {}): MerchantReview {
  return MerchantReview.fromJson({ ...merchantReviewJson, id, ...fields });
}

/**
 * The defaults of 4.6 and 18 are what the rating line "★ 4.60 (18 reviews)" is checked against.
 */
function page(items: MerchantReview[], avg = 4.6, count = 18, hasMore = false) {
  return new MerchantReviewsPage({ hasMore, items, ratingAvg: avg, ratingCount: count });
}

async function open() {
  await renderScreen(<MerchantReviewsScreen />);
}

/**
 * Uses `query`, which gives null for a missing element where `get` would throw, so absence can be
 * asserted too.
 */
const rating = () => screen.queryByTestId('store-rating');
const replyButton = (id: number) => screen.getByTestId(`review-reply-${id}`);
const dialogField = () => screen.getByTestId('text-input-dialog-field');

describe('MerchantReviewsScreen', () => {
  it('shows no rating line for a count of 0, and says there are no reviews', async () => {
    await open();
    await calls[0].answer(page([], 0, 0));
    expect(rating()).toBeNull();
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
  });

  it('draws the card: stars read out of 5, the hidden mark, the reply or "Reply"', async () => {
    await open();
    await calls[0].answer(
      page([
        review(1, { rating: 4, hidden: true, customer_name: null }),
        review(2, { store_reply: 'شكرًا لك', product: { id: 1, name: 'بخور', image_url: null } }),
      ]),
    );
    expect(rating()).toHaveTextContent('★ 4.60 (18 reviews)');
    // Four filled stars and one empty one are drawn for a rating of 4, while the label carries the
    // number for screen readers.
    expect(screen.getByLabelText('4 out of 5')).toHaveTextContent('★★★★☆');
    // The name is null here, so the line starts with the separator. The two escapes are the
    // Unicode marks that isolate the date as left-to-right text.
    expect(screen.getByText(' · \u20662025-03-05\u2069 · Hidden by Zemtal')).toBeTruthy();
    expect(replyButton(1)).toBeEnabled();
    expect(screen.getByText('Your reply: شكرًا لك')).toBeTruthy();
    expect(screen.queryByTestId('review-reply-2')).toBeNull();
  });

  it('takes the rating from the page 1 the list kept, never from a pull it replaced', async () => {
    await open();
    await calls[0].answer(page([review(1)], 4, 1, true));
    expect(rating()).toHaveTextContent('★ 4.00 (1 review)');
    // Two pulls in a row leave two requests for page 1 open, `calls[1]` and `calls[2]`.
    await act(async () => void screen.getByTestId('merchant-reviews').props.onRefresh());
    await act(async () => void screen.getByTestId('merchant-reviews').props.onRefresh());
    // The newer pull is answered first, and 4.333 is shown as 4.33. The older one then arrives
    // late with 1 and 99, which must not reach the rating line.
    await calls[2].answer(page([review(1)], 4.333, 3));
    await calls[1].answer(page([review(1)], 1, 99));
    expect(rating()).toHaveTextContent('★ 4.33 (3 reviews)');
  });

  it('posts a reply once, "Reply" off meanwhile, then says so and loads the list anew', async () => {
    let finish: () => void = () => {};
    // Keeps the first reply pending until `finish` runs, so the disabled button can be observed
    // and pressed again.
    reply.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(review(21)))),
    );
    await open();
    await calls[0].answer(page([review(21)], 4, 1));
    await fireEvent.press(replyButton(21));
    await fireEvent.changeText(dialogField(), '  شكرًا لتقييمك  ');
    await fireEvent.press(screen.getByText('Post reply'));
    expect(replyButton(21)).toBeDisabled();
    await fireEvent.press(replyButton(21));
    await act(async () => finish());
    await settle();
    // One call in spite of the second press, with the blanks around the text removed.
    expect(reply.mock.calls).toEqual([[21, 'شكرًا لتقييمك']]);
    expect(snacks.mock.calls).toEqual([[{ text: 'Your reply has been posted.' }]]);
    // The second 1 is the rebuilt list asking for its first page. That request is never answered
    // here, so the rating below can only come from the earlier page.
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The rating line stays while the new list loads.
    expect(rating()).toHaveTextContent('★ 4.00 (1 review)');
  });

  it('keeps a failed reply for the next "Reply" of that review only', async () => {
    reply.mockRejectedValueOnce(answeredWith(422, { message: 'Write a reply.' }));
    await open();
    await calls[0].answer(page([review(21), review(22)]));
    await fireEvent.press(replyButton(21));
    await fireEvent.changeText(dialogField(), 'ردّ أول');
    await fireEvent.press(screen.getByText('Post reply'));
    await settle();
    expect(snacks.mock.calls).toEqual([[{ text: 'Write a reply.' }]]);
    // A refused reply must not reload the list: the first page request is still the only one.
    expect(calls).toHaveLength(1);
    expect(replyButton(21)).toBeEnabled();

    // Review 22 opens with an empty field, which shows that the kept text belongs to review 21 and
    // isn't shared between dialogs.
    await fireEvent.press(replyButton(22));
    expect(dialogField().props.value).toBe('');
    await fireEvent.press(screen.getByText('Go back'));
    await fireEvent.press(replyButton(21));
    expect(dialogField().props.value).toBe('ردّ أول');
  });

  it('refuses a reply of blanks in the dialog and sends nothing', async () => {
    await open();
    await calls[0].answer(page([review(21)]));
    await fireEvent.press(replyButton(21));
    expect(dialogField().props.maxLength).toBe(1000);
    // Three blanks would pass a minimum length of 1 if counted as typed, so this checks that the
    // text is trimmed first.
    await fireEvent.changeText(dialogField(), '   ');
    await fireEvent.press(screen.getByText('Post reply'));
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(reply).not.toHaveBeenCalled();
  });
});
