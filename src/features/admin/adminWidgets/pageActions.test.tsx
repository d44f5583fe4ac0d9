/*
 * Drives usePageActions through a small page with two buttons, one asking for a text and one for a
 * confirmation. A tap opens a dialog, its answer runs the mock action, and the outcome comes back
 * as a snack or as a draft kept for the next dialog. Both buttons share one hook, which is what
 * lets the tests show that an open dialog or a running request holds back the other action too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { StyleSheet } from 'react-native';

import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { Button } from '@/shared/widgets/Button';
import { inEnglishWithHosts, renderScreen, settleAnimations } from '@/testing/renderWithApp';

import { askText, type AskTextOptions } from './TextDialog';
import { usePageActions } from './usePageActions';

inEnglishWithHosts();

/**
 * A 422 whose field error is the text expected on screen; the Axios message '422' is never looked
 * for.
 */
const refused = new AxiosError('422', 'ERR_BAD_REQUEST', undefined, undefined, {
  status: 422,
  data: { errors: { reason: ['The order can no longer be cancelled.'] } },
} as AxiosResponse);

/**
 * No starting text is given here: when the field opens filled, the text is the draft kept under
 * the draftKey.
 */
const reasonDialog: Omit<AskTextOptions, 'initial'> = {
  title: 'إلغاء الطلب ZM-1',
  label: 'سبب الإلغاء (يُرسل للعميل)',
  maxLength: 300,
  minLength: 5,
};

/**
 * Both actions come from the same usePageActions call. With one call per button, neither could
 * tell that the other is busy.
 */
function Page({
  cancel,
  deliver,
}: {
  cancel: (reason: string) => Promise<unknown>;
  deliver: () => Promise<unknown>;
}) {
  const actions = usePageActions();
  return (
    <>
      <Button
        onPress={() =>
          void actions.askThenRun({ draftKey: 'cancel:88', ask: reasonDialog, action: cancel })
        }
      >
        cancel order
      </Button>
      <Button
        onPress={() =>
          void actions.confirmThenRun({
            message: 'Confirm the courier delivered order ZM-1?',
            confirm: 'deliver now',
            danger: true,
            action: deliver,
            done: 'Delivery recorded',
          })
        }
      >
        deliver order
      </Button>
    </>
  );
}

/**
 * Throws when no dialog is open, so tests that expect none use queryByTestId instead.
 */
const field = () => screen.getByTestId('text-input-dialog-field');
/**
 * Fits the text dialog only; the delivery question names its button 'deliver now', so the two
 * can't be mixed up.
 */
const confirm = () => fireEvent.press(screen.getByText('Confirm'));

/**
 * Both actions succeed at once unless a test passes its own; passing undefined for `cancel` keeps
 * its default.
 */
async function openPage(
  cancel: jest.Mock<Promise<unknown>> = jest.fn(async () => ({})),
  deliver: jest.Mock<Promise<unknown>> = jest.fn(async () => ({})),
) {
  await renderScreen(<Page cancel={cancel} deliver={deliver} />);
  return { cancel, deliver };
}

