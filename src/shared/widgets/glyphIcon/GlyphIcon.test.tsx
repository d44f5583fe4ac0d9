/*
 * Checks that the icon table covers the names used in the sources, and that GlyphIcon draws the
 * right outline, colour and mirroring. An unknown name draws no path but keeps its square.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { iconNamesInUse } from '../../../../scripts/icons/iconNames';

import { GlyphIcon } from './GlyphIcon';
import { glyphPaths } from './glyphPaths';

/**
 * Finds the drawn outlines by the host type react-native-svg renders for a path.
 */
const paths = () => screen.container.queryAll((node) => node.type === 'RNSVGPath');

describe('GlyphIcon', () => {
  it('has the outline of every icon name the sources use (npm run icons adds them)', () => {
    // Comparing the missing names with an empty list makes a failure print them.
    expect(iconNamesInUse().filter((name) => !glyphPaths.has(name))).toEqual([]);
  });

  it('fills the outline of its name in its colour, mirrored only for right to left', async () => {
    await render(<GlyphIcon name="plus" size={24} color="#123456" direction="rtl" testID="i" />);
    expect(paths().map((p) => p.props.d)).toEqual([glyphPaths.get('plus')]);
    expect(paths()[0].props.fill).toEqual({ type: 0, payload: processColor('#123456') });
    // The icon is hidden from assistive technology, so queries skip it unless hidden elements are
    // included.
    expect(screen.getByTestId('i', { includeHiddenElements: true })).toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
    await render(<GlyphIcon name="plus" size={24} direction="ltr" testID="j" />);
    expect(screen.getByTestId('j', { includeHiddenElements: true })).not.toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
  });

  it('draws an empty square of its size for a name it does not have', async () => {
    await render(<GlyphIcon name="nothing-like-this" size={18} testID="i" />);
    // The size comes from the outer view, which is rendered even without an outline.
    expect(paths()).toEqual([]);
    expect(screen.getByTestId('i', { includeHiddenElements: true })).toHaveStyle({
      width: 18,
      height: 18,
    });
  });
});
