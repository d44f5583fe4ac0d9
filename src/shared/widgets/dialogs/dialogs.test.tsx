/*
 * Opens each dialog through a mounted overlay host and checks what its promise answers. `open`
 * mounts the host, starts the dialog and hands back the pending promise; a test then types,
 * presses or dismisses, and awaits the answer. Open overlays and the current language are shared
 * between tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { setCurrentLang } from '@/l10n/lang';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayHost';
import { dismissAllOverlays } from '@/shared/widgets/overlay/showOverlay';

import { confirmDialog } from './confirmDialog';
import { showTextInputDialog, type TextInputDialogOptions } from './TextInputDialog';

// The answer is wrapped: an async function would otherwise wait for it.
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The host is mounted before `show` runs, so the dialog has a place to be drawn.
  await render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
  // Assigned inside the callback below, which the type checker cannot follow, hence the `!`.
  let answer!: Promise<T>;
  // `act` applies the updates that put the dialog on screen. The answer itself is not awaited
  // here, as it settles only once the dialog closes.
  await act(async () => {
    answer = show();
  });
  return { answer };
}

/**
 * The confirming label is passed in, not translated, so it stays the same text when a test
 * switches to English.
 */
const options: TextInputDialogOptions = {
  title: 'رد على التقييم',
  label: 'الرد',
  minLength: 1,
  maxLines: 4,
  confirmLabel: 'إرسال',
};
const field = () => screen.getByTestId('text-input-dialog-field');

// A dialog left open by a test would still be there for the next one, and the tests look buttons
// up by their Arabic labels.
afterEach(() => {
  dismissAllOverlays();
  setCurrentLang('ar');
});

describe('confirmDialog', () => {
  it.each([
    ['the confirming button', 'حذف', true],
    ['"Go back"', 'تراجع', false],
  ])('answers %s', async (_, press, expected) => {
    const { answer } = await open(() => confirmDialog('حذف الكوبون؟', { confirm: 'حذف' }));
    expect(screen.getByText('حذف الكوبون؟')).toBeTruthy();
    await fireEvent.press(screen.getByText(press));
    await expect(answer).resolves.toBe(expected);
  });

  it('labels its button "Confirm" by default and answers false when dismissed', async () => {
    const { answer } = await open(() => confirmDialog('أرشفة المنتج؟'));
    expect(screen.getByText('تأكيد')).toBeTruthy();
    // A dismissal brings no answer, and `confirmDialog` turns whatever is not exactly true into
    // false.
    await act(async () => dismissAllOverlays());
    await expect(answer).resolves.toBe(false);
  });

  it('shows a title and content when given, and answers false for its own cancel label', async () => {
    const { answer } = await open(() =>
      confirmDialog('إلغاء طلبك من بيت اللبان؟', {
        title: 'إلغاء الطلب',
        cancel: 'الإبقاء على الطلب',
        confirm: 'إلغاء الطلب',
        content: <Text>سبب</Text>,
      }),
    );
    // The title and the confirming button share this text, hence two matches; a lookup of a single
    // element by it would throw.
    expect(screen.getAllByText('إلغاء الطلب')).toHaveLength(2);
    expect(screen.getByText('سبب')).toBeTruthy();
    expect(screen.queryByText('تراجع')).toBeNull();
    await fireEvent.press(screen.getByText('الإبقاء على الطلب'));
    await expect(answer).resolves.toBe(false);
  });
});

describe('TextInputDialog', () => {
  it.each([
    ['at least 10 characters', 10, '  hello  ', 'Enter at least 10 characters.'],
    ['a required field', 1, '   ', 'This field is required.'],
  ])('stays open for text too short for %s', async (_, minLength, typed, problem) => {
    // The expected messages are the English ones. The first text has 9 characters with its spaces
    // but 5 once trimmed, so it fails the minimum of 10 either way.
    setCurrentLang('en');
    const { answer } = await open(() => showTextInputDialog({ ...options, minLength }));
    const settled = jest.fn();
    // Awaiting an answer that must stay pending would hang the test, so a mock records whether it
    // ever settles.
    void answer.then(settled);
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(screen.getByText(options.confirmLabel));
    expect(screen.getByText(problem)).toBeTruthy();
    // The message stays while typing, until the next confirmation.
    await fireEvent.changeText(field(), `${typed}x`);
    // With a minimum of 1, the second text plus "x" would now pass, yet the message remains
    // because only confirming checks the text again.
    expect(screen.getByText(problem)).toBeTruthy();
    expect(settled).not.toHaveBeenCalled();
  });

  it('closes with the trimmed text', async () => {
    const { answer } = await open(() => showTextInputDialog({ ...options, initial: 'مسودة' }));
    expect(field().props.value).toBe('مسودة');
    await fireEvent.changeText(field(), '  ok \n');
    await fireEvent.press(screen.getByText('إرسال'));
    await expect(answer).resolves.toBe('ok');
  });

  it.each([
    ['"Go back"', () => fireEvent.press(screen.getByText('تراجع'))],
    ['a dismissal', () => act(async () => dismissAllOverlays())],
  ])('answers nothing after %s', async (_, leave) => {
    const { answer } = await open(() => showTextInputDialog(options));
    // The typed text would be accepted on confirming, so an undefined answer shows that leaving
    // discards it.
    await fireEvent.changeText(field(), 'نص');
    await leave();
    await expect(answer).resolves.toBeUndefined();
  });

  it('limits and counts the text only when a maximum is given', async () => {
    await open(() => showTextInputDialog({ ...options, maxLength: 500, note: 'يظهر للعميل' }));
    await fireEvent.changeText(field(), 'شكرًا');
    expect(field().props.maxLength).toBe(500);
    // The counter shows the string's length, in which the vowel mark counts too: four letters and
    // one mark make 5.
    expect(screen.getByText('5/500')).toBeTruthy();
    expect(screen.getByText('يظهر للعميل').props.numberOfLines).toBe(3);
    // The first dialog is closed before the second opens, so its counter cannot be found by the
    // last check.
    await act(async () => dismissAllOverlays());

    await open(() => showTextInputDialog(options));
    expect(field().props.maxLength).toBeUndefined();
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });
});
