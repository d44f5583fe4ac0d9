/*
 * Checks how a picked photo gets its name and media type, from the picker's values or else from
 * its address.
 */
import { fileNameOf, mediaTypeOf, pickedPhoto } from './pickedPhoto';

describe('picked photos', () => {
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['clip.webp', 'image/webp'],
    ['notes.xyz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('%s has the media type %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });

  // The query is cut before decoding, so "12%20a.png?x=1" gives "12 a.png"; "100%.jpg" is no valid
  // escape and stays as written.
  it.each([
    ['file:///data/user/0/cache/IMG_01.jpg', 'IMG_01.jpg'],
    ['content://media/external/images/12%20a.png?x=1', '12 a.png'],
    ['file:///cache/100%.jpg', '100%.jpg'],
  ])('names %s after its last segment', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  it("keeps the picker's name and type, and fills in the missing ones", () => {
    expect(pickedPhoto('file:///c/a.jpg', 'b.heic', 'image/heic')).toEqual({
      uri: 'file:///c/a.jpg',
      name: 'b.heic',
      mimeType: 'image/heic',
    });
    // Null and undefined both count as missing, and the type then follows the derived name.
    expect(pickedPhoto('file:///c/a.png', null, undefined)).toEqual({
      uri: 'file:///c/a.png',
      name: 'a.png',
      mimeType: 'image/png',
    });
  });
});
