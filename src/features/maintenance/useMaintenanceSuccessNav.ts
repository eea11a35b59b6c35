import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { formatISODate } from '../../utils/dateFormatters';
import { toIsoOrNull } from '../../utils/formatters';
import { replaceWithBookingConfirmation } from '../bookings/bookingConfirmationActions';
import { formatTimeWindow } from './maintenanceFormRules';

export interface MaintenanceSummary {
  category: string;
  issueTitle: string;
  date: Date | null;
  fromTime: Date | null;
  toTime: Date | null;
}

/** The rows of the confirmation, from the values as they were sent. */
export function maintenanceSummaryRows(summary: MaintenanceSummary) {
  return [
    { label: 'Category', value: summary.category || '—' },
    { label: 'Issue', value: summary.issueTitle || '—' },
    { label: 'Preferred Date', value: formatISODate(toIsoOrNull(summary.date)) },
    { label: 'Time Window', value: formatTimeWindow(summary.fromTime, summary.toTime) },
    { label: 'Status', value: 'Submitted' },
  ];
}

/** Replaces the form with the shared confirmation of the request just sent. */
export function useMaintenanceSuccessNav() {
  const navigation = useNavigation();
  return useCallback(
    (id: number | string, summary: MaintenanceSummary) => {
      // The actions stay in memory beside the route: the navigation state holds plain data only.
      replaceWithBookingConfirmation(navigation, {
        titleKey: 'Request received',
        subtitle: "We'll review your request and be in touch shortly.",
        summaryRows: maintenanceSummaryRows(summary),
        primaryCta: {
          label: 'View Request',
          onPress: () => navigation.dispatch(StackActions.replace('MaintenanceDetailScreen', { id })),
        },
        secondaryCta: {
          label: 'Back to Home',
          onPress: () =>
            navigation.reset({
              index: 0,
              routes: [{ name: 'BOTTOM_TAB_NAVIGATOR', params: { screen: 'Home' } }],
            }),
        },
      });
    },
    [navigation],
  );
}
