import { FileUnreadableError, type FilesAdapter } from './types';

export { fileNameOf, mediaTypeOf, pickedPhoto } from './pickedPhoto';
export { FileUnreadableError, type FilesAdapter, type PickedPhoto } from './types';

// The web picker hands back an object URL; its bytes are fetched before the form is sent.
export const files: FilesAdapter = {
  async appendFile(form, field, photo) {
    let blob: Blob;
    try {
      const response = await fetch(photo.uri);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      blob = await response.blob();
    } catch (e) {
      throw new FileUnreadableError(photo.uri, e);
    }
    form.append(field, new File([blob], photo.name, { type: photo.mimeType }), photo.name);
  },
};
