/** A photo on the device, as the picker hands it back, ready to be sent as a file part. */
export interface PickedPhoto {
  /** "file://…" or "content://…" on Android, an object URL ("blob:…") on the web. */
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
}

/** Adds files of the device to multipart forms. */
export interface FilesAdapter {
  /** Appends the photo as the file part `field`; rejects with `FileUnreadableError` when it cannot be read. */
  appendFile(form: FormData, field: string, photo: PickedPhoto): Promise<void>;
}

export class FileUnreadableError extends Error {
  constructor(
    readonly uri: string,
    readonly cause?: unknown,
  ) {
    super(`Cannot read the file ${uri}`);
    this.name = 'FileUnreadableError';
  }
}
