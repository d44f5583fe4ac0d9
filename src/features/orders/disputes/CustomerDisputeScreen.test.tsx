/*
 * Runs the dispute page on an app harness with a fake API, image picker and file store, so
 * requests can be read back as the app sent them. `showThread` registers the answers, renders the
 * page and waits until it is quiet; a test then acts and checks the recorded requests and the
 * screen. Answers can be replaced after opening to make a later request fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { patched } from '@/core/api/json/jsonTesting';
import { disputeJson } from '@/core/api/shop/fixtures';
import { userJson } from '@/core/auth/fixtures';
import { files, pickedPhoto } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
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

import { CustomerDisputeScreen } from './CustomerDisputeScreen';

/**
 * The module the app itself imports; the cast only opens up the fake's `next` and `reset`.
 */
const picker = imagePicker as FakeImagePicker;
const photoUrl = disputeJson.messages[1].attachment_url!;

// Called at file level so that it applies to every test here: the app's own texts are in English,
// while the fixture's texts stay in Arabic.
inEnglishWithHosts();
// Clears photos left over from an earlier test and provides the file that the picked path points
// to.
beforeEach(() => {
  picker.reset();
  (files as MemoryFiles).put('file:///cache/box.jpg', 'jpeg');
});

/**
 * The answers must be registered before rendering, because the page asks for its dispute as soon
 * as it opens. Pass another `dispute` to open the page in a different state.
 */
async function showThread(dispute: unknown = disputeJson): Promise<AppHarness> {
  const harness = await appHarness(userJson());
  harness.api.on('GET /disputes/5', { status: 200, data: { data: dispute } });
  // The photo goes through the same fake API, answered with a binary buffer instead of JSON.
  harness.api.on(`GET ${photoUrl}`, {
    status: 200,
    data: new Uint8Array([0xff, 0xd8, 0xff]).buffer,
  });
  // Answers with the unchanged dispute, so an emptied field after a send is the page's own doing.
  harness.api.on('POST /disputes/5/messages', { status: 200, data: { data: dispute } });
  harness.api.on('POST /disputes/5/escalate', {
    status: 200,
    data: { data: dispute, message: 'Escalated.' },
  });
  await renderWithApp(<CustomerDisputeScreen id={5} />, harness);
  await settle();
  return harness;
}

/**
 * A function, so each use finds the field as last rendered and reads its current value.
 */
const field = () => screen.getByTestId('dispute-message-field');
const posts = (harness: AppHarness, path: string) =>
  harness.api.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('CustomerDisputeScreen', () => {
  it('shows the summary, the messages on their sides and the photo', async () => {
    await showThread();
    expect(screen.getByText('المنتج تالف — بيت اللبان')).toBeTruthy();
    expect(screen.getByText('Order ZM-250301-0042')).toBeTruthy();
    expect(screen.getByText('Amount requested: 6.500 OMR')).toBeTruthy();
    // The fixture has one message from each side, told apart by test id.
    expect(screen.getAllByTestId('dispute-message-own')).toHaveLength(1);
    expect(screen.getAllByTestId('dispute-message')).toHaveLength(1);
    expect(screen.getByTestId('private-image-picture')).toBeTruthy();
    // Matched by a pattern because the date is wrapped in invisible direction marks inside a
    // longer sentence.
    expect(
      screen.getByText(/you can ask the Zemtal team to decide from \u20662025-03-07 10:00\u2069/),
    ).toBeTruthy();
  });

  it('sends the trimmed text with the photo, then clears both and reloads', async () => {
    const harness = await showThread();
    // Set before the button is pressed, as the picker hands out `next` when it is opened.
    picker.next = [pickedPhoto('file:///cache/box.jpg')];
    await fireEvent.press(screen.getByLabelText('Attach a photo'));
    await fireEvent.press(screen.getByText('Choose from gallery'));
    await settle();
    expect(screen.getByText('Photo attached')).toBeTruthy();
    await fireEvent.changeText(field(), '  Here is the box.  ');
    await fireEvent.press(screen.getByText('Send'));
    await settle();
    const [sent] = posts(harness, '/disputes/5/messages');
    // Checks the order of the form fields as well as their values, with the outer spaces removed
    // from the text.
    expect(fieldsOf(sent.body)).toEqual([
      ['body', 'Here is the box.'],
      ['attachment', 'file:box.jpg'],
    ]);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Photo attached')).toBeNull();
    // One request from opening the page and one from the reload after sending.
    expect(harness.api.routes().filter((r) => r === 'GET /disputes/5')).toHaveLength(2);
  });

  it('does not send a message of spaces, even with a photo', async () => {
    const harness = await showThread();
    picker.next = [pickedPhoto('file:///cache/box.jpg')];
    await fireEvent.press(screen.getByLabelText('Attach a photo'));
    await fireEvent.press(screen.getByText('Take a photo'));
    await settle();
    // Trimmed, this is empty, and the attached photo does not make up for the missing text.
    await fireEvent.changeText(field(), '   ');
    await fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(posts(harness, '/disputes/5/messages')).toEqual([]);
  });

  it('keeps the text after a failed send and says why', async () => {
    const harness = await showThread();
    // Registered after `showThread`, so it replaces the successful answer set there.
    harness.api.on('POST /disputes/5/messages', {
      status: 422,
      data: { message: 'This dispute is closed.' },
    });
    await fireEvent.changeText(field(), 'Hello');
    await fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(screen.getByText('This dispute is closed.')).toBeTruthy();
    // The text stays in the field, so the shopper can send it again without retyping.
    expect(field().props.value).toBe('Hello');
  });

  it('escalates without asking and confirms, with only the button shown', async () => {
    // With `can_escalate` set the button takes the place of the hint about the date.
    const harness = await showThread(patched(disputeJson, 'can_escalate', true));
    expect(screen.queryByText(/you can ask the Zemtal team to decide from/)).toBeNull();
    await fireEvent.press(screen.getByText('Ask the Zemtal team to decide'));
    await settle();
    // A single press has already sent the request, so no dialog stands in between.
    expect(posts(harness, '/disputes/5/escalate')).toHaveLength(1);
    // The confirmation is the app's own text, not the "Escalated." of the server's answer.
    expect(screen.getByText('The dispute is now with the Zemtal team.')).toBeTruthy();
  });
});
