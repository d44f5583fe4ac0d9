import type { UploadedFile } from '../http/types';
import type { AttachmentRec } from '../state/types';

const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

const ALLOWED = new Set(Object.values(PICTURE_TYPES));

/**
 * An uploaded file kept as a picture, or none when it is not a non-empty picture within the
 * size. Only the photo types are kept (never SVG or HTML), since uploads are served back as
 * they came.
 */
export function uploadedPicture(file: UploadedFile, maxBytes: number): AttachmentRec | null {
  const ext = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? '';
  const claimed = file.contentType.toLowerCase().split(';')[0].trim();
  const type = claimed.startsWith('image/') ? claimed : PICTURE_TYPES[ext];
  if (!type || !ALLOWED.has(type) || file.data.length === 0 || file.data.length > maxBytes)
    return null;
  return { contentType: type, data: file.data };
}
