export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/** Under jest the file's bytes are its uri, so the server can tell the parts apart. */
export async function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, new Blob([file.uri], { type: file.type }), file.name);
}
