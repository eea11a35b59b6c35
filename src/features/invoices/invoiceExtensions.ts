import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { fetchInvoiceExtensionsAPI, requestInvoiceExtensionAPI } from '../../api';
import type { InvoiceExtension, InvoiceExtensionRequest } from '../../api/types';
import { toIsoOrNull } from '../../utils/formatters';
import { recordEntries } from '../../utils/serverData';
import { invoiceQueryKeys } from './queryKeys';

/** Entries of the reply that are no record are dropped; a reply that is no list, or holds no record, gives none. */
const extensionsOf = (data: InvoiceExtension[] | null) => recordEntries<InvoiceExtension>(data);

/** The invoice's earlier extension requests; no request for an id of 0 or less (service invoices). */
export function useInvoiceExtensions(invoiceId: number) {
  const query = useQuery<InvoiceExtension[] | null, Error, InvoiceExtension[] | null>({
    queryKey: invoiceQueryKeys.extensions(invoiceId),
    queryFn: () => fetchInvoiceExtensionsAPI(invoiceId),
    enabled: invoiceId > 0,
    select: extensionsOf,
  });
  return query.data ?? undefined;
}

export interface RequestExtensionVariables {
  invoiceId: number;
  dto: InvoiceExtensionRequest;
}

/** Sends one extension request; never retried, and the invoice's list loads again after a success. */
export function useRequestExtension() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ invoiceId, dto }: RequestExtensionVariables) => requestInvoiceExtensionAPI(invoiceId, dto),
    retry: false,
    onSuccess: (_reply, { invoiceId }) =>
      queryClient.invalidateQueries({ queryKey: invoiceQueryKeys.extensions(invoiceId) }),
  });
}

/** The asked-for due date: the picked local day at 23:59:59.000, written in UTC. */
export function extensionRequestedDate(day: Date): string {
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0);
  return toIsoOrNull(end) ?? end.toISOString();
}

export const EXTENSION_REASON_MAX = 500;

/** "1 EXTENSION", "2 EXTENSIONS". */
export const extensionBadgeText = (count: number) =>
  `${count} ${count === 1 ? 'extension' : 'extensions'}`.toUpperCase();

/** The first text among the reply's message, its error, a text reply and the failure's own description. */
export function extensionFailureText(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const fromData =
    data && typeof data === 'object'
      ? [(data as { message?: unknown }).message, (data as { error?: unknown }).error]
      : [data];
  const candidates = [...fromData, (error as { message?: unknown } | null)?.message];
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.trim()) return candidate;
  }
  return 'Failed to submit extension request. Please try again.';
}
