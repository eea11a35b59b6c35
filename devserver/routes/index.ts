import type { RouteFamily } from '../context';
import { authRoutes } from './auth';

/** Every family of `/api/dw/` calls, one module each. */
export const routeFamilies: RouteFamily[] = [authRoutes];
