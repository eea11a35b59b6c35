import { navigationRef } from './navigationRef';
import { isRootRouteName } from './routeNames';
import { MAIN_TAB_NAMES, type RootRouteName } from './types';

type Params = Record<string, unknown>;
type ParamsCheck = (params: Params) => boolean;

const isObject = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * What a route needs in its params before it may be opened from outside the
 * app's own code; routes that are not listed take any params or none.
 */
const PARAM_CHECKS: Partial<Record<RootRouteName, ParamsCheck>> = {
  ForgotPasswordOTPScreen: (p) => isText(p.email),
  TicketDetailScreen: (p) => isNumber(p.id),
  BOTTOM_TAB_NAVIGATOR: (p) =>
    p.screen === undefined || (MAIN_TAB_NAMES as readonly unknown[]).includes(p.screen),
  NewsDetailScreen: (p) => isObject(p.item),
  SelectedNewScreen: (p) => isObject(p.item),
  InvoiceDetailScreen: (p) => isObject(p.invoice),
  InvoicePdfScreen: (p) => isNumber(p.invoiceId),
  AmenityBookingDetailScreen: (p) => isObject(p.item),
  ServiceAfterBookingDetailScreen: (p) => isObject(p.item),
  ServicePaymentPage: (p) => isText(p.service) && isText(p.catalogKey) && Array.isArray(p.priceBreakdown),
};

/** True when `name` is a route of the root stack and `params` give it what it needs. */
export function isAllowedServerRoute(name: unknown, params?: unknown): name is RootRouteName {
  if (!isRootRouteName(name)) return false;
  if (params !== undefined && params !== null && !isObject(params)) return false;
  const check = PARAM_CHECKS[name];
  return !check || check(isObject(params) ? params : {});
}

/**
 * Opens a route whose name came from the server (a banner's or a catalog's
 * target). A name outside the route table, params the route cannot work
 * with, or a navigator that is not ready leave the stack as it is.
 * Gives true when the navigation was made.
 */
export function navigateToServerRoute(name: unknown, params?: unknown): boolean {
  if (!isAllowedServerRoute(name, params) || !navigationRef.isReady()) return false;
  try {
    const navigate = navigationRef.navigate as (route: string, params?: Params) => void;
    if (isObject(params)) navigate(name, params);
    else navigate(name);
    return true;
  } catch {
    return false;
  }
}
