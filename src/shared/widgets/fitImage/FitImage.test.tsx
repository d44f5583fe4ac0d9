/*
 * Drives FitImage through its states by firing the layout, load and error events by hand, since
 * the test renderer neither measures views nor loads pictures. The component picks a drawing mode
 * only once it has both a box size and a picture ratio, so most tests render, lay out and then
 * load before they look at the result. Which layers are mounted, and the flattened styles of the
 * box and picture, show the mode chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FitImage, type FitImageProps } from './FitImage';

const url = 'https://cdn.example.com/a.webp';

function renderFit(props: Partial<FitImageProps> = {}) {
  return render(<FitImage url={url} {...props} />);
}

async function layout(width: number, height: number) {
  await fireEvent(screen.getByTestId('fit-image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * Only width and height matter to the component here; their quotient becomes the picture's ratio.
 */
async function loaded(width: number, height: number) {
  await fireEvent(screen.getByTestId('fit-image-picture'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url, width, height, mediaType: null } },
  });
}

const picture = () => screen.getByTestId('fit-image-picture');
/**
 * Merges the style array into one object, later entries winning, so a style that was not applied
 * reads as undefined.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * These two use queryBy because tests also assert that the layer is absent, where getBy would
 * throw.
 */
const backdrop = () => screen.queryByTestId('fit-image-backdrop');
const plainBox = () => screen.queryByTestId('fit-image-background');

describe('FitImage', () => {
  it('shows the loading box while the picture loads hidden behind it', async () => {
    await renderFit({ background: '#123456' });
    // The box is known but the ratio is not, so the mode is still undefined and the picture stays
    // mounted at opacity 0.
    await layout(160, 160);
    expect(flat(plainBox()!).backgroundColor).toBe('#123456');
    expect(flat(picture()).opacity).toBe(0);
    // The component passes a single source object; the rendered view carries it as an array.
    expect(picture().props).toMatchObject({ source: [{ uri: url }], cachePolicy: 'disk' });
  });

  it('covers the box when the shapes are close, without a backdrop', async () => {
    await renderFit({ blurBackdrop: true });
    await layout(200, 100);
    // The picture's 1.9 against the box's 2 gives a closeness of 0.95, above the 0.9 limit, so it
    // crops.
    await loaded(1900, 1000);
    expect(picture().props.contentFit).toBe('cover');
    expect(flat(picture()).opacity).toBeUndefined();
    expect(backdrop()).toBeNull();
    expect(plainBox()).toBeNull();
  });

  it('shows a portrait photo whole over its blurred copy of the same source', async () => {
    await renderFit({ blurBackdrop: true });
    await layout(320, 120);
    // 600 / 800 = 0.75 against 320 / 120 = 2.67 gives about 0.28, far too different to crop.
    await loaded(600, 800);
    expect(picture().props.contentFit).toBe('contain');
    const copy = screen.getByTestId('fit-image-blurred');
    expect(copy.props).toMatchObject({ contentFit: 'cover', cachePolicy: 'disk', blurRadius: 18 });
    // Equal sources and the same cache policy let the blurred copy reuse the picture's download.
    expect(copy.props.source).toEqual(picture().props.source);
    expect(backdrop()).not.toBeNull();
  });

  it('shows a picture whole over the plain colour without the blurred backdrop', async () => {
    await renderFit({ background: '#FFFFFF' });
    await layout(160, 160);
    await loaded(728, 90);
    expect(picture().props.contentFit).toBe('contain');
    expect(backdrop()).toBeNull();
    expect(flat(plainBox()!).backgroundColor).toBe('#FFFFFF');
  });

  it('sizes a banner from its initial ratio, then from the picture within the bounds', async () => {
    await renderFit({ blurBackdrop: true, aspectBounds: [1.6, 8.5], initialAspect: 728 / 90 });
    // A function, so that each check reads the box as last rendered.
    const box = () => flat(screen.getByTestId('fit-image'));
    expect(box().aspectRatio).toBeCloseTo(728 / 90);
    await loaded(500, 500);
    // The square picture's ratio of 1 is raised to the lower bound; 728 / 90, about 8.09, was
    // within the bounds and stayed as it was.
    expect(box().aspectRatio).toBe(1.6);
    await layout(320, 200);
    // The box is now 320 / 200 = 1.6 and the picture 1, a closeness of 0.625, so it shows whole.
    expect(picture().props.contentFit).toBe('contain');
    expect(backdrop()).not.toBeNull();
  });

  it('takes the picture’s own ratio in a box without height', async () => {
    await renderFit();
    await layout(320, 0);
    await loaded(400, 300);
    expect(flat(screen.getByTestId('fit-image')).aspectRatio).toBeCloseTo(4 / 3);
    expect(picture().props.contentFit).toBe('cover');
    // The box's new size does not undo its own shape.
    await layout(320, 240);
    // Had the new size been stored, 320 × 240 would match the picture, the mode would turn to
    // cover and the box would lose the ratio that gives it its height.
    expect(flat(screen.getByTestId('fit-image')).aspectRatio).toBeCloseTo(4 / 3);
  });

  // The lookups are functions because the rows are built before anything is rendered. The plain
  // failure box has no test ID, so it is found as the first child.
  it.each([
    ['the fallback', <Text key="f">no picture</Text>, () => screen.getByText('no picture')],
    ['the plain box', undefined, () => screen.getByTestId('fit-image').children[0]],
  ])('shows %s when the picture fails', async (_, fallback, shown) => {
    await renderFit({ fallback, background: '#EEEEEE' });
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('fit-image-picture')).toBeNull();
    expect(shown()).toBeTruthy();
  });

  it('keeps its state for the same address and starts over for another', async () => {
    await renderFit();
    await layout(160, 160);
    await loaded(160, 160);
    await screen.rerender(<FitImage url={url} />);
    // No opacity means the loaded ratio survived the rerender.
    expect(flat(picture()).opacity).toBeUndefined();

    const next = 'https://cdn.example.com/b.webp';
    await screen.rerender(<FitImage url={next} />);
    expect(picture().props.source).toEqual([{ uri: next }]);
    // The stored load state belongs to the old address and is ignored, while the box size is kept;
    // only the ratio is missing again.
    expect(flat(picture()).opacity).toBe(0);
    expect(plainBox()).not.toBeNull();
  });
});
