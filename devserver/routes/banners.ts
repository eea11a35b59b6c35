/*
 * Serves the home banners and keeps what residents do with them. Reads pick the development's list
 * or one property's list from the resident state, the impression and tap routes append to its
 * event list, and the control route extends a property's list.
 */
import type { HomeBanner } from '../../src/api/types';
import { CONTROL_PREFIX, type RouteFamily, requireFields } from '../context';
import { notFound, queryNumber, requireResident, residentState } from '../residents';

export const bannersRoutes: RouteFamily = (app, ctx) => {
  const allBanners = () => {
    const state = residentState(ctx);
    return [...state.banners, ...Object.values(state.propertyBanners).flat()];
  };

  // A property of the user gets its own banners; without one, the development's.
  app.get('/api/dw/banners', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const propertyId = queryNumber(request, reply, 'propertyId');
    // False and undefined mean different things here: false ends the request, undefined means no
    // property was asked for.
    if (propertyId === false) return reply;
    if (propertyId === undefined) return residentState(ctx).banners;
    if (!user.propertyIds.includes(propertyId)) return [];
    // A property without banners gives an empty list and does not fall back to the development's.
    return residentState(ctx).propertyBanners[propertyId] ?? [];
  });

  for (const kind of ['impression', 'tap'] as const) {
    app.post(`/api/dw/banners/:id/${kind}`, async (request, reply) => {
      const user = requireResident(ctx, request, reply);
      if (!user) return reply;
      const id = Number((request.params as { id: string }).id);
      const state = residentState(ctx);
      // The id is looked up among all lists, whichever properties the user has; text such as "abc"
      // becomes NaN, which equals no id, and ends in the 404.
      if (!allBanners().some((b) => b.id === id)) return notFound(reply, 'banner');
      state.bannerEvents.push({ id, kind, userId: user.profile.id });
      return reply.code(204).send();
    });
  }

  // Control: adds banners after a property's own, for those only a test shows (unsafe links, say).
  app.post(`${CONTROL_PREFIX}/banners`, async (request, reply) => {
    if (!requireFields(reply, request.body, { propertyId: 'number', banners: 'array' })) return reply;
    const { propertyId, banners } = request.body as { propertyId: number; banners: HomeBanner[] };
    const byProperty = residentState(ctx).propertyBanners;
    byProperty[propertyId] = [...(byProperty[propertyId] ?? []), ...banners];
    return { ok: true };
  });
};
