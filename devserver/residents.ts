import type {
  HomeBanner,
  MaintenanceDetail,
  Member,
  NewsCategory,
  Parcel,
  PublicProject,
  RequiredDocument,
  ResidentDocument,
  StatusFilterOption,
  SupportTicket,
  TermsDocument,
} from '../src/api/types';
import { type DevContext, requireUser, sendError } from './context';
import { seedMembers } from './seed/members';
import { seedNewsCategories } from './seed/news';
import { seedTickets } from './seed/support';
import type { DemoUser } from './seed';
import { EXTRA_REQUIREMENTS_101, seedExtraDocuments, seedIdDocument } from './seed/documents';
import { seedMaintenance, seedMaintenanceFiles } from './seed/maintenance';
import { seedHomeBanners } from './seed/home';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface StoredMaintenance extends MaintenanceDetail {
  userId: string;
}
export interface StoredTicket extends SupportTicket {
  id: number;
  userId: string;
}
export interface StoredMember extends Member {
  ownerId: string;
  /** The uploaded ID document as received (kept by the stand-in, never sent back). */
  idDocument?: { fileName?: string; contentType?: string; size: number };
}
export interface StoredDocument extends ResidentDocument {
  userId: string;
  propertyId: number;
  bytes: string;
  /** Listed, but its file is gone from storage: the download answers 404. */
  fileGone?: boolean;
}
export interface StoredParcel extends Parcel {
  userId: string;
}
export interface StoredDevice {
  id: string;
  userId: string;
  deviceInstallationId: string;
  deviceToken: string;
  platform: string;
  [extra: string]: unknown;
}

/** The stand-in's state of the resident services and the content calls. */
export interface ResidentState {
  maintenance: StoredMaintenance[];
  maintenanceCategories: string[];
  /** Photos and quote files served under /api/files/maintenance/, by name. */
  maintenanceFiles: Record<string, { type: string; bytes: Buffer }>;
  tickets: StoredTicket[];
  supportCategories: string[];
  members: StoredMember[];
  documents: StoredDocument[];
  requiredDocuments: Record<number, RequiredDocument[]>;
  parcels: StoredParcel[];
  parcelFilters: StatusFilterOption[];
  /** The development's banners, for a request that names no property. */
  banners: HomeBanner[];
  propertyBanners: Record<number, HomeBanner[]>;
  bannerEvents: { id: number; kind: 'impression' | 'tap'; userId: string }[];
  newsCategories: NewsCategory[];
  publicProjects: PublicProject[];
  terms: TermsDocument;
  devices: StoredDevice[];
  /** Invites sent from the members screen that sign-up can redeem, by token (seeded ones: accounts.ts). */
  invites: Record<string, { email: string; name: string; propertyIds: number[] }>;
  nextId: number;
}

const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

