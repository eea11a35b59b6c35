/*
 * Translates the app's document kinds into MIME types for the system picker and maps its answer
 * onto the shared result type.
 */
import * as DocumentPicker from 'expo-document-picker';

import { DOCUMENT_KIND_MIME_TYPES, type DocumentPickRequest, type DocumentPickResult } from './documentKinds';

export type { DocumentKind, DocumentPickRequest, DocumentPickResult, PickedDocument } from './documentKinds';

/** Opens the system document picker. */
export async function pickDocuments(request: DocumentPickRequest): Promise<DocumentPickResult> {
  const result = await DocumentPicker.getDocumentAsync({
    type: request.kinds.map((kind) => DOCUMENT_KIND_MIME_TYPES[kind]),
    multiple: request.multiple,
    // With copyToCacheDirectory the reported uri is already the app's copy.
    copyToCacheDirectory: request.keepCopy,
  });
  if (result.canceled) return { canceled: true, files: [] };
  // With keepCopy, uri and copyUri hold the same value; without it, copyUri is null and uri is the
  // location the picker reported.
  return {
    canceled: false,
    files: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      copyUri: request.keepCopy ? asset.uri : null,
      name: asset.name,
      mimeType: asset.mimeType,
      size: asset.size,
    })),
  };
}
