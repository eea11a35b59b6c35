import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Id } from '../api/types';
import { createPersistStorage } from './persistStorage';

export const DEVICE_STORE_NAME = 'dw-device-store';

export interface DeviceData {
  /** The server's id of this device's push registration; removed at sign-out. */
  deviceId: Id | null;
  /** The push token last registered. */
  deviceToken: string | null;
  /** The last permission request was not granted (until the prompt is dismissed). */
  permissionDenied: boolean;
}

export interface DeviceState extends DeviceData {
  setDevice: (deviceId: Id | null, deviceToken: string | null) => void;
  /** Forgets the registration; `permissionDenied` stays. */
  clearDevice: () => void;
  setPermissionDenied: (permissionDenied: boolean) => void;
}

/** The device's push registration; it outlives sign-out until the drawer's sign-out removes it. */
export const useDeviceStore = create<DeviceState>()(
  persist(
    (set) => ({
      deviceId: null,
      deviceToken: null,
      permissionDenied: false,
      setDevice: (deviceId, deviceToken) => {
        set({ deviceId, deviceToken });
      },
      clearDevice: () => {
        set({ deviceId: null, deviceToken: null });
      },
      setPermissionDenied: (permissionDenied) => {
        set({ permissionDenied });
      },
    }),
    {
      name: DEVICE_STORE_NAME,
      version: 0,
      storage: createPersistStorage<DeviceData>(),
      partialize: ({ deviceId, deviceToken, permissionDenied }) => ({
        deviceId,
        deviceToken,
        permissionDenied,
      }),
    },
  ),
);
