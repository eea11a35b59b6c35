/*
 * Pins the public surface of the endpoint index: the runtime names it exports must match a written
 * list, with none missing and none extra. The list is kept by hand, so adding or removing an
 * endpoint means changing the index, this list and the expected count together. No request is
 * sent; the tests look only at the module's export names.
 */
import * as api from './index';

/**
 * Split on whitespace, so line breaks and grouping carry no meaning; the filter drops the empty
 * pieces that the leading and trailing line breaks leave.
 */
const NAMES = `
DEFAULT_FEATURE_FLAGS fetchFeatureFlagsAPI
acceptTermsEndpoint changePasswordEndpoint deleteAccountEndpoint forgotPasswordEndpoint getProfileEndpoint
loginEndpoint logoutEndpoint refreshTokenEndpoint registerEndpoint resendVerificationEndpoint
resetPasswordEndpoint signInWithAppleEndpoint signupWithInviteEndpoint updateProfileEndpoint
uploadAvatarEndpoint verifyEmailEndpoint verifyResetCodeEndpoint
addPaymentCardAPI deleteCardAPI fetchUserCardsAPI setPrimaryCardAPI
approveMaintenanceAPI cancelMaintenanceAPI declineMaintenanceAPI fetchMaintenanceCategoriesAPI
fetchMaintenanceDetailAPI fetchMaintenanceRequestsAPI submitMaintenanceRequest
bookServiceAPI fetchServiceCatalogsAPI fetchServiceItemsAPI payServiceInvoiceAPI validateCouponAPI
cancelBookingAPI fetchBookingDetailAPI fetchBookingSubFiltersAPI fetchBookingsAPI fetchUpcomingBookingsAPI
closeTicketAPI fetchMyTicketsAPI fetchSupportCategoriesAPI fetchTicketDetailAPI postTicketReplyAPI
createMemberAPI deleteMemberAPI fetchMemberSummaryAPI fetchMembersAPI resendMemberInviteAPI updateMemberAPI
uploadMemberIdAPI
deleteDocumentAPI downloadDocumentAPI fetchDocumentsAPI fetchPropertyDocumentsAPI fetchRequiredDocumentsAPI
uploadDocumentAPI
fetchActiveProjectAPI fetchPublicProjectsAPI
fetchAmenityListing fetchAmenitySlotAvailability submitAmenityBooking
fetchBannersAPI recordBannerImpressionAPI recordBannerTapAPI
fetchInvoiceDetailAPI fetchInvoiceExtensionsAPI fetchInvoiceStatusFiltersAPI fetchInvoicesAPI
fetchServiceInvoiceDetailAPI fetchServiceInvoicePdfAPI requestInvoiceExtensionAPI submitInvoicePaymentAPI
submitServiceInvoicePaymentAPI
fetchNewsAPI fetchNewsCategoriesAPI fetchNewsDetailAPI fetchNewsFeedAPI
fetchNotificationsAPI fetchUnreadCountAPI markAllNotificationsReadAPI markNotificationReadAPI
fetchParcelDetailAPI fetchParcelStatusFiltersAPI fetchParcelsAPI markParcelCollectedAPI
fetchPreferencesAPI updatePreferencesAPI
fetchPropertiesAPI fetchPropertyAggregateAPI fetchPropertyDetailAPI
fetchTermsAPI
registerDeviceAPI unregisterDeviceAPI
submitHelpCenterTicketAPI
`
  .split(/\s+/)
  .filter(Boolean);

describe('the endpoint index', () => {
  it('gives exactly the endpoint functions of every family and the flag defaults', () => {
    // A set drops repeats, so a name pasted over another one gives 95 here and fails before the
    // comparison below.
    expect(new Set(NAMES).size).toBe(96);
    // Both sides are sorted because order does not matter. Exported types have no runtime key and
    // so never show up here.
    expect(Object.keys(api).sort()).toEqual([...NAMES].sort());
  });

  it('keeps the invoice PDF helpers out', () => {
    expect(api).not.toHaveProperty('buildDwInvoicePdfPath');
    expect(api).not.toHaveProperty('fetchPropertyInvoicePdfAPI');
  });
});
