/*
 * Returns the same feature flags for any property; propertyId is only checked for validity and
 * does not select anything.
 */
import { type RouteFamily, requireUser } from '../context';
import { queryNumber } from '../residents';

export const featuresRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/dw/features', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    if (queryNumber(request, reply, 'propertyId') === false) return reply;
    return ctx.state.featureFlags;
  });
};
