/** File kinds the app offers in the system document picker, shared by the native and web pickers. */
export type DocumentKind = 'pdf' | 'image' | 'doc' | 'docx';

export interface DocumentPickRequest {
  kinds: readonly DocumentKind[];
  multiple: boolean;
  /** Keep a copy of each picked file in the app's own storage. */
  keepCopy: boolean;
}

export interface PickedDocument {
  uri?: string | null;
  /** The app's copy of the file, when the picker made one. */
  copyUri?: string | null;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
}

export interface DocumentPickResult {
  canceled: boolean;
  files: PickedDocument[];
}

export const DOCUMENT_KIND_MIME_TYPES: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  image: 'image/*',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
