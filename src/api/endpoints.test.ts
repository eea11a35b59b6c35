/*
 * Checks, from one table, that the endpoint functions send the expected method, path, query and
 * body. A row's `call` runs against the dev server, `sent` fetches the matching entry from the
 * request log, and that entry is compared with the rest of the row; multipart bodies go through
 * `parts` first. The log is cleared after signing in and before each test, because exactly one
 * logged request is expected. The same table then feeds a shared helper that checks the results
 * for empty replies.
 */
import { useDevServer } from '../../jest/devserver';
import type { LoggedRequest } from '../../devserver/requestLog';
import type { MultipartBody } from '../../devserver/multipart';
import { itGivesDefaultsForEmptyReplies, type EndpointCase } from './__fixtures__/endpointCases';
import { resetClientState, signInResident } from './__fixtures__/session';
import * as auth from './authApi';
import * as banners from './bannersApi';
import * as devices from './devicesApi';
import * as documents from './documentsApi';
import { DEFAULT_FEATURE_FLAGS, fetchFeatureFlagsAPI } from './featureFlagsApi';
import { submitHelpCenterTicketAPI } from './helpCenterApi';
import * as maintenance from './maintenanceApi';
import * as members from './membersApi';
import * as news from './newsApi';
import * as notifications from './notificationsApi';
import * as parcels from './parcelsApi';
import * as preferences from './preferencesApi';
import * as projects from './projectsApi';
import * as properties from './propertiesApi';
import * as support from './supportApi';
import { fetchTermsAPI } from './termsApi';

// No test here looks at the toasts; the mock keeps a failing call from running the real toast
// code.
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

/** What the server saw of a multipart body: name, file name and type of each part. */
function parts(body: unknown) {
  // A part with a file name is compared by name and type, its bytes left out; a part without one
  // is compared by its text. A `propertyId` part holding 101 becomes { name: 'propertyId', value:
  // '101' }.
  return (body as MultipartBody).parts.map((p) => ({
    name: p.name,
    ...(p.fileName === undefined
      ? { value: p.data.toString('utf8') }
      : { file: p.fileName, type: p.contentType }),
  }));
}

/**
 * A complete file: its own name and type must arrive unchanged.
 */
const png = { uri: 'file:///photo.png', name: 'photo.png', type: 'image/png' };
/**
 * A file with nothing but a uri, so the rows that use it show the name and type each endpoint
 * fills in.
 */
const bare = { uri: 'file:///bare' };

/**
 * A form is described by `multipart`, other bodies by `body`. Leaving `body` out skips that check,
 * while `body: undefined` demands that no body was sent.
 */
interface Row extends EndpointCase {
  multipart?: ReturnType<typeof parts>;
}

/**
 * The values need not be acceptable to the server, since the request test ignores the outcome of
 * the call. Each name becomes a test title, so variants of one function say what differs.
 */
