import { ProductPhoto } from '@/core/api/merchant';
import type { PickedPhoto } from '@/platform/files';

/** A photo on screen: one stored on the server, or one picked on the device. */
export type EditorPhoto = ProductPhoto | PickedPhoto;

/**
 * The editor's photo choices. Nothing is uploaded or deleted until a save: a deleted stored photo
 * stays in `stored` and is only left out of the kept ones.
 */
export interface PhotoChoices {
  /** As loaded, in the server's order. */
  readonly stored: readonly ProductPhoto[];
  /** Stored photos deleted, in the order deleted. */
  readonly removedIds: readonly number[];
  /** Picked photos, in the order picked. */
  readonly picked: readonly PickedPhoto[];
  /** A kept stored photo chosen as cover. */
  readonly coverId: number | undefined;
  /** A picked photo chosen as cover. At most one of the two is set. */
  readonly coverPicked: PickedPhoto | undefined;
}

export const noPhotos: PhotoChoices = {
  stored: [],
  removedIds: [],
  picked: [],
  coverId: undefined,
  coverPicked: undefined,
};

/** Counted with when no options are loaded. */
const fallbackLimit = 8;

export function isStored(photo: EditorPhoto): photo is ProductPhoto {
  return photo instanceof ProductPhoto;
}

/** The stored photos not deleted, in the server's order. */
export function kept(choices: PhotoChoices): ProductPhoto[] {
  return choices.stored.filter((photo) => !choices.removedIds.includes(photo.id));
}

/** How many more photos may be added; 0 or less at (or past) the limit. */
export function room(choices: PhotoChoices, maxImages: number | undefined): number {
  return (maxImages ?? fallbackLimit) - kept(choices).length - choices.picked.length;
}

/** The kept photos, then the picked ones, with the chosen cover moved to the front. */
export function photosInOrder(choices: PhotoChoices): EditorPhoto[] {
  const all: EditorPhoto[] = [...kept(choices), ...choices.picked];
  const cover =
    choices.coverId !== undefined
      ? all.find((photo) => isStored(photo) && photo.id === choices.coverId)
      : choices.coverPicked;
  if (cover === undefined) return all;
  return [cover, ...all.filter((photo) => photo !== cover)];
}

export type PhotoAction = 'cover' | 'remove';

/** The choices after making `photo` the cover or deleting it. */
export function applyPhotoAction(
  choices: PhotoChoices,
  photo: EditorPhoto,
  action: PhotoAction,
): PhotoChoices {
  if (action === 'cover') {
    return isStored(photo)
      ? { ...choices, coverId: photo.id, coverPicked: undefined }
      : { ...choices, coverId: undefined, coverPicked: photo };
  }
  if (isStored(photo)) {
    return {
      ...choices,
      removedIds: [...choices.removedIds, photo.id],
      coverId: choices.coverId === photo.id ? undefined : choices.coverId,
    };
  }
  return {
    ...choices,
    picked: choices.picked.filter((p) => p !== photo),
    coverPicked: choices.coverPicked === photo ? undefined : choices.coverPicked,
  };
}

/** The photos a save uploads: a picked cover first, so that it lands at a known place. */
export function uploads(choices: PhotoChoices): PickedPhoto[] {
  const cover = choices.coverPicked;
  return cover === undefined
    ? [...choices.picked]
    : [cover, ...choices.picked.filter((p) => p !== cover)];
}

/** The messages shown under the photos: "images" and each "images.{n}", in the map's order. */
export function photoMessages(errors: ReadonlyMap<string, string>): string[] {
  return [...errors]
    .filter(([key]) => key === 'images' || key.startsWith('images.'))
    .map(([, message]) => message);
}
