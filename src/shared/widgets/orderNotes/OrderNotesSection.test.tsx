/*
 * Renders the notes section inside a Paper provider and drives it as a user would, by typing and
 * pressing send. The tests cover the bubbles' side, colour and heading, and the three ends of a
 * send: stored, possibly stored, and failed. The onSend and reload callbacks are test functions,
 * and a listener on the shared snack messenger collects the texts shown. Timers are faked, so time
 * moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { clockAt, failedRequest } from '@/core/api/http/failureTesting';
import { patched } from '@/core/api/json/jsonTesting';
import { AnswerUnreadableError, OrderNote } from '@/core/api/shop';
import { noteJson } from '@/core/api/shop/fixtures';
import { maybeDoneText } from '@/shared/maybeDone';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';

import type { NotesViewerRole } from './noteBubble';
import { OrderNotesSection } from './OrderNotesSection';

const colors = MD3LightTheme.colors;

/**
 * Changes two fields of the shared note fixture and parses the result, so the notes under test
 * take the same route as server data.
 */
function note(role: string, body: string): OrderNote {
  return OrderNote.fromJson(patched(patched(noteJson, 'author_role', role), 'body', body));
}

async function show(
  notes: readonly OrderNote[],
  viewerRole: NotesViewerRole,
  onSend: (text: string) => Promise<void> = async () => {},
  reload: () => void = () => {},
) {
  await render(
    <PaperProvider>
      <OrderNotesSection notes={notes} viewerRole={viewerRole} onSend={onSend} reload={reload} />
    </PaperProvider>,
  );
  // The field shows its hint after a short delay of its own.
  await act(async () => jest.advanceTimersByTime(100));
}

/**
 * A bubble's style is an array of fixed and computed parts; flattening merges it into one object
 * that can be compared.
 */
const bubbles = () =>
  screen.queryAllByTestId('order-note').map((b) => StyleSheet.flatten(b.props.style));
const field = () => screen.getByTestId('order-note-field');
const sendButton = () => screen.getByRole('button', { name: /إرسال الملاحظة/ });

