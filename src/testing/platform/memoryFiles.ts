import { FileUnreadableError, type FilesAdapter, type PickedPhoto } from '@/platform/files/types';

export interface MemoryFiles extends FilesAdapter {
  /** Makes `uri` readable with these bytes. */
  put(uri: string, bytes: Uint8Array | string): void;
  reset(): void;
}

/** Files held in memory, for tests: an address never put is unreadable. */
export function createMemoryFiles(): MemoryFiles {
  const stored = new Map<string, Uint8Array>();
  return {
    put(uri, bytes) {
      stored.set(uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    },
    reset() {
      stored.clear();
    },
    async appendFile(form: FormData, field: string, photo: PickedPhoto) {
      const bytes = stored.get(photo.uri);
      if (!bytes) throw new FileUnreadableError(photo.uri);
      form.append(field, new Blob([bytes as BlobPart], { type: photo.mimeType }), photo.name);
    },
  };
}
