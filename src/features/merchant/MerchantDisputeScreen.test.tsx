/*
 * Tests the dispute screen with its repository methods mocked and the photo picker replaced by a
 * fake. The dispute loaded is built from one shared JSON object that a test changes before opening
 * the screen, so a reload reads the same object again. The groups cover what is shown in each
 * state, the two decisions with their kept drafts, and the message composer. Counting the load
 * calls tells a reload from none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answeredWith } from '@/core/api/http/failureTesting';
import { DisputeActionResult, MerchantDispute } from '@/core/api/merchant';
import { disputeActionAnswer, merchantDisputeJson } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { pickedPhoto } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';
import type { FakeImagePicker } from '@/testing/platform/fakeImagePicker';
import { inEnglishWithHosts, renderScreen, settle } from '@/testing/renderWithApp';

import { MerchantDisputeScreen } from './MerchantDisputeScreen';

inEnglishWithHosts();

/**
 * The cast gives access to what only the fake has: reset and the photos it hands out next.
 */
const picker = imagePicker as FakeImagePicker;
const load = jest.spyOn(MerchantRepository.prototype, 'dispute');
const accept = jest.spyOn(MerchantRepository.prototype, 'acceptDispute');
const decline = jest.spyOn(MerchantRepository.prototype, 'declineDispute');
const send = jest.spyOn(MerchantRepository.prototype, 'sendDisputeMessage');
/**
 * Only observed, not replaced: snacks still appear on screen, and their texts can also be read
 * from the calls in order.
 */
const snacks = jest.spyOn(snackMessenger, 'show');
const done = DisputeActionResult.fromJson(disputeActionAnswer);
/**
 * A plain refusal: the server answered, so the decision surely did not happen and the draft has to
 * stay.
 */
const refused = answeredWith(422, { message: 'Enter an amount up to 45.000 OMR.' });

/**
 * The server's side of the dispute. The mocked load parses it at call time, so changes made before
 * a load show up in it.
 */
let json: Record<string, unknown>;
beforeEach(() => {
  picker.reset();
  snacks.mockClear();
  // A fresh copy without messages, so changes in one test do not reach the next and no bubble gets
  // in the way of text searches.
  json = { ...merchantDisputeJson, messages: [] };
  load.mockReset().mockImplementation(async () => MerchantDispute.fromJson(json));
  accept.mockReset().mockResolvedValue(done);
  decline.mockReset().mockResolvedValue(done);
  send.mockReset().mockImplementation(async () => MerchantDispute.fromJson(json));
});

/**
 * Applies the changed fields before rendering, because the first load happens on mount, then waits
 * until the loaded view has replaced the loading state.
 */
async function open(fields: Record<string, unknown> = {}) {
  json = { ...json, ...fields };
  await renderScreen(<MerchantDisputeScreen id={9} />);
  await screen.findByTestId('merchant-dispute');
}

/**
 * A function, since the field exists only while a dialog is open and has to be looked up anew each
 * time.
 */
const dialogField = () => screen.getByTestId('text-input-dialog-field');
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The labels also name the buttons checked by role further down, so they are kept in one place.
 */
const approve = 'Approve refund';
const declineLabel = 'Decline and escalate to the Zemtal team';

