import { useCallback } from 'react';

/**
 * A field's change handler that stores the value and clears the field's
 * message, stable while its inputs are (so a memoised field redraws alone).
 * `map` turns what the control reports into what the form keeps.
 */
export function useFieldChange<F extends string, V>(
  set: (value: V) => void,
  clearError: (field: F) => void,
  field: F,
): (value: V) => void;
export function useFieldChange<F extends string, V, S>(
  set: (value: S) => void,
  clearError: (field: F) => void,
  field: F,
  map: (value: V) => S,
): (value: V) => void;
export function useFieldChange<F extends string>(
  set: (value: unknown) => void,
  clearError: (field: F) => void,
  field: F,
  map?: (value: unknown) => unknown,
): (value: unknown) => void {
  return useCallback(
    (value: unknown) => {
      set(map ? map(value) : value);
      clearError(field);
    },
    [set, clearError, field, map],
  );
}
