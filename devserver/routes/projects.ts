/*
 * Serves the active project to users who hold the property asked about, and the public project
 * list to callers without a token.
 */
import { type RouteFamily, requireUser, sendError } from '../context';
import { notFound, queryNumber, residentState } from '../residents';

export const projectsRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/dw/projects/active', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const propertyId = queryNumber(request, reply, 'propertyId');
    if (propertyId === false) return reply;
    // Without a property in the query the user's first one is taken; a user with none ends in the
    // 404 below.
    const known = propertyId === undefined ? user.propertyIds[0] : propertyId;
    if (known === undefined || !user.propertyIds.includes(known)) return notFound(reply, 'project');
    return ctx.state.project;
  });

  app.get('/api/dw/projects/public', async (request, reply) => {
    if (request.headers.authorization) {
      return sendError(reply, 400, { title: 'Bad Request', message: 'This list is public: send no token.' });
    }
    return residentState(ctx).publicProjects;
  });
};
