import type { DocumentPickRequest, DocumentPickResult } from '../documentKinds';

export type { DocumentKind, DocumentPickRequest, DocumentPickResult, PickedDocument } from '../documentKinds';

/** Test double: set the next answer with `pickDocuments.mockResolvedValueOnce(...)`; cancels by default. */
export const pickDocuments = jest.fn(async (_request: DocumentPickRequest): Promise<DocumentPickResult> => ({
  canceled: true,
  files: [],
}));