/**
 * Gives a promise that the test settles by hand, to look at the section while a send is still
 * pending. The promise executor runs at once, so settle is filled before it is spread into the
 * result.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let snacks: string[];
let detach: () => void;
// The listener can also be called without a snack, which is not recorded. Attaching gives back the
// function that detaches, kept for the clean-up because the messenger outlives each test.
beforeEach(() => {
  jest.useFakeTimers();
  snacks = [];
  detach = snackMessenger.attach((shown) => {
    if (shown) snacks.push(shown.text);
  });
});
afterEach(() => {
  snackMessenger.clear();
  detach();
  jest.useRealTimers();
});

describe('OrderNotesSection', () => {
  it('shows only the title, the line, the field and the button for an empty thread', async () => {
    await show([], 'customer');
    expect(screen.getByText('ملاحظات الطلب')).toBeTruthy();
    expect(screen.getByText('يقرأها العميل والمتجر وإدارة Zemtal.')).toBeTruthy();
    expect(field().props.placeholder).toBe('اكتب ملاحظة…');
    expect(field().props.maxLength).toBe(2000);
    expect(sendButton()).toBeEnabled();
    expect(bubbles()).toEqual([]);
  });

  // Side and colour are independent: the side compares author with viewer, the colour looks at the
  // author alone. Admin and supervisor count as one role, so a supervisor's note is on an admin's
  // own side.
  it.each([
    ['admin', 'supervisor', 'flex-end', colors.tertiaryContainer],
    ['customer', 'supervisor', 'flex-start', colors.tertiaryContainer],
    ['merchant', 'merchant', 'flex-end', colors.primaryContainer],
    ['customer', 'merchant', 'flex-start', colors.primaryContainer],
    ['customer', 'customer', 'flex-end', colors.elevation.level5],
    ['customer', 'courier', 'flex-start', colors.elevation.level5],
  ] as const)('viewer %s, note by %s: %s side', async (viewer, author, side, color) => {
    await show([note(author, 'نص')], viewer);
    expect(bubbles()).toEqual([
      expect.objectContaining({ alignSelf: side, backgroundColor: color, borderRadius: 12 }),
    ]);
  });

  // 23:30 UTC is 03:30 on the next day at four hours ahead, so the date rolls over to 01-01. The
  // expected text needs the tests to run in that time zone, and includes the invisible isolate
  // marks around the time.
  it('heads each bubble with the author and the local time', async () => {
    const utc = { ...noteJson, created_at: '2024-12-31T23:30:00Z' };
    await show([OrderNote.fromJson(utc)], 'customer');
    expect(screen.getByText(`${noteJson.author_label} · \u206601-01 03:30\u2069`)).toBeTruthy();
    expect(screen.getByText(noteJson.body)).toBeTruthy();
  });

  // The Arabic word has five units including its vowel mark, the space is one and the emoji is a
  // surrogate pair: 5 + 1 + 2 = 8.
  it('counts the typed text in UTF-16 units against the limit', async () => {
    await show([], 'customer');
    await fireEvent.changeText(field(), 'شكرًا 👍');
    expect(screen.getByText('8/2000')).toBeTruthy();
  });

  it('sends nothing for blank text', async () => {
    const onSend = jest.fn(async () => {});
    await show([], 'customer', onSend);
    await fireEvent.changeText(field(), '  \n\t ');
    await fireEvent.press(sendButton());
    expect(onSend).not.toHaveBeenCalled();
  });

  it('sends the trimmed text once, busy until done, then clears the field', async () => {
    const pending = deferred();
    const onSend = jest.fn(() => pending.promise);
    const reload = jest.fn();
    await show([], 'merchant', onSend, reload);
    await fireEvent.changeText(field(), '  جاهز للشحن  ');
    await fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledWith('جاهز للشحن');
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The second press comes while the first send is pending and must not reach onSend. The text
    // changed in the meantime is cleared too, because success empties the field whatever it holds
    // by then.
    await fireEvent.press(sendButton());
    await fireEvent.changeText(field(), 'جاهز للشحن غدًا');
    await act(async () => pending.resolve());
    expect(screen.getByText('0/2000')).toBeTruthy();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(sendButton()).toBeEnabled();
    expect(snacks).toEqual([]);
  });

  it.each([
    ['could not be read', new AnswerUnreadableError(new Error('bad json'))],
    ['was lost after sending', failedRequest(AxiosError.ERR_NETWORK, clockAt('receive'))],
  ])('a note whose answer %s may be stored: reload, say so, clear the field', async (_, error) => {
    const reload = jest.fn();
    const onSend = jest.fn(() => Promise.reject(error));
    await show([], 'customer', onSend, reload);
    await fireEvent.changeText(field(), 'متى يصل الطلب؟');
    await fireEvent.press(sendButton());
    // Lets the rejected send run through the component's catch and finally blocks before the
    // checks.
    await act(async () => {});
    expect(reload).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([maybeDoneText()]);
    expect(field().props.value).toBe('');
    // The emptied field is what stops a double note here: the button works again, but blank text
    // is not sent.
    await fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('keeps the text and shows the failure in a snack bar when the send fails', async () => {
    const pending = deferred();
    const reload = jest.fn();
    await show([], 'customer', () => pending.promise, reload);
    await fireEvent.changeText(field(), 'متى يصل الطلب؟');
    await fireEvent.press(sendButton());
    // An answer with a status is a definite refusal, so nothing is reloaded and the text stays for
    // another try. The snack shows the message from the answer's data.
    const refused = new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 422,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { message: 'الطلب مغلق.' },
    });
    await act(async () => pending.reject(refused));
    expect(snacks).toEqual(['الطلب مغلق.']);
    expect(reload).not.toHaveBeenCalled();
    expect(field().props.value).toBe('متى يصل الطلب؟');
    expect(sendButton()).toBeEnabled();
  });
});