describe('the text dialog', () => {
  // The length is taken after trimming: '  abcd  ' has 8 characters but counts as 4, one short of
  // the 5 required.
  it.each([
    ['three letters', 'abc'],
    ['four letters between blanks', '  abcd  '],
  ])('refuses %s for at least 5 and keeps the dialog with its text', async (_, typed) => {
    const { cancel } = await openPage();
    await fireEvent.press(screen.getByText('cancel order'));
    await fireEvent.changeText(field(), typed);
    await confirm();
    expect(screen.getByText('Enter at least 5 characters.')).toBeTruthy();
    // The field keeps the text exactly as typed, blanks included; trimming touches only what is
    // sent.
    expect(field().props.value).toBe(typed);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('closes with five letters, without the blanks around them', async () => {
    const { cancel } = await openPage();
    await fireEvent.press(screen.getByText('cancel order'));
    await fireEvent.changeText(field(), '  stock  ');
    await confirm();
    expect(cancel).toHaveBeenCalledWith('stock');
  });

  // Without a minLength the least is 1, so blanks alone trim to nothing and get the "required"
  // message, not the one that names a number.
  it.each<[string, Partial<AskTextOptions>, boolean, string]>([
    ['by default', {}, true, 'This field is required.'],
    ['on one line', { multiline: false }, false, 'This field is required.'],
  ])('asks %s', async (_, options, multiline, problem) => {
    await openPage();
    let answer!: Promise<string | undefined>;
    await act(async () => {
      // The promise is stored, not returned to act: it settles only when the dialog closes, so act
      // would wait for it without end.
      answer = askText({
        title: 'Reference',
        label: 'Transfer reference',
        maxLength: 10,
        ...options,
      });
    });
    expect(field().props.multiline).toBe(multiline);
    expect(field().props.maxLength).toBe(10);
    await fireEvent.changeText(field(), '   ');
    await confirm();
    expect(screen.getByText(problem)).toBeTruthy();
    // Exactly 10 characters, the full maxLength, so the counter reads 10/10 and the text is still
    // accepted.
    await fireEvent.changeText(field(), 'TRF-000001');
    expect(screen.getByText('10/10')).toBeTruthy();
    await confirm();
    await expect(answer).resolves.toBe('TRF-000001');
  });

  it('"Go back" sends nothing', async () => {
    const { cancel } = await openPage();
    await fireEvent.press(screen.getByText('cancel order'));
    await fireEvent.changeText(field(), 'out of stock');
    await fireEvent.press(screen.getByText('Go back'));
    await settleAnimations();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('typed text after a failure', () => {
  // Fails the first request, then opens the dialog again and leaves it open, so each test starts
  // at the second dialog. Later calls of the returned mock succeed.
  async function failOnce() {
    const cancel = jest.fn().mockRejectedValueOnce(refused).mockResolvedValue({});
    await openPage(cancel);
    await fireEvent.press(screen.getByText('cancel order'));
    await fireEvent.changeText(field(), 'out of stock');
    await confirm();
    expect(await screen.findByText('The order can no longer be cancelled.')).toBeTruthy();
    await fireEvent.press(screen.getByText('cancel order'));
    return cancel;
  }

  it("returns in the action's next dialog, and is forgotten once done", async () => {
    const cancel = await failOnce();
    // The draft outlives the dialog that was closed by "Confirm", because its request failed.
    expect(field().props.value).toBe('out of stock');
    await confirm();
    await settleAnimations();
    expect(cancel).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText('cancel order'));
    // The second attempt succeeded, so a third dialog must not offer a reason that was already
    // sent.
    expect(field().props.value).toBe('');
  });

  // Going back gives the text up, even one kept from a failed request.
  it('is forgotten after "Go back"', async () => {
    await failOnce();
    await fireEvent.press(screen.getByText('Go back'));
    await settleAnimations();
    await fireEvent.press(screen.getByText('cancel order'));
    expect(field().props.value).toBe('');
  });
});

describe('one action at a time', () => {
  it('opens one dialog for a double tap and sends one request', async () => {
    const { cancel } = await openPage();
    // All three taps come before the dialog is answered; the second and third must open nothing,
    // though the third belongs to another action.
    await fireEvent.press(screen.getByText('cancel order'));
    await fireEvent.press(screen.getByText('cancel order'));
    await fireEvent.press(screen.getByText('deliver order'));
    expect(screen.getAllByText('إلغاء الطلب ZM-1')).toHaveLength(1);
    expect(screen.queryByText('Confirm the courier delivered order ZM-1?')).toBeNull();
    await fireEvent.changeText(field(), 'out of stock');
    await confirm();
    await settleAnimations();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the request of another action runs', async () => {
    let finish: () => void = () => {};
    // The request stays open until the test calls `finish`, which gives the taps below a running
    // action to meet.
    const deliver = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { cancel } = await openPage(undefined, deliver);
    await fireEvent.press(screen.getByText('deliver order'));
    await fireEvent.press(screen.getByText('deliver now'));
    await fireEvent.press(screen.getByText('deliver order'));
    await fireEvent.press(screen.getByText('cancel order'));
    // The question closed when it was answered, so finding 'deliver now' here would mean that the
    // second tap had opened a new one.
    expect(screen.queryByText('deliver now')).toBeNull();
    expect(screen.queryByTestId('text-input-dialog-field')).toBeNull();
    // Ends the request inside act, so that the state updates it sets off are applied before the
    // checks.
    await act(async () => finish());
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(await screen.findByText('Delivery recorded')).toBeTruthy();
    // Free again once it has ended.
    await fireEvent.press(screen.getByText('deliver order'));
    expect(screen.getByText('deliver now')).toBeTruthy();
  });

  it('shows a dangerous confirmation in the error colour', async () => {
    await openPage();
    await fireEvent.press(screen.getByText('deliver order'));
    const error = ZemtalTheme.light('#122A4D', '#147A63').colors.error;
    const colours: unknown[] = [];
    // The colour sits on some view around the label, not on the text, so every ancestor's
    // background is collected. Flattening copes with styles given as arrays.
    for (let node = screen.getByText('deliver now').parent; node; node = node.parent) {
      colours.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    expect(colours).toContain(error);
  });
});
