/*
 * Checks how `mainTabsOnlyState` cuts a root stack state down to a single tabs route, reused when
 * present and fresh otherwise.
 */
import type { NavigationState } from '@react-navigation/native';

import { mainTabsOnlyState } from './mainTabsReset';

/**
 * Key and nested state are compared whole; React Navigation keeps a mounted screen by its route
 * key.
 */
const tabs = {
  key: 'BOTTOM_TAB_NAVIGATOR-1',
  name: 'BOTTOM_TAB_NAVIGATOR',
  state: { index: 2, routes: [{ key: 'Home-1', name: 'Home' }] },
};

describe('the root stack reduced to the main tabs', () => {
  it('keeps the tabs route already in the stack, key and tab state included, and drops the screens above', () => {
    const root = {
      index: 1,
      routes: [tabs, { key: 'NotificationScreen-1', name: 'NotificationScreen' }],
    } as unknown as NavigationState;
    // The index falls from 1 to 0 because one route remains.
    expect(mainTabsOnlyState(root)).toEqual({ index: 0, routes: [tabs] });
  });

  it.each([
    ['no state yet', undefined],
    ['no tabs in the stack', { index: 0, routes: [{ key: 'LIMBO-1', name: 'LIMBO_TAB_NAVIGATOR' }] }],
  ])('starts fresh tabs with %s', (_case, root) => {
    // A fresh route carries only its name, without key or tab state.
    expect(mainTabsOnlyState(root as NavigationState | undefined)).toEqual({
      index: 0,
      routes: [{ name: 'BOTTOM_TAB_NAVIGATOR' }],
    });
  });
});
