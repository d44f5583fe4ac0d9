import type { FilesAdapter } from './types';

export { fileNameOf, mediaTypeOf, pickedPhoto } from './pickedPhoto';
export { FileUnreadableError, type FilesAdapter, type PickedPhoto } from './types';

// React Native's FormData takes a { uri, name, type } object as a file: the native networking
// layer reads it from "file://" or "content://" while the request is sent.
export const files: FilesAdapter = {
  async appendFile(form, field, photo) {
    const part = { uri: photo.uri, name: photo.name, type: photo.mimeType };
    form.append(field, part as unknown as Blob);
  },
};
