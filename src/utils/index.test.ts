import * as toastModule from './toast';
import * as utils from './index';

it('offers exactly the shared names, showToast being the toast module’s own', () => {
  expect(Object.keys(utils).sort()).toEqual(
    [
      'showToast',
      'toIsoOrNull',
      'toLocalDateString',
      'formatTimeSlotMessage',
      'getBookingConfirmationMessage',
      'validateCardForm',
      'downloadInvoice',
      'formatFileSize',
      'getFileNameWithoutExtension',
      'processCards',
      'generateIdempotencyKey',
      'resolveAmenityStatusCopy',
      'substituteVariables',
      'parseMoney',
      'calculateDynamicRow',
      'calculateBreakdown',
      'checkPropertyMatch',
    ].sort(),
  );
  expect(utils.showToast).toBe(toastModule.showToast);
});
