/*
 * Drives the dispute screen through the app harness, with a fake API, image picker and file store
 * in place of the real ones. `showForm` answers the order request and renders the screen; a test
 * then registers the answer to the POST, fills in the form, submits and calls `settle` before it
 * checks anything. Checks look at both ends: the fields that were sent, and the router calls,
 * texts and snack bars that followed. The picker and the files are shared between tests, so they
 * are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { patched } from '@/core/api/json/jsonTesting';
import { orderJson } from '@/core/api/shop/fixtures';
import { userJson } from '@/core/auth/fixtures';
import { files, pickedPhoto } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';
import { fieldsOf } from '@/testing/formFields';
import type { FakeImagePicker } from '@/testing/platform/fakeImagePicker';
import type { MemoryFiles } from '@/testing/platform/memoryFiles';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';

import { OpenDisputeScreen } from './OpenDisputeScreen';

/**
 * The cast changes only the type. It relies on the test setup having put the fake in place of the
 * platform module, and gives access to `next`, `calls` and `reset`.
 */
const picker = imagePicker as FakeImagePicker;
const number = orderJson.number;
/**
 * 88 is the id of the part in `orderJson` that the tests open a dispute on, and the default `part`
 * of `showForm`. The two must match, or the POST would find no answer.
 */
const disputesPath = `/orders/${number}/parts/88/disputes`;

const memoryFiles = files as MemoryFiles;

inEnglishWithHosts();
beforeEach(() => {
  picker.reset();
  memoryFiles.reset();
  // The picked photos of the tests point to these paths, so their bytes must exist before a form
  // with a photo is sent.
  memoryFiles.put('file:///cache/crushed.jpg', 'jpeg bytes');
  memoryFiles.put('file:///cache/a.jpg', 'jpeg bytes');
});
// Puts back the real `snackMessenger.show` after the test that spies on it, so its recorded calls
// do not reach later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Registers the order's answer before rendering, because the screen asks for it as soon as it
 * mounts. `settle` lets the answer arrive, so callers get a screen that is past its loading state.
 * Pass a patched order or another part id to reach the other states.
 */
async function showForm(order: unknown = orderJson, part = 88): Promise<AppHarness> {
  const harness = await appHarness(userJson());
  harness.api.on(`GET /orders/${number}`, { status: 200, data: { data: order } });
  await renderWithApp(<OpenDisputeScreen number={number} part={part} />, harness);
  await settle();
  return harness;
}

const opened = { status: 201, data: { data: { id: 77 }, message: 'Sent to the store.' } };

/**
 * Answers the POST with a complete dispute in place of the short `data` of `opened`, since the
 * response is parsed into a dispute. The outer spread keeps the status 201, the inner one keeps
 * the message that the snack bar shows.
 */
function answerOpened(harness: AppHarness) {
  harness.api.on(`POST ${disputesPath}`, {
    ...opened,
    data: {
      ...opened.data,
      data: {
        id: 77,
        type_label: 'Damaged',
        status: 'open',
        status_label: 'Open',
        order_number: number,
        can_message: true,
        can_escalate: false,
        messages: [],
      },
    },
  });
}

const submit = () => fireEvent.press(screen.getByText('Open dispute'));
/**
 * Returns the bodies in the order they were sent. An empty list proves that no request went out at
 * all.
 */
const sentBodies = (harness: AppHarness) =>
  harness.api.requests.filter((r) => r.path === disputesPath).map((r) => r.body);

