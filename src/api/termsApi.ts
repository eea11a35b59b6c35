/*
 * Loads a terms document in a chosen language and turns a 404 into null, so that callers see other
 * failures as exceptions.
 */
import { bodyOr } from './body';
import { apiClient } from './client';
import { hasStatus } from './requestError';
import type { Id, TermsDocument } from './types';

export const DEFAULT_TERMS_LANGUAGE = 'en';

/** The terms of a project; null when the server has none. */
export async function fetchTermsAPI(
  projectId?: Id | null,
  language: string = DEFAULT_TERMS_LANGUAGE,
): Promise<TermsDocument | null> {
  // The default parameter covers only undefined; `||` also replaces an empty text.
  const params: Record<string, string | number> = { language: language || DEFAULT_TERMS_LANGUAGE };
  // `!= null` lets a project id of 0 through.
  if (projectId != null) params.projectId = projectId;
  try {
    const { data } = await apiClient.get<TermsDocument | null>('/api/dw/terms', { params });
    return bodyOr(data, null);
  } catch (error) {
    if (hasStatus(error, 404)) return null;
    throw error;
  }
}
