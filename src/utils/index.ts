/**
 * The shared functions that screens use most, behind one import. Everything
 * else (date forms, formatAmount, the other validators, constants, layout
 * functions, icons) is imported from its own module.
 */
export { showToast } from './toast';
export { toIsoOrNull, toLocalDateString } from './formatters';
export { formatTimeSlotMessage, getBookingConfirmationMessage } from './bookingMessages';
export { validateCardForm } from './cardValidation';
export { downloadInvoice } from './downloadInvoice';
export { formatFileSize, getFileNameWithoutExtension } from './fileUtils';
export { processCards } from './processCards';
export { generateIdempotencyKey } from './generateIdempotencyKey';
export { resolveAmenityStatusCopy, substituteVariables } from './amenityStatusCopy';
export { parseMoney, calculateDynamicRow, calculateBreakdown } from './paymentBreakdown';
export { checkPropertyMatch } from './checkPropertyMatch';
