/*
 * Checks when `SiteVisual` shows the server picture and when its icon. The two are told apart by
 * the image's test ID and by the drawn SVG paths, so each case can see that the other one is
 * absent. No picture has to load: a failure is sent to the image as an event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { iconShapes } from './siteIcons';
import { SiteVisual } from './SiteVisual';

function drawnPaths() {
  return screen.container.queryAll((node) => node.type === 'RNSVGPath').map((p) => p.props.d);
}

function image() {
  return screen.queryByTestId('site-visual-image');
}

const url = 'https://cdn.example.com/tile.png';

describe('SiteVisual', () => {
  it.each([
    ['no image address', undefined],
    ['an empty image address', ''],
  ])('shows its icon with %s', async (_, imageUrl) => {
    await render(
      <SiteVisual imageUrl={imageUrl} icon="gift" size={28} strokeWidth={1.6} radius={6} />,
    );
    expect(image()).toBeNull();
    expect(drawnPaths()).toEqual(iconShapes('gift').map((s) => s.path.d));
  });

  it('shows the tag icon with neither image nor icon', async () => {
    await render(<SiteVisual size={18} strokeWidth={2} radius={9} />);
    expect(drawnPaths()).toEqual(iconShapes('tag').map((s) => s.path.d));
  });

  it('shows the picture covering a square with rounded corners', async () => {
    await render(<SiteVisual imageUrl={url} icon="gift" size={46} strokeWidth={1.5} radius={12} />);
    // The component passes a single source object; `expo-image` hands its native view a list,
    // hence the array.
    expect(image()?.props).toMatchObject({
      source: [{ uri: url }],
      contentFit: 'cover',
      style: expect.objectContaining({ width: 46, height: 46, borderRadius: 12 }),
    });
    expect(drawnPaths()).toEqual([]);
  });

  it('falls back to its icon when the picture fails, until another address comes', async () => {
    await render(<SiteVisual imageUrl={url} icon="gift" size={76} strokeWidth={1.6} radius={0} />);
    // Stands in for a failed download: it runs `onError`, which stores this address as the failed
    // one.
    await fireEvent(image()!, 'error', { nativeEvent: { error: 'not found' } });
    expect(image()).toBeNull();
    expect(drawnPaths()).toEqual(iconShapes('gift').map((s) => s.path.d));

    const next = 'https://cdn.example.com/other.png';
    // The rerender keeps the component's state, so the picture returns only because the new
    // address differs from the failed one.
    await screen.rerender(
      <SiteVisual imageUrl={next} icon="gift" size={76} strokeWidth={1.6} radius={0} />,
    );
    expect(image()?.props.source).toEqual([{ uri: next }]);
  });
});
