import type { AuthResponse, LoginRequest } from '../../src/api/types';
import { type RouteFamily, requireFields, requireUser, sendError } from '../context';
import { findUserByEmail } from '../state';

export const authRoutes: RouteFamily = (app, ctx) => {
  app.post('/api/dw/auth/login', async (request, reply) => {
    if (!requireFields(reply, request.body, { email: 'string', password: 'string' })) return reply;
    const { email, password } = request.body as unknown as LoginRequest;
    const user = findUserByEmail(ctx.state, email);
    if (!user || user.password !== password) {
      return sendError(reply, 401, { title: 'Unauthorized', message: 'Invalid email or password.' });
    }
    const body: AuthResponse = { ...ctx.tokens.issue(user.profile.id), profile: user.profile };
    return body;
  });

  app.post('/api/dw/auth/refresh', async (request, reply) => {
    if (!requireFields(reply, request.body, { refreshToken: 'string' })) return reply;
    const rotated = ctx.tokens.rotate((request.body as { refreshToken: string }).refreshToken);
    if (!rotated)
      return sendError(reply, 401, { title: 'Unauthorized', message: 'Refresh token is invalid.' });
    const body: AuthResponse = { accessToken: rotated.accessToken, refreshToken: rotated.refreshToken };
    return body;
  });

  app.get('/api/dw/auth/me', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return user.profile;
  });
};
