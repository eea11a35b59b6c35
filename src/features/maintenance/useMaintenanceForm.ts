import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchMaintenanceCategoriesAPI, submitMaintenanceRequest as sendMaintenanceRequest } from '../../api';
import { readableRows } from '../../api/body';
import type { UploadSelectionItem } from '../../components/UploadButton';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { useSingleFlight } from '../../components/useSingleFlight';
import { canReadFile } from '../../platform/fileReadable';
import { useAuthStore } from '../../stores/authStore';
import { stopForDues } from '../../stores/duesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { filledTextsOf } from '../../utils/serverText';
import { storage } from '../../utils/storage';
import { showToast } from '../../utils/toast';
import {
  EMPTY_MAINTENANCE_FORM,
  buildDraftKey,
  buildMaintenanceSubmission,
  isEmptyMaintenanceForm,
  readDraft,
  submitFailureText,
  toDraft,
  validateMaintenanceForm,
  type MaintenanceErrors,
  type MaintenanceFieldKey,
  type MaintenanceFormValues,
} from './maintenanceFormRules';
import { maintenanceQueryKeys } from './queryKeys';

export {
  MAX_MAINTENANCE_PHOTOS,
  MAX_MAINTENANCE_PHOTO_BYTES,
  validateMaintenancePhotos,
} from './maintenanceFormRules';

export const UNREADABLE_PHOTO_MESSAGE = 'A photo could not be read. Remove it and try again.';

