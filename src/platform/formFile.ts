/** A file on the device, as pickers give it. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * Adds a file part to a multipart form. React Native's HTTP layer reads the
 * file at `uri` itself when the part is given as `{ uri, name, type }`.
 */
export async function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
