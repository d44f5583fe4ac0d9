import type { PickedPhoto } from '@/platform/files';

export type PhotoSource = 'gallery' | 'camera';

/** What every picked photo is fitted to. */
export interface PhotoLimits {
  /** A larger photo is scaled down to fit within this box, keeping its proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Compression quality, 0 to 100. */
  readonly quality: number;
}

export interface ImagePickerAdapter {
  /**
   * Lets the user take one photo or choose up to `limit` from the gallery; an empty list when
   * cancelled. Rejects with `PhotoAccessError` when the platform picker cannot be used.
   */
  pick(source: PhotoSource, limit: number, limits: PhotoLimits): Promise<PickedPhoto[]>;
}

/** The camera or the gallery could not be opened, usually because access was refused. */
export class PhotoAccessError extends Error {
  constructor(readonly cause?: unknown) {
    super('The camera or the photo gallery could not be opened');
    this.name = 'PhotoAccessError';
  }
}
