/*
 * Pins down which values count as a colour and how the light and dark themes use the header and
 * primary colours.
 */
import { ZemtalTheme } from './zemtalTheme';

describe('ZemtalTheme.parse', () => {
  it.each([
    ['#ec3022', '#EC3022'],
    ['#EC3022', '#EC3022'],
    ['#00aAfF', '#00AAFF'],
  ])('%s gives %s', (text, colour) => {
    expect(ZemtalTheme.parse(text)).toBe(colour);
  });

  // The value is turned into text before matching, so the number becomes "15478818" and the object
  // "[object Object]"; neither starts with "#". Nothing is trimmed, so a blank or line break on
  // either side is enough to refuse a colour.
  it.each([
    ['no "#"', 'ec3022'],
    ['five digits', '#ec302'],
    ['eight digits', '#ffec3022'],
    ['three digits', '#e32'],
    ['a blank in front', ' #ec3022'],
    ['a blank behind', '#ec3022 '],
    ['a line break behind', '#ec3022\n'],
    ['a colour name', 'red'],
    ['not hexadecimal', '#ec30zz'],
    ['a number', 0xec3022],
    ['an object', { hex: '#ec3022' }],
    ['null', null],
    ['no value', undefined],
  ])('%s gives none', (_case, value) => {
    expect(ZemtalTheme.parse(value)).toBeNull();
  });
});

describe('themes', () => {
  it('the light theme keeps the primary colour itself; the dark one derives it', () => {
    const light = ZemtalTheme.light('#164488', '#EC3022');
    const dark = ZemtalTheme.dark('#164488', '#EC3022');
    expect(light.colors.primary).toBe('#EC3022');
    // Generated colours are lower-case hex; without toUpperCase this would pass even if the dark
    // theme kept the seed.
    expect(dark.colors.primary.toUpperCase()).not.toBe('#EC3022');
    expect([light.dark, dark.dark]).toEqual([false, true]);
  });

  // The builders are passed detached from ZemtalTheme, which works only as long as they do not use
  // `this`.
  it.each([
    ['light', ZemtalTheme.light],
    ['dark', ZemtalTheme.dark],
  ])('%s app bars are in the header colour with white, centred titles', (_case, build) => {
    expect(build('#164488', '#EC3022').appBar).toEqual({
      background: '#164488',
      foreground: '#FFFFFF',
      centerTitle: true,
    });
  });
});
