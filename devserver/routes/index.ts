import type { RouteFamily } from '../context';
import { amenitiesRoutes } from './amenities';
import { authRoutes } from './auth';
import { bookingsRoutes } from './bookings';
import { invoicesRoutes } from './invoices';
import { paymentCardsRoutes } from './paymentCards';
import { servicesRoutes } from './services';

/** Every family of `/api/dw/` calls, one module each. */
export const routeFamilies: RouteFamily[] = [
  authRoutes,
  paymentCardsRoutes,
  servicesRoutes,
  bookingsRoutes,
  amenitiesRoutes,
  invoicesRoutes,
];
