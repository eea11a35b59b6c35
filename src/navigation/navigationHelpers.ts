import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ROUTE_NAMES } from '../utils/appConstants';

/** Any screen's navigation object, whatever its param list. */
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

type Params = Record<string, unknown>;

/** Untyped navigate: callers name routes of the table, which the navigator checks. */
function go(navigation: AnyNavigation, route: string, params?: Params): void {
  const navigate = navigation.navigate as (name: string, params?: Params) => void;
  if (params === undefined) navigate(route);
  else navigate(route, params);
}

/** To the home tab of the main tabs. */
export function navigateToHome(navigation: AnyNavigation): void {
  navigateToTab(navigation, 'Home');
}

/** To a tab of the main tabs ("Receipt" is the invoices tab). */
export function navigateToTab(navigation: AnyNavigation, tab: string): void {
  go(navigation, ROUTE_NAMES.BOTTOM_TAB_NAVIGATOR, { screen: tab });
}

/** To a route; params are passed only when given. */
export function navigateTo(navigation: AnyNavigation, route: string, params?: Params): void {
  go(navigation, route, params);
}

/** Replaces the whole stack with the home tab of the main tabs. */
export function resetToHome(navigation: AnyNavigation): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: ROUTE_NAMES.BOTTOM_TAB_NAVIGATOR, params: { screen: 'Home' } }],
    }),
  );
}