describe('MerchantDisputeScreen', () => {
  // The three flags stand for the deadline card, the decision buttons and the composer. A missing
  // deadline hides only the card; once the store is no longer awaited the decision goes too, while
  // the composer depends on can_message alone.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['awaiting the store with a deadline', {}, true, true, true],
    ['awaiting the store without a deadline', { reply_by: null }, false, true, true],
    ['with the Zemtal team', { awaiting_merchant: false }, false, false, true],
    ['closed', { awaiting_merchant: false, can_message: false }, false, false, false],
  ])('%s: deadline %s, decision %s, composer %s', async (_c, fields, card, decision, composer) => {
    await open(fields);
    // Exactly one load, for the id the screen was given.
    expect(load.mock.calls).toEqual([[9]]);
    expect(screen.queryByTestId('dispute-reply-by') !== null).toBe(card);
    expect(screen.queryByTestId('dispute-decision') !== null).toBe(decision);
    expect(screen.queryByTestId('dispute-message-field') !== null).toBe(composer);
  });

  it('writes the deadline in local time', async () => {
    await open({ reply_by: '2025-03-09T08:00:00Z' });
    // 08:00 UTC is expected as 12:00, so the test relies on a local zone four hours ahead of UTC.
    // The two escapes are the invisible marks that keep the date left-to-right inside Arabic text.
    expect(
      screen.getByText(/^Reply before \u20662025-03-09 12:00\u2069, or the customer/),
    ).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'with and without a variant',
      {
        items: [
          { product_name: 'دهن عود', quantity: 1, variant_name: '6 مل' },
          { product_name: 'بخور', quantity: 2, variant_name: null },
        ],
      },
      'دهن عود (6 مل) × 1, بخور × 2',
      '45.000 OMR of 46.500 OMR',
    ],
    [
      'without amounts',
      { requested_amount: null, order_total: null },
      'دهن عود كمبودي (6 مل) × 1',
      '— OMR of — OMR',
    ],
  ])('sums up the items and amounts %s', async (_case, fields, products, requested) => {
    // A variant appears in brackets after the product and a null one leaves no brackets behind.
    // Absent amounts become dashes.
    await open(fields);
    expect(screen.getByText(products)).toBeTruthy();
    expect(screen.getByText(requested)).toBeTruthy();
    // Neither row exists until the server sends a refund or a resolution.
    expect(screen.queryByText('Refunded')).toBeNull();
    expect(screen.queryByText('Decision')).toBeNull();
  });

  it('shows the refund and the decision once there are some', async () => {
    await open({ refund_amount: '15.000', resolution: 'تم الاسترداد', awaiting_merchant: false });
    expect(screen.getByText('15.000 OMR')).toBeTruthy();
    expect(screen.getByText('تم الاسترداد')).toBeTruthy();
  });

  it("puts the store's own messages on the end side", async () => {
    // Three copies of one message that differ in id and author, so the side they land on can only
    // come from the role.
    await open({
      messages: [
        {
          ...merchantDisputeJson.messages[0],
          id: 1,
          author_role: 'merchant',
          attachment_url: null,
        },
        {
          ...merchantDisputeJson.messages[0],
          id: 2,
          author_role: 'customer',
          attachment_url: null,
        },
        { ...merchantDisputeJson.messages[0], id: 3, author_role: 'admin', attachment_url: null },
      ],
    });
    // Only the merchant's message counts as its own; those of the customer and the admin share the
    // other side.
    expect(screen.getAllByTestId('dispute-message-own')).toHaveLength(1);
    expect(screen.getAllByTestId('dispute-message')).toHaveLength(2);
  });
});

describe('MerchantDisputeScreen decisions', () => {
  it('approves from the requested amount; an emptied one is refused in the dialog', async () => {
    await open();
    await press(approve);
    // The dialog starts from the amount the customer asked for, while the note names the order
    // total of 46.500.
    expect(dialogField().props.value).toBe('45.000');
    expect(screen.getByText(/^Out of 46\.500 OMR\./)).toBeTruthy();
    // Two spaces meet a minimum length of 1 only if they are counted, so the refusal shows that
    // the dialog measures trimmed text.
    await fireEvent.changeText(dialogField(), '  ');
    await press('Confirm refund');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(accept).not.toHaveBeenCalled();
  });

  it('leaves {total} empty when the order total is absent', async () => {
    await open({ order_total: null, requested_amount: null });
    await press(approve);
    expect(dialogField().props.value).toBe('');
    // The empty total leaves two spaces in a row in the note; the text query collapses them into
    // one before matching.
    expect(screen.getByText(/^Out of OMR\./)).toBeTruthy();
  });

  it('keeps a refused amount for the next try, sends it in ASCII, then says what happened', async () => {
    // Only the first call is refused; the second falls back to the successful answer set up before
    // each test.
    accept.mockRejectedValueOnce(refused);
    await open();
    await press(approve);
    // Arabic digits with the Arabic decimal separator, which the request has to carry as 12.5.
    await fireEvent.changeText(dialogField(), '١٢٫٥');
    await press('Confirm refund');
    expect(await screen.findByText('Enter an amount up to 45.000 OMR.')).toBeTruthy();
    // A definite refusal changed nothing on the server, so the dispute is not loaded again.
    expect(load).toHaveBeenCalledTimes(1);

    await press(approve);
    // The draft keeps the amount as typed, in Arabic digits, not in the converted form that was
    // sent.
    expect(dialogField().props.value).toBe('١٢٫٥');
    await press('Confirm refund');
    await settle();
    expect(accept.mock.calls).toEqual([
      [9, '12.5'],
      [9, '12.5'],
    ]);
    expect(snacks.mock.calls.map(([snack]) => snack.text)).toEqual([
      'Enter an amount up to 45.000 OMR.',
      disputeActionAnswer.message,
    ]);
    // The first load and the one after the accepted refund.
    expect(load).toHaveBeenCalledTimes(2);

    // Decided: the next dialog starts from the server's amount again.
    await press(approve);
    // The draft was dropped on success; otherwise the earlier amount would be offered again.
    expect(dialogField().props.value).toBe('45.000');
  });

  it('declines only with 10 characters, and keeps a refused statement', async () => {
    decline.mockRejectedValueOnce(refused);
    await open();
    await press(declineLabel);
    // Nine characters once trimmed but eleven with the outer spaces, so it would pass the minimum
    // of 10 if the spaces counted.
    await fireEvent.changeText(dialogField(), ' قصير جدًا ');
    await press('Send to the Zemtal team');
    expect(screen.getByText('Enter at least 10 characters.')).toBeTruthy();
    await fireEvent.changeText(dialogField(), 'القارورة سليمة عند الشحن');
    await press('Send to the Zemtal team');
    await settle();
    await press(declineLabel);
    // The refused statement is filled in again, so the second press sends the same text without
    // retyping.
    expect(dialogField().props.value).toBe('القارورة سليمة عند الشحن');
    await press('Send to the Zemtal team');
    await settle();
    expect(decline.mock.calls).toEqual([
      [9, 'القارورة سليمة عند الشحن'],
      [9, 'القارورة سليمة عند الشحن'],
    ]);
  });
});

