/*
 * Drives pickPhotos through the real source sheet, with a fake image picker behind it and the
 * snack messenger stubbed. Each test starts a call, presses a row or closes the sheet, and then
 * awaits the answer. The host must be mounted before the call, since the sheet is drawn inside it.
 * The fake picker is shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setCurrentLang } from '@/l10n/lang';
import { pickedPhoto, type PickedPhoto } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayHost';
import { dismissAllOverlays } from '@/shared/widgets/overlay/showOverlay';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';
import type { FakeImagePicker } from '@/testing/platform/fakeImagePicker';

import { pickPhotos, type PickPhotosOptions } from './pickPhotos';

const picker = imagePicker as FakeImagePicker;
/**
 * Four photos, more than the largest limit used below (3), so that cutting the list shows.
 */
const photos = [1, 2, 3, 4].map((n) => pickedPhoto(`file:///cache/p${n}.jpg`));
/**
 * Written out rather than imported, so a change to photoLimits makes these tests fail.
 */
const limits = { maxWidth: 1600, maxHeight: 1600, quality: 88 };
const accessMessage =
  "Couldn't open the camera or gallery. Allow the app access in your phone's settings.";

let show: jest.SpyInstance;
beforeEach(async () => {
  setCurrentLang('en');
  picker.reset();
  // Records the messages without showing them; afterEach restores the real method.
  show = jest.spyOn(snackMessenger, 'show').mockImplementation(() => undefined);
  await render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
});
afterEach(() => {
  show.mockRestore();
  dismissAllOverlays();
  setCurrentLang('ar');
});

// The answer is wrapped: an async function would otherwise wait for it.
async function start(options?: PickPhotosOptions): Promise<{ answer: Promise<PickedPhoto[]> }> {
  // The assertion is needed because the assignment happens inside a callback, which the compiler
  // cannot follow.
  let answer!: Promise<PickedPhoto[]>;
  await act(async () => {
    answer = pickPhotos(options);
  });
  return { answer };
}

describe('pickPhotos', () => {
  // Covers both sides of the max <= 0 check, which returns before any sheet is opened.
  it.each([0, -1])('answers nothing at once for max %s, without a sheet', async (max) => {
    const { answer } = await start({ max });
    await expect(answer).resolves.toEqual([]);
    expect(screen.queryByText('Choose from gallery')).toBeNull();
  });

  // The columns are max, the row pressed, then the source and limit the picker must receive, and
  // the number of photos handed back. For the camera, max 3 still gives limit 1.
  it.each([
    ['one photo from the gallery by default', undefined, 'Choose from gallery', 'gallery', 1, 1],
    ['at most max photos, first ones first', 3, 'Choose from gallery', 'gallery', 3, 3],
    ['one photo from the camera whatever max is', 3, 'Take a photo', 'camera', 1, 1],
  ] as const)('hands back %s', async (_, max, row, source, limit, count) => {
    // The fake, like some platforms, ignores the selection limit.
    picker.next = photos;
    // Without max the call passes no options at all, so the default for the whole parameter is
    // tested too.
    const { answer } = await start(max === undefined ? undefined : { max });
    expect(screen.getByText('Take a photo')).toBeTruthy();
    await fireEvent.press(screen.getByText(row));
    await expect(answer).resolves.toEqual(photos.slice(0, count));
    expect(picker.calls).toEqual([{ source, limit, limits }]);
  });

  it.each([
    ['a dismissed sheet', () => act(async () => dismissAllOverlays())],
    ['a cancelled picker', () => fireEvent.press(screen.getByText('Take a photo'))],
  ])('answers an empty list and no message after %s', async (_, close) => {
    const { answer } = await start({ max: 2 });
    await close();
    await expect(answer).resolves.toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  // The last column is the full list of expected calls: one call with one argument, or none.
  it.each([
    ['shows the access message', () => true, [[{ text: accessMessage }]]],
    ['stays silent once the caller left', () => false, []],
  ])('answers an empty list when access is refused and %s', async (_, isShown, messages) => {
    // Must be set before the row is pressed, since the press leads straight to the picker.
    picker.next = 'refused';
    const { answer } = await start({ isShown });
    await fireEvent.press(screen.getByText('Take a photo'));
    await expect(answer).resolves.toEqual([]);
    expect(show.mock.calls).toEqual(messages);
  });
});
