/*
 * Renders `SiteIcon` and inspects the native SVG nodes it ends in, because colours, caps and the
 * view box can be checked there as the renderer receives them. Expected outlines come from
 * `iconShapes`, so a redrawn icon needs no change here. The cases cover painting, the fallback
 * name, colour precedence, scaling and accessibility.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IconColorContext } from './iconColor';
import { SiteIcon } from './SiteIcon';
import { iconShapes } from './siteIcons';

/**
 * Walks the host tree directly, so it also finds nodes inside the icon's hidden view, which the
 * default queries skip.
 */
function hosts(type: string) {
  return screen.container.queryAll((node) => node.type === type);
}

/**
 * The form a plain colour has in the native path props, after `react-native-svg` has processed it.
 */
const paint = (color: string) => ({ type: 0, payload: processColor(color) });

describe('SiteIcon', () => {
  it('paints every shape of the icon with round caps and joins', async () => {
    await render(
      <Svg>
        <Path d="M0 0" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>,
    );
    // Round caps and joins reach the native node in converted form, so they are read from a
    // reference path. This must happen before the next render, which replaces what `screen` refers
    // to.
    const round = hosts('RNSVGPath')[0].props;

    await render(<SiteIcon name="cart" size={24} color="#123456" strokeWidth={1.8} />);
    const paths = hosts('RNSVGPath');
    expect(paths.map((p) => p.props.d)).toEqual(iconShapes('cart').map((s) => s.path.d));
    for (const path of paths) {
      expect(path.props).toMatchObject({
        stroke: paint('#123456'),
        strokeWidth: 1.8,
        strokeLinecap: round.strokeLinecap,
        strokeLinejoin: round.strokeLinejoin,
      });
    }
  });

  it('fills solid dots without outlining them', async () => {
    await render(<SiteIcon name="tag" size={24} color="red" strokeWidth={2} />);
    // Relies on the tag snippet drawing its outline before its dot.
    const [outline, dot] = hosts('RNSVGPath').map((p) => p.props);
    expect(outline).toMatchObject({ fill: null, stroke: paint('red') });
    expect(dot).toMatchObject({ fill: paint('red'), stroke: null });
  });

  it.each([
    ['an unknown name', 'nothing-like-this'],
    ['an empty name', ''],
    ['no name', undefined],
  ])('shows the tag icon for %s', async (_, name) => {
    await render(<SiteIcon name={name} size={24} strokeWidth={1.8} />);
    expect(hosts('RNSVGPath').map((p) => p.props.d)).toEqual(
      iconShapes('tag').map((s) => s.path.d),
    );
  });

  it('draws social marks by name', async () => {
    await render(<SiteIcon name="whatsapp" size={20} color="white" strokeWidth={1.8} />);
    expect(hosts('RNSVGPath').map((p) => p.props.d)).toEqual(
      iconShapes('whatsapp').map((s) => s.path.d),
    );
  });

  it.each([
    ['the given colour', 'blue', 'green', 'blue'],
    ['the surrounding icon colour', undefined, 'green', 'green'],
    ['black', undefined, undefined, '#000000'],
  ])('paints in %s', async (_, color, surrounding, expected) => {
    // An undefined provider value counts as no surrounding colour, which is how the last row
    // reaches black.
    await render(
      <IconColorContext.Provider value={surrounding}>
        <SiteIcon name="heart" size={24} color={color} strokeWidth={1.8} />
      </IconColorContext.Provider>,
    );
    expect(hosts('RNSVGPath')[0].props.stroke).toEqual(paint(expected));
  });

  it.each([24, 48])('scales the 24-unit grid, stroke included, to %i pixels', async (size) => {
    await render(<SiteIcon name="heart" size={size} strokeWidth={1.8} />);
    expect(hosts('RNSVGSvgView')[0].props).toMatchObject({
      width: size,
      height: size,
      vbWidth: 24,
      vbHeight: 24,
    });
    // The stroke stays 1.8 grid units at both sizes; at 48 pixels the view box doubles it to 3.6
    // pixels.
    expect(hosts('RNSVGPath')[0].props.strokeWidth).toBe(1.8);
  });

  it('is left out of the accessibility tree', async () => {
    await render(<SiteIcon name="heart" size={24} strokeWidth={1.8} />);
    expect(screen.queryByTestId('site-icon')).toBeNull();
    // Shows that the null above comes from the view being hidden, not from it being absent.
    expect(screen.getByTestId('site-icon', { includeHiddenElements: true })).toBeTruthy();
  });
});