describe('MerchantDisputeScreen messages', () => {
  // A picked photo made from a path alone; nothing in these tests reads a file from it.
  const photo = pickedPhoto('file:///photo.jpg');

  // Goes through the real choice between photo sources, with the fake picker primed first because
  // it is asked as soon as the gallery is chosen.
  async function attach() {
    picker.next = [photo];
    await fireEvent.press(screen.getByLabelText('Attach a photo'));
    await press('Choose from gallery');
    await settle();
  }

  // An attached photo does not make up for missing text: a message needs words.
  it('sends nothing for blanks, photo or not', async () => {
    await open();
    await attach();
    expect(screen.getByText('Photo attached')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('dispute-message-field'), '   ');
    await press('Send');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the trimmed text with the photo once, busy meanwhile, then clears both', async () => {
    // Assigned once the send is called, which keeps the request open until the test finishes it.
    let finish: () => void = () => {};
    send.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(MerchantDispute.fromJson(json)))),
    );
    await open();
    await attach();
    await fireEvent.changeText(screen.getByTestId('dispute-message-field'), ' صورة أوضح ');
    await press('Send');
    // Both decisions and the send button are locked together, because the page runs one action at
    // a time. The pattern matches a button name that ends in Send.
    for (const control of [approve, declineLabel, /Send$/]) {
      expect(screen.getByRole('button', { name: control })).toBeDisabled();
    }
    expect(screen.getByLabelText('Attach a photo')).toBeDisabled();
    // Pressed while the first request is open; the single call expected below shows that it had no
    // effect.
    await press('Send');
    await act(async () => finish());
    await settle();
    // One call, with the outer spaces removed from the text and the same photo passed on.
    expect(send.mock.calls).toEqual([[9, 'صورة أوضح', photo]]);
    expect(screen.getByTestId('dispute-message-field').props.value).toBe('');
    expect(screen.queryByText('Photo attached')).toBeNull();
    // A message that went through reloads the dispute, which is how it gets into the thread.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the text and the photo of a failed message', async () => {
    send.mockRejectedValueOnce(answeredWith(422, { message: 'This dispute is closed.' }));
    await open();
    await attach();
    await fireEvent.changeText(screen.getByTestId('dispute-message-field'), 'مرحبا');
    await press('Send');
    // Waiting for the snack ensures that the failure has been handled before the field and the
    // photo are checked.
    expect(await screen.findByText('This dispute is closed.')).toBeTruthy();
    expect(screen.getByTestId('dispute-message-field').props.value).toBe('مرحبا');
    expect(screen.getByText('Photo attached')).toBeTruthy();
  });
});
