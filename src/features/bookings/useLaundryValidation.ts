/*
 * Keeps the schedule's error messages in state; they change only when the check runs or a caller
 * sets them, not when a date or time changes.
 */
import { useCallback, useState } from 'react';

import { scheduleErrors, type ScheduleErrors } from './listCatalogRules';

/** The schedule's messages and the check that writes them anew. */
export function useLaundryValidation(date: Date | null, fromTime: Date | null, toTime: Date | null = null) {
  const [errors, setErrors] = useState<ScheduleErrors>({});
  const validateDates = useCallback(() => {
    const next = scheduleErrors(date, fromTime, toTime);
    setErrors(next);
    // Judged from the new result, because `errors` still holds the previous messages until the
    // next render.
    return Object.keys(next).length === 0;
  }, [date, fromTime, toTime]);
  return { errors, setErrors, validateDates };
}
