import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The root navigation container, for code outside screens (API client,
 * navigation shortcuts, tap and invite routing). Check `isReady()` first.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
