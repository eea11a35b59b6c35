/*
 * Posts a device registration and hands back the reply's data, and deletes a registration by id;
 * neither function catches a failure, so the caller must.
 */
import { apiClient } from './client';
import { apiPath } from './path';
import type { DeviceRegistration, DeviceRegistrationRequest, Id } from './types';

export async function registerDeviceAPI(device: DeviceRegistrationRequest): Promise<DeviceRegistration> {
  const { data } = await apiClient.post<DeviceRegistration>('/api/dw/devices/register', device);
  return data;
}

export async function unregisterDeviceAPI(id: Id): Promise<void> {
  await apiClient.delete(apiPath`/api/dw/devices/${id}`);
}
