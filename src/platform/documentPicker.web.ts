/*
 * Opens the browser's file chooser with the request and result types of the device picker, but
 * keepCopy has no effect here.
 */
import * as DocumentPicker from 'expo-document-picker';

import { DOCUMENT_KIND_MIME_TYPES, type DocumentPickRequest, type DocumentPickResult } from './documentKinds';

export type { DocumentKind, DocumentPickRequest, DocumentPickResult, PickedDocument } from './documentKinds';

/** The browser's file chooser; a picked file's blob URL is its location (there is no app copy). */
export async function pickDocuments(request: DocumentPickRequest): Promise<DocumentPickResult> {
  const result = await DocumentPicker.getDocumentAsync({
    type: request.kinds.map((kind) => DOCUMENT_KIND_MIME_TYPES[kind]),
    multiple: request.multiple,
  });
  if (result.canceled) return { canceled: true, files: [] };
  // Type and size fall back to the browser's own File object when the asset lacks them; a reported
  // size of 0 stays 0, since ?? replaces only null and undefined.
  return {
    canceled: false,
    files: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      copyUri: null,
      name: asset.name,
      mimeType: asset.mimeType ?? asset.file?.type,
      size: asset.size ?? asset.file?.size,
    })),
  };
}