/** A created request's id, when the reply names one. */
function createdId(reply: unknown): number | string | null {
  const id = (reply as { id?: unknown } | null)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

async function removeQuietly(key: string | null): Promise<void> {
  if (!key) return;
  try {
    await storage.removeItem(key);
  } catch {
    // A failed removal leaves a draft that the next empty save removes.
  }
}

const NO_CATEGORIES: string[] = [];

/**
 * Only texts can be offered: any other entry would break the dropdown. An
 * unreadable reply throws, also one whose entries hold no text at all.
 */
async function loadCategories(): Promise<string[]> {
  return readableRows(filledTextsOf(await fetchMaintenanceCategoriesAPI()), 'the maintenance categories');
}

/**
 * The maintenance request form: its fields, the unfinished request kept per
 * user and property, validation, the dues check and the submission.
 */
export function useMaintenanceForm() {
  const userId = useAuthStore((s) => s.profile?.id ?? null);
  const propertyId = usePropertyStore((s) => s.currentPropertyId);

  const [values, setValues] = useState<MaintenanceFormValues>(EMPTY_MAINTENANCE_FORM);
  const [showConfirm, setShowConfirm] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [errors, setErrors] = useState<MaintenanceErrors>({});
  // The key whose restore found a record; the banner shows while it is the current key.
  const [hydratedKey, setHydratedKey] = useState<string | null>(null);
  // The server took the request but named no id: there is no detail to open.
  const [acceptedWithoutId, setAcceptedWithoutId] = useState(false);
  // Writes wait for the restore of the current key; a state value so that the save runs once it ends.
  const [restoredKey, setRestoredKey] = useState<string | null>(null);
  const valuesRef = useRef(values);
  useEffect(() => {
    valuesRef.current = values;
  }, [values]);

  const draftKey = userId && propertyId ? buildDraftKey(userId, propertyId) : null;
  // Any change of key, a gap without user or property included, starts a new restore:
  // reset here, during the render, so that no save of that render sees the old restore
  // as finished and writes the form over a request it has not yet read.
  const [keyOfRestore, setKeyOfRestore] = useState(draftKey);
  if (keyOfRestore !== draftKey) {
    setKeyOfRestore(draftKey);
    setRestoredKey(null);
    setHydratedKey(null);
  }
  const isDraftHydrated = draftKey !== null && hydratedKey === draftKey;

  // Loaded afresh each time the form opens and forgotten when it closes. A failed
  // load keeps what was offered, and says so instead of "no categories".
  const categoriesQuery = useQuery({
    queryKey: maintenanceQueryKeys.categories(propertyId),
    queryFn: loadCategories,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const categories = categoriesQuery.data ?? NO_CATEGORIES;
  const isCategoriesLoading = categoriesQuery.isFetching;
  // A retry after a failure with nothing loaded puts the query back to pending: the failure
  // stands until a load succeeds.
  const categoriesFailed =
    categoriesQuery.isError || categoriesQuery.errorUpdatedAt > categoriesQuery.dataUpdatedAt;
  const { refetch: refetchCategories } = categoriesQuery;
  const reloadCategories = useCallback(() => void refetchCategories(), [refetchCategories]);
  useReloadOnReconnect(categoriesFailed, reloadCategories);

  // Saving waits while `restoredKey` is not the current key, so nothing is written before the restore.
  useEffect(() => {
    if (!draftKey) return;
    let cancelled = false;
    void storage.getItem(draftKey).then((stored) => {
      if (cancelled) return;
      const restored = readDraft(stored);
      if (restored) setValues(restored);
      setHydratedKey(restored ? draftKey : null);
      setRestoredKey(draftKey);
    });
    return () => {
      cancelled = true;
    };
  }, [draftKey]);

  useEffect(() => {
    if (!draftKey || restoredKey !== draftKey) return;
    const write = isEmptyMaintenanceForm(values)
      ? storage.removeItem(draftKey)
      : storage.setItem(draftKey, toDraft(values));
    write.catch(() => {});
  }, [values, draftKey, restoredKey]);

  const setField = useCallback(
    <K extends keyof MaintenanceFormValues>(key: K) =>
      (value: MaintenanceFormValues[K]) =>
        setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  const setters = useMemo(
    () => ({
      setCategory: setField('category'),
      setIssueTitle: setField('issueTitle'),
      setDescription: setField('description'),
      setDate: setField('date'),
      setFromTime: setField('fromTime'),
      setToTime: setField('toTime'),
      setImageSelections: setField('imageSelections') as (list: UploadSelectionItem[]) => void,
    }),
    [setField],
  );

  const validate = useCallback((): boolean => {
    const found = validateMaintenanceForm(valuesRef.current);
    setErrors(found);
    return Object.keys(found).length === 0;
  }, []);

  const clearForm = useCallback(() => {
    setValues(EMPTY_MAINTENANCE_FORM);
    setErrors({});
    setIsSubmitting(false);
  }, []);

  const clearError = useCallback((key: MaintenanceFieldKey) => {
    setErrors((current) => {
      if (!current[key]) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  }, []);

  const setFieldError = useCallback(
    (key: MaintenanceFieldKey, message: string) => {
      if (!message) clearError(key);
      else setErrors((current) => ({ ...current, [key]: message }));
    },
    [clearError],
  );

  const { run } = useSingleFlight();
  const submit = useCallback(
    async (): Promise<number | string | null> =>
      (await run(async () => {
        if (!validate()) return null;
        if (await stopForDues()) return null;
        const form = valuesRef.current;
        // A photo kept in a restored request may be gone from the device by now.
        const readable = await Promise.all(form.imageSelections.map((photo) => canReadFile(photo.uri)));
        if (readable.includes(false)) {
          setFieldError('images', UNREADABLE_PHOTO_MESSAGE);
          return null;
        }
        setIsSubmitting(true);
        let reply: unknown;
        try {
          reply = await sendMaintenanceRequest(buildMaintenanceSubmission(form, propertyId));
        } catch (error) {
          setIsSubmitting(false);
          showToast(submitFailureText(error));
          return null;
        }
        await removeQuietly(draftKey);
        setHydratedKey(null);
        showToast('Request submitted');
        const id = createdId(reply);
        if (id === null) setAcceptedWithoutId(true);
        return id;
      })) ?? null,
    [run, validate, setFieldError, propertyId, draftKey],
  );

  const discardDraft = useCallback(async () => {
    await removeQuietly(draftKey);
    clearForm();
    setHydratedKey(null);
  }, [draftKey, clearForm]);

  return {
    ...values,
    ...setters,
    showConfirm,
    setShowConfirm,
    categories,
    isCategoriesLoading,
    categoriesFailed,
    reloadCategories,
    isSubmitting,
    errors,
    isDraftHydrated,
    acceptedWithoutId,
    validate,
    submitMaintenanceRequest: submit,
    clearForm,
    clearError,
    setFieldError,
    discardDraft,
  };
}

export type MaintenanceForm = ReturnType<typeof useMaintenanceForm>;
