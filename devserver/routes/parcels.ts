/*
 * Shows residents their parcels and lets them mark one as collected. The handlers narrow the
 * shared parcel list to the user's own entries before looking up an id, so someone else's parcel
 * is a 404. Parcels leave without the owner's id.
 */
import { type RouteFamily, sendError } from '../context';
import { notFound, queryText, requireResident, residentState } from '../residents';

export const parcelsRoutes: RouteFamily = (app, ctx) => {
  const mine = (userId: string) => residentState(ctx).parcels.filter((p) => p.userId === userId);
  // Generic, so the reply keeps the parcel's other fields and their types.
  const strip = <T extends { userId: string }>({ userId: _owner, ...rest }: T) => rest;

  app.get('/api/dw/parcels', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const status = queryText(request, 'status');
    // No status and the word all both mean no filter; other values must match the stored status
    // exactly, including case.
    return mine(user.profile.id)
      .filter((p) => !status || status === 'all' || p.status === status)
      .map(strip);
  });

  app.get('/api/dw/parcels/status-filters', async (request, reply) => {
    if (!requireResident(ctx, request, reply)) return reply;
    return residentState(ctx).parcelFilters;
  });

  app.get('/api/dw/parcels/:id', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const parcel = mine(user.profile.id).find((p) => String(p.id) === (request.params as { id: string }).id);
    if (!parcel) return notFound(reply, 'parcel');
    return strip(parcel);
  });

  app.put('/api/dw/parcels/:id/collect', async (request, reply) => {
    const user = requireResident(ctx, request, reply);
    if (!user) return reply;
    const parcel = mine(user.profile.id).find((p) => String(p.id) === (request.params as { id: string }).id);
    if (!parcel) return notFound(reply, 'parcel');
    // A second collection is refused, so the time and name recorded by the first one stand.
    if (parcel.status === 'Collected') {
      return sendError(reply, 409, { title: 'Conflict', message: 'This parcel was already collected.' });
    }
    parcel.status = 'Collected';
    parcel.collectedAt = new Date().toISOString();
    parcel.collectedBy = user.profile.name;
    return strip(parcel);
  });
};
