import type { HomeBanner } from '../../../api/types';
import { navigateToServerRoute } from '../../../navigation/routeGuard';
import { MAIN_TAB_NAMES } from '../../../navigation/types';
import { openExternalUrl } from '../../../utils/openExternalUrl';

/**
 * Runs a banner's call to action. The target comes from the server, so a
 * route is opened only when the route table has it and it needs no params
 * (a main tab's name switches the tab); a link goes to the system, which
 * refuses the targets that run code. Anything else does nothing.
 */
export function runBannerAction(action: HomeBanner['ctaAction']): void {
  if (!action || typeof action !== 'object') return;
  if (action.type === 'navigate') {
    const screen = typeof action.screen === 'string' ? action.screen.trim() : '';
    if (!screen) return;
    if ((MAIN_TAB_NAMES as readonly string[]).includes(screen)) {
      navigateToServerRoute('BOTTOM_TAB_NAVIGATOR', { screen });
    } else {
      navigateToServerRoute(screen);
    }
    return;
  }
  if (action.type === 'url' && typeof action.url === 'string' && action.url.trim()) {
    void openExternalUrl(action.url);
  }
}
