/*
 * Renders PrivateImage in the app harness and checks what is on screen once the fetch has settled.
 * Each test registers an answer for the photo's GET route first, since mounting the view starts
 * the request, and afterwards reads the harness's request log to count fetches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { disputeMessageJson } from '@/core/api/shop/fixtures';
import { userJson } from '@/core/auth/fixtures';
import { setCurrentLang } from '@/l10n/lang';
import { appHarness, renderWithApp, settle } from '@/testing/renderWithApp';

import { PrivateImage } from './PrivateImage';

const url = disputeMessageJson.attachment_url;
/**
 * The eight-byte PNG signature. imageTypeOf compares only the first four bytes, so this is enough
 * to be typed as image/png.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeEach(() => setCurrentLang('en'));
afterEach(() => setCurrentLang('ar'));

describe('PrivateImage', () => {
  it('offers a retry after a failed fetch, then shows the picture from memory', async () => {
    const harness = await appHarness(userJson());
    harness.api.on(`GET ${url}`, { status: 500 });
    await renderWithApp(<PrivateImage url={url} height={160} />, harness);
    await settle();

    // Registered before the press, because the press starts the second fetch.
    harness.api.on(`GET ${url}`, { status: 200, data: png.buffer });
    await fireEvent.press(screen.getByText("Couldn't load the image — try again"));
    await settle();

    const picture = screen.getByTestId('private-image-picture');
    expect(picture.props.cachePolicy).toBe('none');
    expect(picture.props.source).toEqual([{ uri: 'data:image/png;base64,iVBORw0KGgo=' }]);
    expect(screen.queryByText("Couldn't load the image — try again")).toBeNull();
    const fetches = harness.api.requests.filter((r) => r.path === url);
    // One request from mounting and one from the press: a failed fetch is not repeated by itself.
    expect(fetches).toHaveLength(2);
    expect(fetches.every((r) => r.headers.Authorization === 'Bearer token-1')).toBe(true);
  });

  it('fetches once for two views of the same photo', async () => {
    const harness = await appHarness(userJson());
    harness.api.on(`GET ${url}`, { status: 200, data: png.buffer });
    await renderWithApp(
      <View>
        <PrivateImage url={url} height={160} />
        <PrivateImage url={url} height={160} />
      </View>,
      harness,
    );
    await settle();
    expect(screen.getAllByTestId('private-image-picture')).toHaveLength(2);
    expect(harness.api.routes().filter((r) => r === `GET ${url}`)).toHaveLength(1);
  });

  it('shows the retry button for an empty answer', async () => {
    const harness = await appHarness(userJson());
    // An empty byte array is truthy and the view checks no length, so the retry button appears
    // only if the fetch itself ends as an error.
    harness.api.on(`GET ${url}`, { status: 200, data: new ArrayBuffer(0) });
    await renderWithApp(<PrivateImage url={url} height={160} />, harness);
    await settle();
    expect(screen.getByText("Couldn't load the image — try again")).toBeTruthy();
  });
});
