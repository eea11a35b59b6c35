/*
 * Holds the fixed table of home quick actions, each tied to a feature flag and naming a screen or
 * a tab as its target, and shortens titles into upper-case pill labels.
 */
import type { FeatureFlags } from '../../api/types';

export interface QuickActionConfig {
  id: string;
  type: 'screen' | 'tab';
  title: string;
  screen?: string;
  tab?: string;
  params?: Record<string, unknown>;
  featureFlag: keyof FeatureFlags;
}

export const QUICK_ACTION_CONFIGS: readonly QuickActionConfig[] = [
  { id: 'book-service', type: 'screen', title: 'Book', screen: 'ServiceBooking', featureFlag: 'services' },
  {
    id: 'maintenance',
    type: 'screen',
    title: 'Maintenance',
    screen: 'MaintenanceScreen',
    featureFlag: 'maintenance',
  },
  { id: 'invoices', type: 'tab', title: 'Invoices', tab: 'Receipt', featureFlag: 'invoices' },
  {
    id: 'newsfeed',
    type: 'screen',
    title: 'News',
    screen: 'NewsfeedScreen',
    params: { from: 'home' },
    featureFlag: 'news',
  },
];

const SHORT_LABELS: Record<string, string> = { Maintenance: 'Maint.' };

/** A pill's label: the short form where one exists, in upper case. */
export function toPillLabel(title: string): string {
  // "Maintenance" becomes "MAINT.", while "News" has no short form and becomes "NEWS"; the lookup
  // needs the exact title, case included.
  return (SHORT_LABELS[title] ?? title).toUpperCase();
}
