import type { PickedPhoto } from './types';

const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The media type named by a file name's extension; "application/octet-stream" when unknown. */
export function mediaTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mediaTypes[extension] ?? 'application/octet-stream';
}

/** The last segment of a file address, without its query or fragment. */
export function fileNameOf(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * A picked photo from its address; a name or media type the picker did not give follow the
 * address's last segment.
 */
export function pickedPhoto(
  uri: string,
  name?: string | null,
  mimeType?: string | null,
): PickedPhoto {
  const fileName = name || fileNameOf(uri);
  return { uri, name: fileName, mimeType: mimeType || mediaTypeOf(fileName) };
}