function createResidentState(): ResidentState {
  return {
    maintenance: seedMaintenance(),
    maintenanceFiles: seedMaintenanceFiles(),
    maintenanceCategories: ['Plumbing', 'Electrical', 'Air conditioning', 'Carpentry', 'Other'],
    tickets: seedTickets(),
    supportCategories: ['General enquiry', 'Billing', 'Access cards', 'Complaint'],
    members: seedMembers(),
    documents: [seedIdDocument(), ...seedExtraDocuments()],
    requiredDocuments: {
      101: [
        { id: 1, documentName: 'Emirates ID' },
        { id: 2, documentName: 'Tenancy contract' },
        ...EXTRA_REQUIREMENTS_101,
      ],
      102: [{ id: 3, documentName: 'Title deed' }],
    },
    parcels: [
      {
        id: 71,
        userId: 'u-resident',
        status: 'Pending',
        receivedAt: isoDaysFromNow(-1),
        receivedBy: 'Concierge desk',
        statusDetail: 'Waiting at the concierge',
        propertyCode: 'HG-A-1204',
        qrToken: 'parcel-71-qr',
        qrCode: 'legacy-code-71',
        pin: '482193',
      },
      {
        id: 72,
        userId: 'u-resident',
        status: 'Collected',
        receivedAt: isoDaysFromNow(-9),
        receivedBy: 'Concierge desk',
        collectedAt: isoDaysFromNow(-8),
        collectedBy: 'Maya Lindqvist',
        propertyCode: 'HG-A-1204',
        qrToken: 'parcel-72-qr',
        pin: '137702',
      },
      {
        id: 73,
        userId: 'u-neighbour',
        status: 'Pending',
        receivedAt: isoDaysFromNow(-2),
        receivedBy: 'Concierge desk',
        statusDetail: 'Waiting at the concierge',
        propertyCode: 'HG-B-0305',
        qrToken: 'parcel-73-qr',
        pin: '509316',
      },
      {
        id: 74,
        userId: 'u-neighbour',
        status: 'Collected',
        receivedAt: isoDaysFromNow(-6),
        receivedBy: 'Concierge desk',
        collectedAt: isoDaysFromNow(-5),
        collectedBy: 'Rania Aziz',
        propertyCode: 'HG-B-0305',
        qrToken: 'parcel-74-qr',
        pin: '226048',
      },
    ],
    parcelFilters: [
      { id: 'all', label: 'All', displayOrder: 0 },
      { id: 'Pending', label: 'Waiting', displayOrder: 1 },
      { id: 'Collected', label: 'Collected', displayOrder: 2 },
    ],
    banners: [
      {
        id: 11,
        title: 'Book the pool',
        description: 'Slots open for the weekend.',
        ctaLabel: 'Book Now',
        ctaAction: { type: 'navigate', screen: 'AmenityBookingScreen' },
      },
      {
        id: 12,
        title: 'Your household',
        description: 'Add the people who live with you.',
        ctaLabel: 'Add people',
        ctaAction: { type: 'navigate', screen: 'ManageMemberScreen' },
      },
    ],
    propertyBanners: seedHomeBanners(),
    bannerEvents: [],
    newsCategories: seedNewsCategories(),
    publicProjects: [
      { id: 7, name: 'Harbour Gardens' },
      { id: 8, name: 'Palm Residences' },
    ],
    terms: {
      version: '2026.1',
      terms: [
        { id: 'use', text: 'The app is for residents of the development and their household.' },
        { id: 'privacy', text: 'We process your data to provide the community services.' },
      ],
    },
    devices: [],
    invites: {},
    nextId: 10_000,
  };
}

export function residentState(ctx: DevContext): ResidentState {
  const extra = ctx.state.extra;
  if (!extra.residents) extra.residents = createResidentState();
  return extra.residents as ResidentState;
}

export function nextId(ctx: DevContext): number {
  const state = residentState(ctx);
  state.nextId += 1;
  return state.nextId;
}

/**
 * The signed-in user of a resident-service call; answers 401, or 403 with the
 * verification or terms reason, itself.
 */
export function requireResident(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoUser | undefined {
  const user = requireUser(ctx, request, reply);
  if (!user) return undefined;
  if (!user.profile.isEmailVerified) {
    sendError(reply, 403, { error: 'Email verification required', message: 'Please verify your e-mail.' });
    return undefined;
  }
  if (!user.profile.termsAcceptedAt || user.profile.requiresTermsReAcceptance) {
    sendError(reply, 403, { error: 'Terms acceptance required', message: 'Please accept the terms.' });
    return undefined;
  }
  return user;
}

/** A path id as a number, or undefined after answering 404. */
export function numericId(reply: FastifyReply, raw: string): number | undefined {
  const id = Number(raw);
  if (!Number.isInteger(id)) {
    sendError(reply, 404, { title: 'Not Found', message: 'No such record.' });
    return undefined;
  }
  return id;
}

export function notFound(reply: FastifyReply, what = 'record'): FastifyReply {
  return sendError(reply, 404, { title: 'Not Found', message: `No such ${what}.` });
}

/** The value of a query field, when given once as a non-empty text. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A query field that must be a whole number when present; false after answering 400. */
export function queryNumber(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
): number | undefined | false {
  const text = queryText(request, name);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) {
    sendError(reply, 400, { title: 'Bad Request', message: `Invalid: ${name}` });
    return false;
  }
  return value;
}

/** One page of a list, in the page record the paged calls answer with. */
export function pageOf<T>(all: T[], pageNumber: number | undefined, pageSize: number | undefined) {
  const page = Math.max(1, pageNumber ?? 1);
  const size = Math.max(1, pageSize ?? 10);
  const totalPages = Math.ceil(all.length / size);
  return {
    data: all.slice((page - 1) * size, page * size),
    pageNumber: page,
    pageSize: size,
    totalRecords: all.length,
    totalPages,
    hasPreviousPage: page > 1,
    hasNextPage: page < totalPages,
  };
}
