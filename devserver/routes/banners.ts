import type { RouteFamily } from '../context';
import { notFound, queryNumber, requireResident, residentState } from '../residents';
import { seedHomeBanners } from '../seed/home';

export const bannersRoutes: RouteFamily = (app, ctx) => {
  const byProperty = seedHomeBanners();
  const allBanners = () => [...residentState(ctx).banners, ...Object.values(byProperty).flat()];

  // A property of the user gets its own banners; without one, the development's.
  app.get('/api/dw/banners', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const propertyId = queryNumber(request, reply, 'propertyId');
    if (propertyId === false) return reply;
    if (propertyId === undefined) return residentState(ctx).banners;
    if (!user.propertyIds.includes(propertyId)) return [];
    return byProperty[propertyId] ?? [];
  });

  for (const kind of ['impression', 'tap'] as const) {
    app.post(`/api/dw/banners/:id/${kind}`, async (request, reply) => {
      const user = requireResident(ctx, request, reply);
      if (!user) return reply;
      const id = Number((request.params as { id: string }).id);
      const state = residentState(ctx);
      if (!allBanners().some((b) => b.id === id)) return notFound(reply, 'banner');
      state.bannerEvents.push({ id, kind, userId: user.profile.id });
      return reply.code(204).send();
    });
  }
};
