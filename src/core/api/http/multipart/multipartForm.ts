import { files, type PickedPhoto } from '@/platform/files';

export type TextField = readonly [name: string, value: string];
export type FileField = readonly [name: string, photo: PickedPhoto];

/**
 * A multipart form: the text fields in order, then the files. Every file is made ready before
 * the form is handed back, so an unreadable photo fails before any request is sent.
 */
export async function multipartForm(
  texts: readonly TextField[],
  fileFields: readonly FileField[] = [],
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of texts) form.append(name, value);
  for (const [name, photo] of fileFields) await files.appendFile(form, name, photo);
  return form;
}
