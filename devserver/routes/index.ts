import type { RouteFamily } from '../context';
import { amenitiesRoutes } from './amenities';
import { authRoutes } from './auth';
import { bookingsRoutes } from './bookings';
import { invoicesRoutes } from './invoices';
import { paymentCardsRoutes } from './paymentCards';
import { servicesRoutes } from './services';
import { bannersRoutes } from './banners';
import { devicesRoutes } from './devices';
import { documentsRoutes } from './documents';
import { featuresRoutes } from './features';
import { maintenanceRoutes } from './maintenance';
import { membersRoutes } from './members';
import { newsRoutes } from './news';
import { notificationsRoutes } from './notifications';
import { parcelsRoutes } from './parcels';
import { projectsRoutes } from './projects';
import { propertiesRoutes } from './properties';
import { settingsRoutes } from './settings';
import { supportRoutes } from './support';
import { termsRoutes } from './terms';

/** Every family of `/api/dw/` calls, one module each. */
export const routeFamilies: RouteFamily[] = [
  authRoutes,
  paymentCardsRoutes,
  servicesRoutes,
  bookingsRoutes,
  amenitiesRoutes,
  invoicesRoutes,
  bannersRoutes,
  devicesRoutes,
  documentsRoutes,
  featuresRoutes,
  maintenanceRoutes,
  membersRoutes,
  newsRoutes,
  notificationsRoutes,
  parcelsRoutes,
  projectsRoutes,
  propertiesRoutes,
  settingsRoutes,
  supportRoutes,
  termsRoutes,
];
