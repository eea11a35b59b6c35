import { useCallback, useEffect, useRef, useState } from 'react';

import { getPlatform } from '../platform/deviceInfo';
import { useAuthStore } from '../stores/authStore';
import { useDeviceStore } from '../stores/deviceStore';
import { NotificationPermissionModal } from './NotificationPermissionModal';
import { useDeviceRegistration } from './useDeviceRegistration';

/**
 * Registers a signed-in user's device for push once per run (and again after
 * each new sign-in), and offers the settings once per signed-in run when the
 * permission turns out to be denied. Draws nothing else; nothing at all on web.
 */
export function PushBootstrap() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const isLoading = useAuthStore((state) => state.isLoading);
  const permissionDenied = useDeviceStore((state) => state.permissionDenied);
  const { registerDevice } = useDeviceRegistration();
  const registered = useRef(false);
  const promptShown = useRef(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const supported = getPlatform().os !== 'web';

  useEffect(() => {
    // Wait until the stored sign-in has been checked.
    if (!supported || isLoading) return;
    if (!isAuthenticated) {
      registered.current = false;
      promptShown.current = false;
      return;
    }
    if (registered.current) return;
    registered.current = true;
    void registerDevice();
  }, [supported, isAuthenticated, isLoading, registerDevice]);

  useEffect(() => {
    // Not waiting for the sign-in check: a refusal left from the last run shows at once.
    if (!supported || !isAuthenticated || !permissionDenied || promptShown.current) return;
    promptShown.current = true;
    setPromptVisible(true);
  }, [supported, isAuthenticated, permissionDenied]);

  const dismiss = useCallback(() => {
    setPromptVisible(false);
    useDeviceStore.getState().setPermissionDenied(false);
  }, []);

  if (!supported) return null;
  // Signing out (or a cleared refusal) takes the prompt away.
  const visible = promptVisible && isAuthenticated && permissionDenied;
  return <NotificationPermissionModal visible={visible} onDismiss={dismiss} />;
}
