/*
 * Holds a support ticket while it is being written and sends it. Field edits and picked files live
 * in separate states, while errors and validity are worked out from the form on render, so they
 * cannot drift from it. Submitting marks both fields touched, stops on an invalid form, and
 * otherwise sends trimmed text through a single-flight guard. Success empties the form and the
 * file list; a failure shows a toast and keeps both for another try.
 */
import { useCallback, useMemo, useState } from 'react';

import { submitHelpCenterTicketAPI } from '../../api';
import type { SupportTicket } from '../../api/types';
import { useSingleFlight } from '../../components/useSingleFlight';
import { pickDocuments } from '../../platform/documentPicker';
import { showToast } from '../../utils/toast';
import {
  MAX_HELP_CENTER_ATTACHMENTS,
  getHelpCenterErrors,
  isHelpCenterFormValid,
  mergePickedFiles,
  type HelpCenterField,
  type HelpCenterForm,
  type PickedFile,
} from './helpCenterRules';

export { MAX_HELP_CENTER_ATTACHMENTS, MAX_HELP_CENTER_ATTACHMENT_BYTES } from './helpCenterRules';

const EMPTY_FORM: HelpCenterForm = { category: '', message: '' };
const UNTOUCHED: Record<HelpCenterField, boolean> = { category: false, message: false };

/** The help-centre ticket form: fields, their errors once touched, the files and the submission. */
export function useHelpCenterForm() {
  const [form, setForm] = useState<HelpCenterForm>(EMPTY_FORM);
  const [touched, setTouched] = useState(UNTOUCHED);
  const [attachments, setAttachments] = useState<PickedFile[]>([]);
  const [attachmentError, setAttachmentError] = useState<string | null>(null);
  const { busy: isSubmitting, run } = useSingleFlight();

  const errors = useMemo(() => getHelpCenterErrors(form), [form]);
  const isValid = isHelpCenterFormValid(errors);

  const handleChange = useCallback((field: HelpCenterField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const markFieldTouched = useCallback((field: HelpCenterField) => {
    // Returning the same object for a field already touched lets React skip the re-render on
    // repeated calls.
    setTouched((current) => (current[field] ? current : { ...current, [field]: true }));
  }, []);

  const handleSelectFile = useCallback(async () => {
    if (attachments.length >= MAX_HELP_CENTER_ATTACHMENTS) {
      setAttachmentError('You can attach up to 5 files.');
      return;
    }
    // Two or more free places let the picker take several files; with one place left, free is 1
    // and it takes a single file.
    const free = MAX_HELP_CENTER_ATTACHMENTS - attachments.length;
    try {
      const result = await pickDocuments({
        kinds: ['pdf', 'image', 'doc', 'docx'],
        multiple: free > 1,
        keepCopy: true,
      });
      // Cancelling leaves both the list and an earlier attachment error as they were.
      if (result.canceled) return;
      // Appended to the list as it is now: a removal made while the picker was open stays.
      setAttachments((current) => mergePickedFiles(current, result.files).files);
      setAttachmentError(mergePickedFiles([], result.files).error);
    } catch {
      showToast('Failed to select file. Please try again.');
    }
  }, [attachments.length]);

  const handleRemoveFile = useCallback((index: number) => {
    setAttachments((current) => current.filter((_, i) => i !== index));
    setAttachmentError(null);
  }, []);

  const submit = useCallback(async (): Promise<SupportTicket | null> => {
    // Done before the validity check, so an invalid submit also reveals the errors of fields never
    // visited.
    setTouched({ category: true, message: true });
    if (!isValid) return null;
    const ticket = await run(async () => {
      try {
        const reply = await submitHelpCenterTicketAPI({
          category: form.category.trim(),
          message: form.message.trim(),
          attachments: attachments.map(({ uri, name, type }) => ({ uri, name, type })),
        });
        // Reached only once the request has resolved; a rejection jumps to the catch with fields
        // and files intact.
        setForm(EMPTY_FORM);
        setAttachments([]);
        setTouched(UNTOUCHED);
        return reply ?? null;
      } catch {
        showToast('Failed to submit request');
        return null;
      }
    });
    // The guard gives undefined while a submission is already running; callers get null for that
    // too.
    return ticket ?? null;
  }, [run, isValid, form, attachments]);

  return {
    form,
    errors,
    touched,
    isValid,
    isSubmitting,
    attachments,
    attachmentError,
    handleChange,
    markFieldTouched,
    handleSelectFile,
    handleRemoveFile,
    submit,
  };
}
