/*
 * Registers app installations for push delivery details and removes them again. Both routes work
 * on the devices array of the resident state: registering checks the body, then replaces or
 * appends one record, and deleting takes the id that registering returned.
 */
import type { DeviceRegistrationRequest } from '../../src/api/types';
import { type RouteFamily, requireFields, requireUser, sendError } from '../context';
import { nextId, notFound, residentState } from '../residents';

const OPTIONAL = ['deviceName', 'model', 'osVersion', 'appVersion'] as const;

export const devicesRoutes: RouteFamily = (app, ctx) => {
  app.post('/api/dw/devices/register', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const fields = { deviceInstallationId: 'string', deviceToken: 'string', platform: 'string' } as const;
    if (!requireFields(reply, request.body, fields)) return reply;
    const body = request.body as unknown as DeviceRegistrationRequest;
    // Only a missing field passes as optional; null is reported as invalid, since its type is
    // "object".
    const bad = OPTIONAL.filter((f) => body[f] !== undefined && typeof body[f] !== 'string');
    // The cast is for the type checker alone: the array is typed to hold the optional names, and
    // "platform" is not one of them.
    if (!['ios', 'android', 'web'].includes(body.platform)) bad.push('platform' as never);
    if (bad.length)
      return sendError(reply, 400, {
        title: 'Bad Request',
        message: `Missing or invalid: ${bad.join(', ')}`,
      });
    const state = residentState(ctx);
    // One registration per installation: registering again replaces it.
    const existing = state.devices.find((d) => d.deviceInstallationId === body.deviceInstallationId);
    // A known installation keeps its id, while its owner becomes the current user. Id and userId
    // come after the spread so that the body cannot set them.
    const device = { ...body, id: existing?.id ?? `dev-${nextId(ctx)}`, userId: user.profile.id };
    state.devices = [...state.devices.filter((d) => d !== existing), device];
    const { userId: _owner, ...reply201 } = device;
    return reply.code(201).send(reply201);
  });

  app.delete('/api/dw/devices/:id', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const state = residentState(ctx);
    // The owner must match as well, so another user's device is answered as not found.
    const device = state.devices.find((d) => d.id === id && d.userId === user.profile.id);
    if (!device) return notFound(reply, 'device');
    state.devices = state.devices.filter((d) => d !== device);
    return reply.code(204).send();
  });
};
