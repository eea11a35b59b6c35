import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The root navigation container, for code outside screens (API client,
 * navigation shortcuts, tap and invite routing). Check `isReady()` first.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
