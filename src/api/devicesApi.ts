import { apiClient } from './client';
import { apiPath } from './path';
import type { DeviceRegistration, DeviceRegistrationRequest, Id } from './types';

export async function registerDeviceAPI(device: DeviceRegistrationRequest): Promise<DeviceRegistration> {
  const { data } = await apiClient.post<DeviceRegistration>('/api/dw/devices/register', device);
  return data;
}

/** `signal` cancels the request, e.g. when the sign-out stops waiting for it. */
export async function unregisterDeviceAPI(id: Id, { signal }: { signal?: AbortSignal } = {}): Promise<void> {
  await apiClient.delete(apiPath`/api/dw/devices/${id}`, { signal });
}