describe('OpenDisputeScreen', () => {
  // The three cases meet in one condition of the screen: part 90 is not found, and for part 88 the
  // flag is either false or missing. A missing flag must count as "no", so the form never appears
  // on a guess.
  it.each([
    ['a part the order does not have', orderJson, 90],
    ['a part that cannot be disputed', patched(orderJson, 'parts.0.can_dispute', false), 88],
    ['a part without the flag', patched(orderJson, 'parts.0.can_dispute', undefined), 88],
  ])('shows only the "can\'t be opened" text for %s', async (_, order, part) => {
    await showForm(order, part);
    expect(screen.getByText(/A dispute can't be opened for this order/)).toBeTruthy();
    expect(screen.queryByText('Open dispute')).toBeNull();
  });

  it('sends type, reason and no amount when the amount is empty, then opens the thread', async () => {
    const harness = await showForm();
    answerOpened(harness);
    await fireEvent.changeText(screen.getByTestId('dispute-reason'), '  The box was crushed.  ');
    await submit();
    await settle();
    const [body] = sentBodies(harness);
    // The comparison is exact, so it also proves that no amount and no photo field was sent.
    // 'not_received' is the part's first type, used because nothing was chosen, and the reason has
    // lost its outer spaces.
    expect(fieldsOf(body)).toEqual([
      ['type', 'not_received'],
      ['reason', 'The box was crushed.'],
    ]);
    // 'replace' and not 'push': the sent form must not remain in the history.
    expect(harness.router.calls).toEqual([
      { op: 'replace', location: '/disputes/77', extra: undefined },
    ]);
    expect(screen.getByText('Sent to the store.')).toBeTruthy();
    // The order beneath is loaded again.
    expect(harness.api.routes().filter((r) => r === `GET /orders/${number}`)).toHaveLength(2);
  });

  it('sends the chosen type, the amount in ASCII and the photo last', async () => {
    const harness = await showForm();
    answerOpened(harness);
    picker.next = [pickedPhoto('file:///cache/crushed.jpg', 'crushed.jpg', 'image/jpeg')];
    await fireEvent.press(screen.getByTestId('dispute-type'));
    // The options carry the labels from the order's data, so this one is Arabic although the
    // interface runs in English.
    await fireEvent.press(screen.getByText('المنتج تالف'));
    await fireEvent.changeText(screen.getByTestId('dispute-reason'), 'Broken seal on arrival');
    // Arabic-Indic digits with the Arabic decimal separator and outer spaces; the request must
    // carry '6.500'.
    await fireEvent.changeText(screen.getByTestId('dispute-amount'), ' ٦٫٥٠٠ ');
    await fireEvent.press(screen.getByText('Photo of the problem (optional)'));
    await fireEvent.press(screen.getByText('Choose from gallery'));
    await settle();
    expect(screen.getByText('Photo attached')).toBeTruthy();
    // The form asks for a single photo, and the size limits are handed to the picker, before any
    // upload.
    expect(picker.calls).toEqual([
      { source: 'gallery', limit: 1, limits: { maxWidth: 1600, maxHeight: 1600, quality: 88 } },
    ]);
    await submit();
    await settle();
    const [body] = sentBodies(harness);
    expect(fieldsOf(body)).toEqual([
      ['type', 'damaged'],
      ['reason', 'Broken seal on arrival'],
      ['requested_amount', '6.500'],
      ['attachment', 'file:crushed.jpg'],
    ]);
  });

  it('drops the chosen photo with its close button', async () => {
    const harness = await showForm();
    answerOpened(harness);
    picker.next = [pickedPhoto('file:///cache/a.jpg')];
    await fireEvent.press(screen.getByText('Photo of the problem (optional)'));
    await fireEvent.press(screen.getByText('Take a photo'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Remove photo'));
    expect(screen.getByText('Photo of the problem (optional)')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('dispute-reason'), 'Never arrived here');
    await submit();
    await settle();
    // Compares the field names only: after the removal no 'attachment' may be left in the request.
    expect(fieldsOf(sentBodies(harness)[0]).map(([name]) => name)).toEqual(['type', 'reason']);
  });

  // Each row holds the title, the server's `errors`, the text to be seen and whether a snack bar
  // is expected. `part` is not among the form's fields, so its error has no place in the form and
  // must go to the snack bar.
  it.each([
    [
      'under its field, without a snack bar',
      { reason: ['Describe the problem in at least 10 characters.'] },
      'Describe the problem in at least 10 characters.',
      false,
    ],
    [
      'under the photo button',
      { attachment: ['Attach a JPG, PNG or WEBP photo of at most 5 MB.'] },
      'Attach a JPG, PNG or WEBP photo of at most 5 MB.',
      false,
    ],
    ['in a snack bar when no field of the form is named', { part: ['Closed.'] }, 'Closed.', true],
  ])('shows a field error %s and keeps what was typed', async (_, errors, text, snack) => {
    const harness = await showForm();
    // The spy still calls the real method, so the snack bar's text appears on screen and can be
    // found below.
    const show = jest.spyOn(snackMessenger, 'show');
    // The general message is 'Invalid', yet the `part` case expects 'Closed.': the text of the
    // field error goes before the general one.
    harness.api.on(`POST ${disputesPath}`, { status: 422, data: { message: 'Invalid', errors } });
    await fireEvent.changeText(screen.getByTestId('dispute-reason'), 'short');
    await submit();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(show.mock.calls).toEqual(snack ? [[{ text }]] : []);
    expect(screen.getByTestId('dispute-reason').props.value).toBe('short');
    expect(screen.getByText('Open dispute')).toBeTruthy();
    // No navigation at all: a 422 is a definite refusal, so the form stays open for a correction.
    expect(harness.router.calls).toEqual([]);
  });

  it('shows the general message in a snack bar for a failure without field errors', async () => {
    const harness = await showForm();
    // Being offline counts as a definite failure, not as an unclear one. The form therefore shows
    // the message and does not go back to the order.
    harness.api.on(`POST ${disputesPath}`, 'offline');
    await fireEvent.changeText(screen.getByTestId('dispute-reason'), 'The box was crushed.');
    await submit();
    await settle();
    expect(
      screen.getByText("Couldn't connect. Check your internet connection and try again."),
    ).toBeTruthy();
  });

  // The button can still be pressed here; it is the missing type that stops `_submit` before the
  // request.
  it('does nothing for a part without dispute types', async () => {
    const harness = await showForm(patched(orderJson, 'parts.0.dispute_types', []));
    await submit();
    await settle();
    expect(sentBodies(harness)).toEqual([]);
  });

  it('shows the total as the note under the amount', async () => {
    await showForm();
    expect(
      screen.getByText('Up to 14.500 OMR. Leave it empty to request the full amount.'),
    ).toBeTruthy();
    expect(screen.getByTestId('dispute-amount').props.placeholder).toBe('14.500');
  });
});
