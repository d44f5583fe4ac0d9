import type { PickedPhoto } from '@/platform/files';
import {
  PhotoAccessError,
  type ImagePickerAdapter,
  type PhotoLimits,
  type PhotoSource,
} from '@/platform/imagePicker/types';

export interface FakePickCall {
  readonly source: PhotoSource;
  readonly limit: number;
  readonly limits: PhotoLimits;
}

export interface FakeImagePicker extends ImagePickerAdapter {
  readonly calls: FakePickCall[];
  /** What the next picks hand back: photos, or 'refused' for a picker without access. */
  next: readonly PickedPhoto[] | 'refused';
  reset(): void;
}

/** A picker for tests that hands back what it was told, ignoring the limit as some platforms do. */
export function createFakeImagePicker(): FakeImagePicker {
  const picker: FakeImagePicker = {
    calls: [],
    next: [],
    async pick(source, limit, limits) {
      picker.calls.push({ source, limit, limits });
      if (picker.next === 'refused') throw new PhotoAccessError();
      return [...picker.next];
    },
    reset() {
      picker.calls.length = 0;
      picker.next = [];
    },
  };
  return picker;
}
