/*
 * Returns the stored terms to a signed-in user, optionally checked against the active project.
 */
import { type RouteFamily, requireUser } from '../context';
import { notFound, queryNumber, residentState } from '../residents';

export const termsRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/dw/terms', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const projectId = queryNumber(request, reply, 'projectId');
    if (projectId === false) return reply;
    // Without projectId the check is skipped; an id other than the active project's gives 404.
    if (projectId !== undefined && projectId !== ctx.state.project.id) return notFound(reply, 'terms');
    return residentState(ctx).terms;
  });
};
