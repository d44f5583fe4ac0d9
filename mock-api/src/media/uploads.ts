import type { UploadedFile } from '../http/types';
import type { AttachmentRec } from '../state/types';

const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** An uploaded file kept as a picture, or none when it is not a non-empty picture within the size. */
export function uploadedPicture(file: UploadedFile, maxBytes: number): AttachmentRec | null {
  const ext = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? '';
  const type = file.contentType.startsWith('image/') ? file.contentType : PICTURE_TYPES[ext];
  if (!type || file.data.length === 0 || file.data.length > maxBytes) return null;
  return { contentType: type, data: file.data };
}
