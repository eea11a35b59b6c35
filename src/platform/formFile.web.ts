export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/** In the browser a picked file is a blob: or data: URL; its bytes go into the form. */
export async function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