const rows: Row[] = [
  // auth
  {
    name: 'loginEndpoint',
    call: () => auth.loginEndpoint({ email: 'a@b.c', password: 'pw' }),
    method: 'POST',
    path: '/api/dw/auth/login',
    body: { email: 'a@b.c', password: 'pw' },
  },
  {
    name: 'registerEndpoint',
    // The optional project id travels in the same flat body as the other fields and stays a
    // number, as JSON keeps the type.
    call: () =>
      auth.registerEndpoint({
        name: 'A B',
        email: 'n@b.c',
        password: 'longpassword',
        phone: '+9715',
        preferredProjectId: 7,
      }),
    method: 'POST',
    path: '/api/dw/auth/register',
    body: { name: 'A B', email: 'n@b.c', password: 'longpassword', phone: '+9715', preferredProjectId: 7 },
  },
  {
    name: 'signupWithInviteEndpoint',
    call: () => auth.signupWithInviteEndpoint({ inviteToken: 't', password: 'pw' }),
    method: 'POST',
    path: '/api/dw/auth/signup-with-invite',
    body: { inviteToken: 't', password: 'pw' },
  },
  {
    name: 'refreshTokenEndpoint',
    // The function takes the bare token and wraps it in an object under `refreshToken`.
    call: () => auth.refreshTokenEndpoint('rt'),
    method: 'POST',
    path: '/api/dw/auth/refresh',
    body: { refreshToken: 'rt' },
  },
  {
    name: 'getProfileEndpoint',
    call: () => auth.getProfileEndpoint(),
    method: 'GET',
    path: '/api/dw/auth/me',
  },
  {
    name: 'updateProfileEndpoint',
    // JSON has no undefined, so `phone` does not reach the server and only the name is part of the
    // update.
    call: () => auth.updateProfileEndpoint({ name: 'New Name', phone: undefined }),
    method: 'PUT',
    path: '/api/dw/auth/profile',
    body: { name: 'New Name' },
  },
  {
    name: 'forgotPasswordEndpoint',
    call: () => auth.forgotPasswordEndpoint({ email: 'a@b.c' }),
    method: 'POST',
    path: '/api/dw/auth/forgot-password',
    body: { email: 'a@b.c' },
  },
  {
    name: 'verifyResetCodeEndpoint',
    // The code travels as `token`, not as `code`; the reset below uses the same field name.
    call: () => auth.verifyResetCodeEndpoint('a@b.c', '123456'),
    method: 'POST',
    path: '/api/dw/auth/verify-reset-code',
    body: { email: 'a@b.c', token: '123456' },
  },
  {
    name: 'resetPasswordEndpoint',
    call: () => auth.resetPasswordEndpoint({ email: 'a@b.c', token: '123456', newPassword: 'pw2' }),
    method: 'POST',
    path: '/api/dw/auth/reset-password',
    body: { email: 'a@b.c', token: '123456', newPassword: 'pw2' },
    empty: undefined,
  },
  {
    name: 'changePasswordEndpoint',
    call: () => auth.changePasswordEndpoint({ currentPassword: 'a', newPassword: 'b' }),
    method: 'PUT',
    path: '/api/dw/auth/change-password',
    body: { currentPassword: 'a', newPassword: 'b' },
  },
  {
    name: 'acceptTermsEndpoint',
    call: () => auth.acceptTermsEndpoint('2026.1'),
    method: 'POST',
    path: '/api/dw/auth/accept-terms',
    body: { version: '2026.1' },
    empty: undefined,
  },
  {
    name: 'acceptTermsEndpoint without a version',
    // A version of 0 counts as none: the request goes without a body rather than with { version: 0
    // }.
    call: () => auth.acceptTermsEndpoint(0),
    method: 'POST',
    path: '/api/dw/auth/accept-terms',
    body: undefined,
  },
  {
    name: 'verifyEmailEndpoint',
    // Here the field is called `code`, unlike the reset code above, which goes as `token`.
    call: () => auth.verifyEmailEndpoint('246810'),
    method: 'POST',
    path: '/api/dw/auth/verify-email',
    body: { code: '246810' },
    empty: undefined,
  },
  {
    name: 'resendVerificationEndpoint',
    call: () => auth.resendVerificationEndpoint(),
    method: 'POST',
    path: '/api/dw/auth/resend-verification',
    body: undefined,
    empty: undefined,
  },
  {
    name: 'uploadAvatarEndpoint',
    // The arguments are uri, type and file name, in that order; swapping the last two would show
    // up in the expected part.
    call: () => auth.uploadAvatarEndpoint('file:///a.png', 'image/png', 'me.png'),
    method: 'POST',
    path: '/api/dw/auth/profile/avatar',
    multipart: [{ name: 'file', file: 'me.png', type: 'image/png' }],
  },
  {
    name: 'uploadAvatarEndpoint defaults',
    // Without a usable type or name the part still gets both: 'avatar.jpg' and 'image/jpeg'.
    call: () => auth.uploadAvatarEndpoint('file:///a', '', ''),
    method: 'POST',
    path: '/api/dw/auth/profile/avatar',
    multipart: [{ name: 'file', file: 'avatar.jpg', type: 'image/jpeg' }],
  },
  {
    name: 'signInWithAppleEndpoint',
    // Unlike undefined, null survives JSON, so `name` and `email` arrive as null instead of being
    // absent.
    call: () =>
      auth.signInWithAppleEndpoint({ identityToken: 'it', authorizationCode: 'ac', name: null, email: null }),
    method: 'POST',
    path: '/api/dw/auth/apple',
    body: { identityToken: 'it', authorizationCode: 'ac', name: null, email: null },
  },
  {
    name: 'deleteAccountEndpoint',
    // Shares its path with getProfileEndpoint; only the method tells reading the profile from
    // deleting the account.
    call: () => auth.deleteAccountEndpoint(),
    method: 'DELETE',
    path: '/api/dw/auth/me',
  },
  {
    name: 'logoutEndpoint',
    call: () => auth.logoutEndpoint('dev-1'),
    method: 'POST',
    path: '/api/dw/auth/logout',
    body: { deviceId: 'dev-1' },
    empty: undefined,
  },
  {
    name: 'logoutEndpoint without a device',
    // With null the whole body is dropped; { deviceId: null } would fail this row.
    call: () => auth.logoutEndpoint(null),
    method: 'POST',
    path: '/api/dw/auth/logout',
    body: undefined,
  },
  // feature flags, projects, properties
  {
    name: 'fetchFeatureFlagsAPI',
    // Query values reach the server as text, so the number 101 is expected as '101'. This holds
    // for the other `query` rows too.
    call: () => fetchFeatureFlagsAPI(101),
    method: 'GET',
    path: '/api/dw/features',
    query: { propertyId: '101' },
    empty: DEFAULT_FEATURE_FLAGS,
  },
  {
    name: 'fetchFeatureFlagsAPI without a property',
    // A null property leaves the parameter out; the server must not see the text 'null'.
    call: () => fetchFeatureFlagsAPI(null),
    method: 'GET',
    path: '/api/dw/features',
    query: {},
  },
  {
    name: 'fetchActiveProjectAPI',
    call: () => projects.fetchActiveProjectAPI(101),
    method: 'GET',
    path: '/api/dw/projects/active',
    query: { propertyId: '101' },
    empty: null,
  },
  {
    name: 'fetchPublicProjectsAPI',
    call: () => projects.fetchPublicProjectsAPI(),
    method: 'GET',
    path: '/api/dw/projects/public',
    empty: [],
  },
  {
    name: 'fetchPropertiesAPI',
    call: () => properties.fetchPropertiesAPI(),
    method: 'GET',
    path: '/api/dw/properties',
  },
  {
    name: 'fetchPropertyDetailAPI',
    call: () => properties.fetchPropertyDetailAPI(101),
    method: 'GET',
    path: '/api/dw/properties/101',
  },
  {
    name: 'fetchPropertyAggregateAPI',
    call: () => properties.fetchPropertyAggregateAPI(101),
    method: 'GET',
    path: '/api/dw/properties/101/aggregate',
  },
  // maintenance
  {
    name: 'fetchMaintenanceRequestsAPI',
    call: () => maintenance.fetchMaintenanceRequestsAPI(),
    method: 'GET',
    path: '/api/dw/maintenance',
  },
  {
    name: 'fetchMaintenanceCategoriesAPI',
    call: () => maintenance.fetchMaintenanceCategoriesAPI(),
    method: 'GET',
    path: '/api/dw/maintenance/categories',
  },
  {
    name: 'fetchMaintenanceDetailAPI',
    call: () => maintenance.fetchMaintenanceDetailAPI(801),
    method: 'GET',
    path: '/api/dw/maintenance/801',
  },
  {
    name: 'submitMaintenanceRequest',
    // Parts are compared in order, so this list also fixes the order in which the form is built.
    // The number 101 becomes the text '101', `preferredTimeFrom` gets no part, and each image is a
    // part of its own under the repeated name `images`. The second image has only a uri and is
    // sent as 'image.jpg' of type 'image/jpeg'.
    call: () =>
      maintenance.submitMaintenanceRequest({
        propertyId: 101,
        category: 'Plumbing',
        issueTitle: 'Leak',
        description: 'Drips',
        preferredDate: '2027-01-05',
        preferredTimeFrom: '',
        images: [png, bare],
      }),
    method: 'POST',
    path: '/api/dw/maintenance',
    multipart: [
      { name: 'propertyId', value: '101' },
      { name: 'category', value: 'Plumbing' },
      { name: 'issueTitle', value: 'Leak' },
      { name: 'description', value: 'Drips' },
      { name: 'preferredDate', value: '2027-01-05' },
      { name: 'images', file: 'photo.png', type: 'image/png' },
      { name: 'images', file: 'image.jpg', type: 'image/jpeg' },
    ],
  },
  {
    name: 'approveMaintenanceAPI',
    call: () => maintenance.approveMaintenanceAPI(801),
    method: 'PUT',
    path: '/api/dw/maintenance/801/approve',
    body: undefined,
  },
  {
    name: 'declineMaintenanceAPI',
    // The second argument goes into the body as `reason`; approving, in contrast, sends no body.
    call: () => maintenance.declineMaintenanceAPI(801, 'Too dear'),
    method: 'PUT',
    path: '/api/dw/maintenance/801/decline',
    body: { reason: 'Too dear' },
    empty: undefined,
  },
  {
    name: 'cancelMaintenanceAPI',
    // Cancelling deletes the request itself, while approving and declining are PUTs to paths below
    // it.
    call: () => maintenance.cancelMaintenanceAPI(802),
    method: 'DELETE',
    path: '/api/dw/maintenance/802',
    empty: undefined,
  },
  // support and help centre
  {
    name: 'fetchMyTicketsAPI',
    // Called without arguments, the function still asks for a page: the first one, with ten
    // tickets.
    call: () => support.fetchMyTicketsAPI(),
    method: 'GET',
    path: '/api/dw/support/tickets',
    query: { pageNumber: '1', pageSize: '10' },
  },
  {
    name: 'fetchMyTicketsAPI with a padded status',
    // The status is trimmed before it is sent, so ' open ' arrives as 'open', and the given page
    // values replace the defaults.
    call: () => support.fetchMyTicketsAPI({ pageNumber: 2, pageSize: 5, status: ' open ' }),
    method: 'GET',
    path: '/api/dw/support/tickets',
    query: { pageNumber: '2', pageSize: '5', status: 'open' },
  },
  {
    name: 'fetchMyTicketsAPI with a blank status',
    // Three spaces trim to nothing, so the filter is left out and only the default paging remains.
    call: () => support.fetchMyTicketsAPI({ status: '   ' }),
    method: 'GET',
    path: '/api/dw/support/tickets',
    query: { pageNumber: '1', pageSize: '10' },
  },
  {
    name: 'fetchTicketDetailAPI',
    call: () => support.fetchTicketDetailAPI(61),
    method: 'GET',
    path: '/api/dw/support/tickets/61',
  },
  {
    name: 'postTicketReplyAPI',
    // The first attachment has a name but no uri, so there is nothing to read and it is skipped.
    // Only the second is sent, under the default name 'attachment.jpg'.
    call: () =>
      support.postTicketReplyAPI({ ticketId: 61, body: 'Thanks', attachments: [{ name: 'x.png' }, bare] }),
    method: 'POST',
    path: '/api/dw/support/tickets/61/replies',
    multipart: [
      { name: 'body', value: 'Thanks' },
      { name: 'attachments', file: 'attachment.jpg', type: 'image/jpeg' },
    ],
  },
  {
    name: 'closeTicketAPI',
    call: () => support.closeTicketAPI(61),
    method: 'POST',
    path: '/api/dw/support/tickets/61/close',
    body: undefined,
  },
  {
    name: 'fetchSupportCategoriesAPI',
    call: () => support.fetchSupportCategoriesAPI(),
    method: 'GET',
    path: '/api/dw/support/categories',
  },
  {
    name: 'submitHelpCenterTicketAPI',
    // Posts to the path that fetchMyTicketsAPI reads with GET. The uploaded file keeps its own
    // name and type here, because `png` brings both.
    call: () => submitHelpCenterTicketAPI({ category: 'Billing', message: 'Hello', attachments: [png] }),
    method: 'POST',
    path: '/api/dw/support/tickets',
    multipart: [
      { name: 'category', value: 'Billing' },
      { name: 'message', value: 'Hello' },
      { name: 'attachments', file: 'photo.png', type: 'image/png' },
    ],
  },
  // members
  {
    name: 'fetchMembersAPI',
    call: () => members.fetchMembersAPI(),
    method: 'GET',
    path: '/api/dw/members',
    query: {},
  },
  {
    name: 'fetchMembersAPI by role',
    // The role is the only filter; without it, as in the row above, the query is empty.
    call: () => members.fetchMembersAPI('guest'),
    method: 'GET',
    path: '/api/dw/members',
    query: { role: 'guest' },
  },
  {
    name: 'fetchMemberSummaryAPI',
    call: () => members.fetchMemberSummaryAPI(),
    method: 'GET',
    path: '/api/dw/members/summary',
  },
  {
    name: 'createMemberAPI',
    // `canUsePrimaryCard` is false and must still be in the body; dropping falsy fields would lose
    // the choice.
    call: () =>
      members.createMemberAPI({
        name: 'Kid',
        role: 'family',
        relationship: 'Child',
        canUsePrimaryCard: false,
      }),
    method: 'POST',
    path: '/api/dw/members',
    body: { name: 'Kid', role: 'family', relationship: 'Child', canUsePrimaryCard: false },
  },
  {
    name: 'updateMemberAPI',
    // A partial update: the body holds just the changed field, with nothing filled in for the
    // others.
    call: () => members.updateMemberAPI(401, { status: 'Inactive' }),
    method: 'PUT',
    path: '/api/dw/members/401',
    body: { status: 'Inactive' },
  },
  {
    name: 'deleteMemberAPI',
    call: () => members.deleteMemberAPI(402),
    method: 'DELETE',
    path: '/api/dw/members/402',
    empty: undefined,
  },
  {
    name: 'resendMemberInviteAPI',
    call: () => members.resendMemberInviteAPI(402),
    method: 'POST',
    path: '/api/dw/members/402/resend-invite',
    body: undefined,
    empty: undefined,
  },
  {
    name: 'uploadMemberIdAPI',
    // The default file name is built from the member id: 401 gives 'member-401-id.jpg'.
    call: () => members.uploadMemberIdAPI(401, bare),
    method: 'POST',
    path: '/api/dw/members/401/id-document',
    multipart: [{ name: 'file', file: 'member-401-id.jpg', type: 'image/jpeg' }],
    empty: undefined,
  },
  // documents
  {
    name: 'fetchDocumentsAPI',
    call: () => documents.fetchDocumentsAPI(101),
    method: 'GET',
    path: '/api/dw/documents',
    query: { propertyId: '101' },
  },
  {
    name: 'fetchDocumentsAPI(0)',
    // 0 is falsy and therefore treated as no property, so the request goes out without
    // `propertyId` instead of with '0'.
    call: () => documents.fetchDocumentsAPI(0),
    method: 'GET',
    path: '/api/dw/documents',
    query: {},
  },
  {
    name: 'fetchPropertyDocumentsAPI',
    // This function only passes its argument on to fetchDocumentsAPI, hence the same path and
    // parameter.
    call: () => documents.fetchPropertyDocumentsAPI(102),
    method: 'GET',
    path: '/api/dw/documents',
    query: { propertyId: '102' },
  },
  {
    name: 'uploadDocumentAPI',
    // The function takes a finished form, so the row builds one; its parts must arrive unchanged
    // and in the order they were appended.
    call: () => {
      const form = new FormData();
      // The third argument sets the file name; without it FormData would call the file 'blob'.
      form.append('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'lease.pdf');
      form.append('propertyId', '101');
      form.append('description', 'Tenancy contract');
      return documents.uploadDocumentAPI(form);
    },
    method: 'POST',
    path: '/api/dw/documents/upload',
    multipart: [
      { name: 'file', file: 'lease.pdf', type: 'application/pdf' },
      { name: 'propertyId', value: '101' },
      { name: 'description', value: 'Tenancy contract' },
    ],
  },
  {
    name: 'downloadDocumentAPI',
    // Only the request is checked here; the returned bytes are compared in endpointRules.test.ts.
    call: () => documents.downloadDocumentAPI(701),
    method: 'GET',
    path: '/api/dw/documents/701/download',
  },
  {
    name: 'fetchRequiredDocumentsAPI',
    // The path lies below the property, not below the documents, and carries the id there instead
    // of in the query.
    call: () => documents.fetchRequiredDocumentsAPI(101),
    method: 'GET',
    path: '/api/dw/properties/101/required-documents',
  },
  // parcels
  {
    name: 'fetchParcelsAPI',
    // The status is sent with its capital letter, exactly as given.
    call: () => parcels.fetchParcelsAPI('Pending'),
    method: 'GET',
    path: '/api/dw/parcels',
    query: { status: 'Pending' },
  },
  {
    name: 'fetchParcelDetailAPI',
    call: () => parcels.fetchParcelDetailAPI(71),
    method: 'GET',
    path: '/api/dw/parcels/71',
  },
  {
    name: 'markParcelCollectedAPI',
    call: () => parcels.markParcelCollectedAPI(71),
    method: 'PUT',
    path: '/api/dw/parcels/71/collect',
    body: undefined,
  },
  {
    name: 'fetchParcelStatusFiltersAPI',
    // An empty reply is to give an empty list, so a caller can loop over the filters without a
    // null check.
    call: () => parcels.fetchParcelStatusFiltersAPI(),
    method: 'GET',
    path: '/api/dw/parcels/status-filters',
    empty: [],
  },
  // banners, news, notifications
  {
    name: 'fetchBannersAPI',
    call: () => banners.fetchBannersAPI(101),
    method: 'GET',
    path: '/api/dw/banners',
    query: { propertyId: '101' },
  },
  {
    name: 'recordBannerImpressionAPI',
    call: () => banners.recordBannerImpressionAPI(11),
    method: 'POST',
    path: '/api/dw/banners/11/impression',
    body: undefined,
    empty: undefined,
  },
  {
    name: 'recordBannerTapAPI',
    // The result is undefined in any case, so this row would not notice a failed tap; the log
    // shows that it was sent.
    call: () => banners.recordBannerTapAPI(11),
    method: 'POST',
    path: '/api/dw/banners/11/tap',
    body: undefined,
    empty: undefined,
  },
  {
    name: 'fetchNewsAPI',
    // The search text is trimmed to 'pool', the ids become text, and the paging defaults are added
    // although the call names no page.
    call: () => news.fetchNewsAPI({ propertyId: 101, categoryId: 2, search: '  pool ' }),
    method: 'GET',
    path: '/api/dw/news',
    query: { pageNumber: '1', pageSize: '10', propertyId: '101', categoryId: '2', search: 'pool' },
  },
  {
    name: 'fetchNewsAPI without filters',
    // Category 0 and a search of spaces both count as no filter, so only the paging is left.
    call: () => news.fetchNewsAPI({ categoryId: 0, search: '  ' }),
    method: 'GET',
    path: '/api/dw/news',
    query: { pageNumber: '1', pageSize: '10' },
  },
  {
    name: 'fetchNewsFeedAPI',
    // Reads the same path as fetchNewsAPI but asks for 20 entries instead of 10; a null property
    // adds no parameter.
    call: () => news.fetchNewsFeedAPI(null),
    method: 'GET',
    path: '/api/dw/news',
    query: { pageNumber: '1', pageSize: '20' },
  },
  {
    name: 'fetchNewsDetailAPI',
    call: () => news.fetchNewsDetailAPI(301),
    method: 'GET',
    path: '/api/dw/news/301',
  },
  {
    name: 'fetchNewsCategoriesAPI',
    call: () => news.fetchNewsCategoriesAPI(),
    method: 'GET',
    path: '/api/dw/news/categories',
  },
  {
    name: 'fetchNotificationsAPI',
    call: () => notifications.fetchNotificationsAPI(),
    method: 'GET',
    path: '/api/dw/notifications',
  },
  {
    name: 'markNotificationReadAPI',
    call: () => notifications.markNotificationReadAPI(9001),
    method: 'PUT',
    path: '/api/dw/notifications/9001/read',
    body: undefined,
    empty: undefined,
  },
  {
    name: 'markAllNotificationsReadAPI',
    // 'read-all' stands where the row above has an id and an action, so one request covers the
    // whole list.
    call: () => notifications.markAllNotificationsReadAPI(),
    method: 'PUT',
    path: '/api/dw/notifications/read-all',
    body: undefined,
    empty: undefined,
  },
  {
    name: 'fetchUnreadCountAPI',
    call: () => notifications.fetchUnreadCountAPI(),
    method: 'GET',
    path: '/api/dw/notifications/unread-count',
  },
  // settings, terms, devices
  {
    name: 'fetchPreferencesAPI',
    call: () => preferences.fetchPreferencesAPI(),
    method: 'GET',
    path: '/api/dw/settings',
  },
  {
    name: 'updatePreferencesAPI',
    // The value false is the point of this update and has to survive; the untouched settings are
    // not sent along.
    call: () => preferences.updatePreferencesAPI({ newsEnabled: false }),
    method: 'PUT',
    path: '/api/dw/settings',
    body: { newsEnabled: false },
  },
  {
    name: 'fetchTermsAPI',
    // The first argument is sent as `projectId`, the second as `language`; an empty reply is to
    // give null, not an empty object.
    call: () => fetchTermsAPI(7, 'en'),
    method: 'GET',
    path: '/api/dw/terms',
    query: { language: 'en', projectId: '7' },
    empty: null,
  },
  {
    name: 'fetchTermsAPI without a project',
    // With one argument the language falls back to 'en', and the null project is left out of the
    // query.
    call: () => fetchTermsAPI(null),
    method: 'GET',
    path: '/api/dw/terms',
    query: { language: 'en' },
  },
  {
    name: 'registerDeviceAPI',
    // The registration is posted as it is, so its field names are also those the server gets.
    call: () =>
      devices.registerDeviceAPI({
        deviceInstallationId: 'inst-1',
        deviceToken: 'push-1',
        platform: 'android',
        model: 'Pixel',
      }),
    method: 'POST',
    path: '/api/dw/devices/register',
    body: { deviceInstallationId: 'inst-1', deviceToken: 'push-1', platform: 'android', model: 'Pixel' },
  },
  {
    name: 'unregisterDeviceAPI',
    // The id is part of the path and may be text; the request needs no body.
    call: () => devices.unregisterDeviceAPI('dev-9'),
    method: 'DELETE',
    path: '/api/dw/devices/dev-9',
    empty: undefined,
  },
];

/**
 * Looks up the latest entry by path and method, since a path alone can be shared, as GET and
 * DELETE on '/api/dw/auth/me' are. Throwing here names the missing request instead of failing
 * later on an undefined entry.
 */
function sent(row: Row): LoggedRequest {
  const entry = server.current.ctx.log.last(row.path, row.method);
  if (!entry) throw new Error(`${row.method} ${row.path} was not sent`);
  return entry;
}

beforeEach(async () => {
  resetClientState();
  await signInResident();
  // Has to come after signing in: any request logged by then would break the count of one in the
  // test below.
  server.current.ctx.log.clear();
});

describe('each endpoint function sends its request', () => {
  // `as const` makes each pair a tuple, so the callback gets a string and a `Row` rather than a
  // union of both; the name fills the %s.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await row.call().catch(() => undefined); // the request is what is checked here
    const entry = sent(row);
    // Exactly one request: a retry, a token refresh or a second call would fail the row even if
    // the right request is there.
    expect(server.current.ctx.log.entries).toHaveLength(1);
    // A row without `query` expects an empty one, so a stray parameter is caught there as well.
    expect(entry.query).toEqual(row.query ?? {});
    // Tests for the key, not its value: with `if (row.body)` the rows that say `body: undefined`
    // would be skipped and an unwanted body would go unnoticed.
    if ('body' in row) expect(entry.body).toEqual(row.body);
    if (row.multipart) {
      // The boundary must be in the header, because the server needs it to split the body into
      // parts.
      expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(parts(entry.body)).toEqual(row.multipart);
    }
  });
});

describe('an empty reply gives the default', () => {
  // The helper gets the same table, so a row's call and its `empty` value are kept in one place
  // for both groups of tests.
  itGivesDefaultsForEmptyReplies(server, rows);
});
