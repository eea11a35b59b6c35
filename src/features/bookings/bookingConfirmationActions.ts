import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { BookingConfirmationParams, ConfirmationAction } from '../../navigation/types';

/** What the confirmation's params carry that the navigation state cannot hold. */
interface HeldActions {
  primary?: ConfirmationAction['onPress'];
  secondary?: ConfirmationAction['onPress'];
  node?: ReactNode;
}

/** The params as they travel in the navigation state: plain data and a key to the held actions. */
export type ConfirmationRouteParams = BookingConfirmationParams & { actionsKey?: string };

// A handful of recent confirmations is all a stack can show at once.
const MAX_HELD = 20;
const held = new Map<string, HeldActions>();
let nextKey = 0;

function heroOf(hero: unknown): { kind?: unknown; node?: unknown } | null {
  return hero !== null && typeof hero === 'object' ? (hero as { kind?: unknown; node?: unknown }) : null;
}

/**
 * Moves the actions (and a hero element) out of the params into memory, so
 * the navigation state stays plain data: React Navigation warns about, and
 * cannot persist, a state that holds functions.
 */
export function toConfirmationRouteParams(params: BookingConfirmationParams = {}): ConfirmationRouteParams {
  const key = `confirmation-${++nextKey}`;
  const hero = heroOf(params.hero);
  held.set(key, {
    primary: params.primaryCta?.onPress,
    secondary: params.secondaryCta?.onPress,
    node: hero?.node as ReactNode,
  });
  if (held.size > MAX_HELD) held.delete(held.keys().next().value as string);
  const strip = (cta: ConfirmationAction | undefined) => (cta ? { label: cta.label } : undefined);
  return {
    ...params,
    hero: hero ? { kind: hero.kind } : params.hero,
    primaryCta: strip(params.primaryCta) as ConfirmationAction | undefined,
    secondaryCta: strip(params.secondaryCta) as ConfirmationAction | undefined,
    actionsKey: key,
  };
}

/** The params with their held actions put back; params passed with their actions stay as they are. */
export function resolveConfirmationParams(
  params: ConfirmationRouteParams | undefined,
): BookingConfirmationParams {
  if (!params) return {};
  const { actionsKey, ...rest } = params;
  const actions = actionsKey ? held.get(actionsKey) : undefined;
  if (!actions) return rest;
  const withAction = (cta: ConfirmationAction | undefined, onPress: ConfirmationAction['onPress']) =>
    cta ? { ...cta, onPress: cta.onPress ?? onPress } : undefined;
  const hero = heroOf(rest.hero);
  return {
    ...rest,
    hero: hero ? { ...hero, node: hero.node ?? actions.node } : rest.hero,
    primaryCta: withAction(rest.primaryCta, actions.primary),
    secondaryCta: withAction(rest.secondaryCta, actions.secondary),
  };
}

/** Replaces the current route (a finished form) with the confirmation, its actions held in memory. */
export function replaceWithBookingConfirmation(
  navigation: { dispatch: (action: ReturnType<typeof StackActions.replace>) => void },
  params: BookingConfirmationParams,
): void {
  navigation.dispatch(StackActions.replace('BookingConfirmationScreen', toConfirmationRouteParams(params)));
}
