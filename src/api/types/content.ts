// Records of the content and context calls: projects, news, terms, devices,
// properties. Field names are the server's JSON keys; any field may be missing.
import type { Invoice, PropertySummary } from './records';

export interface PublicProject {
  id: number;
  name?: string;
  [extra: string]: unknown;
}

export interface NewsCategory {
  id: number;
  name?: string;
  color?: string;
  displayOrder?: number;
  [extra: string]: unknown;
}

export interface UnreadCount {
  count?: number | null;
}

export type PropertyDetail = Partial<PropertySummary> & { [extra: string]: unknown };

export interface PropertyAggregate {
  property?: PropertyDetail | null;
  invoices?: Invoice[] | null;
  [extra: string]: unknown;
}

export interface TermsClause {
  id?: string | number;
  text?: string;
}

export interface TermsDocument {
  terms?: TermsClause[] | null;
  version?: string | number | null;
  [extra: string]: unknown;
}

export interface DeviceRegistrationRequest {
  deviceInstallationId: string;
  deviceToken: string;
  platform: 'ios' | 'android' | string;
  deviceName?: string;
  model?: string;
  osVersion?: string;
  appVersion?: string;
}

export interface DeviceRegistration {
  id: string | number;
  [extra: string]: unknown;
}

/** One page of a paged list (tickets, news). */
export interface PagedResult<T> {
  data: T[];
  pageNumber: number;
  pageSize: number;
  totalRecords: number;
  totalPages: number;
  hasMore: boolean;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
}
