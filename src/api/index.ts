// The endpoint functions of every family; feature code imports them from here.
export { DEFAULT_FEATURE_FLAGS, fetchFeatureFlagsAPI } from './featureFlagsApi';
export {
  acceptTermsEndpoint,
  changePasswordEndpoint,
  deleteAccountEndpoint,
  forgotPasswordEndpoint,
  getProfileEndpoint,
  loginEndpoint,
  logoutEndpoint,
  refreshTokenEndpoint,
  registerEndpoint,
  resendVerificationEndpoint,
  resetPasswordEndpoint,
  signInWithAppleEndpoint,
  signupWithInviteEndpoint,
  updateProfileEndpoint,
  uploadAvatarEndpoint,
  verifyEmailEndpoint,
  verifyResetCodeEndpoint,
} from './authApi';
export {
  approveMaintenanceAPI,
  cancelMaintenanceAPI,
  declineMaintenanceAPI,
  fetchMaintenanceCategoriesAPI,
  fetchMaintenanceDetailAPI,
  fetchMaintenanceRequestsAPI,
  submitMaintenanceRequest,
} from './maintenanceApi';
export {
  closeTicketAPI,
  fetchMyTicketsAPI,
  fetchSupportCategoriesAPI,
  fetchTicketDetailAPI,
  postTicketReplyAPI,
} from './supportApi';
export {
  createMemberAPI,
  deleteMemberAPI,
  fetchMemberSummaryAPI,
  fetchMembersAPI,
  resendMemberInviteAPI,
  updateMemberAPI,
  uploadMemberIdAPI,
} from './membersApi';
export {
  deleteDocumentAPI,
  downloadDocumentAPI,
  fetchDocumentsAPI,
  fetchPropertyDocumentsAPI,
  fetchRequiredDocumentsAPI,
  uploadDocumentAPI,
} from './documentsApi';
export { fetchActiveProjectAPI, fetchPublicProjectsAPI } from './projectsApi';
export { fetchBannersAPI, recordBannerImpressionAPI, recordBannerTapAPI } from './bannersApi';
export { fetchNewsAPI, fetchNewsCategoriesAPI, fetchNewsDetailAPI, fetchNewsFeedAPI } from './newsApi';
export {
  fetchNotificationsAPI,
  fetchUnreadCountAPI,
  markAllNotificationsReadAPI,
  markNotificationReadAPI,
} from './notificationsApi';
export {
  fetchParcelDetailAPI,
  fetchParcelStatusFiltersAPI,
  fetchParcelsAPI,
  markParcelCollectedAPI,
} from './parcelsApi';
export { fetchPreferencesAPI, updatePreferencesAPI } from './preferencesApi';
export { fetchPropertiesAPI, fetchPropertyAggregateAPI, fetchPropertyDetailAPI } from './propertiesApi';
export { fetchTermsAPI } from './termsApi';
export { registerDeviceAPI, unregisterDeviceAPI } from './devicesApi';
export { submitHelpCenterTicketAPI } from './helpCenterApi';

// ---- Commerce families (payment cards, services, bookings, amenities, invoices) ----
// One export line per module below. The invoice PDF helpers (buildDwInvoicePdfPath,
// fetchPropertyInvoicePdfAPI) stay out of this index: import them from './invoicesApi'.
export { addPaymentCardAPI, deleteCardAPI, fetchUserCardsAPI, setPrimaryCardAPI } from './paymentCardsApi';
export {
  bookServiceAPI,
  fetchServiceCatalogsAPI,
  fetchServiceItemsAPI,
  payServiceInvoiceAPI,
  validateCouponAPI,
} from './servicesApi';
export {
  cancelBookingAPI,
  fetchBookingDetailAPI,
  fetchBookingSubFiltersAPI,
  fetchBookingsAPI,
  fetchUpcomingBookingsAPI,
} from './bookingsApi';
export { fetchAmenityListing, fetchAmenitySlotAvailability, submitAmenityBooking } from './amenitiesApi';
export {
  fetchInvoiceDetailAPI,
  fetchInvoiceExtensionsAPI,
  fetchInvoiceStatusFiltersAPI,
  fetchInvoicesAPI,
  fetchServiceInvoiceDetailAPI,
  fetchServiceInvoicePdfAPI,
  requestInvoiceExtensionAPI,
  submitInvoicePaymentAPI,
  submitServiceInvoicePaymentAPI,
} from './invoicesApi';
// ---- end of commerce families ----
