/*
 * Lets the user pick a single file from the device and send it, with the selected property and a
 * description, as multipart form data. The caller runs selectFile first, which leaves either a
 * file or an error text in state, and then upload, which reads that file from state. Route params
 * say which requirement or existing document the upload belongs to. Cancelling the picker changes
 * nothing, and a failed upload ends in an alert chosen by HTTP status.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { uploadDocumentAPI } from '../../api';
import { appendFile } from '../../api/multipart';
import type { ResidentDocument } from '../../api/types';
import type { RootStackParamList } from '../../navigation/types';
import { useSingleFlight } from '../../components/useSingleFlight';
import { showAlert } from '../../platform/alert';
import { pickDocuments } from '../../platform/documentPicker';
import { usePropertyStore } from '../../stores/propertyStore';
import { getOwnErrorMessage } from '../../utils/errorText';

/**
 * 10 × 1024 × 1024 bytes, the "10 MB" of the error text. The check is a strict greater-than, so a
 * file of exactly this size is accepted.
 */
export const MAX_DOCUMENT_FILE_BYTES = 10485760;

export interface SelectedDocumentFile {
  name?: string;
  size?: number;
  uri: string;
  type?: string;
}

/**
 * Picker error codes that mean the user backed out; selectFile returns on them without the failure
 * alert.
 */
const CANCEL_CODES = ['OPERATION_CANCELED', 'DOCUMENT_PICKER_CANCELED'];

/**
 * Reads the status of an error shaped like { response: { status } }. Anything else, null included,
 * gives undefined, and upload then falls to its general message.
 */
function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

/** The requirement name a new upload is sent for: the row's own requirement, else the document's description. */
export function uploadDescription(
  doc: ResidentDocument | undefined,
  requirementName: string | undefined,
): string | null {
  // With requirementName "Visa" and a document described as "Passport" the result is "Visa". An
  // empty or non-text description gives null, and upload then leaves the field out.
  if (requirementName) return requirementName;
  return typeof doc?.description === 'string' && doc.description ? doc.description : null;
}

/** Picks one file and uploads it as a document of the selected property. */
export function useUploadDocument() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'UploadDocumentScreen'>>();
  const doc = route.params?.doc as ResidentDocument | undefined;
  const requirementName = route.params?.requirementName;
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  const [selectedFile, setSelectedFile] = useState<SelectedDocumentFile | null>(null);
  const [fileError, setFileError] = useState<string | null>(null);
  const { busy: isUploading, run } = useSingleFlight();

  const selectFile = useCallback(async () => {
    let picked;
    try {
      picked = await pickDocuments({
        kinds: ['pdf', 'image', 'doc', 'docx'],
        multiple: false,
        keepCopy: true,
      });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCEL_CODES.includes(code)) return;
      showAlert('Error', 'Failed to select file. Please try again.');
      return;
    }
    const file = picked.files[0];
    if (picked.canceled || !file) return;
    // The copy requested by keepCopy is preferred; the picker's own address is used when there is
    // no copy.
    const uri = file.copyUri || file.uri;
    if (!uri) return;
    if (typeof file.size === 'number' && file.size > MAX_DOCUMENT_FILE_BYTES) {
      // An oversized pick also drops the file chosen before it, so the error text never stands
      // beside a file that upload would still send.
      setSelectedFile(null);
      setFileError(`${file.name || 'File'} exceeds the 10 MB limit.`);
      return;
    }
    setSelectedFile({
      uri,
      name: file.name ?? undefined,
      size: typeof file.size === 'number' ? file.size : undefined,
      type: file.mimeType ?? undefined,
    });
    setFileError(null);
  }, []);

  const removeFile = useCallback(() => {
    setSelectedFile(null);
    setFileError(null);
  }, []);

  const upload = useCallback(
    () =>
      run(async () => {
        // Nothing is selected before the first pick and after removeFile, so the press ends here
        // without an alert.
        if (!selectedFile) return;
        if (!propertyId) {
          showAlert('Error', 'No property selected. Please select a property first.');
          return;
        }
        try {
          const form = new FormData();
          await appendFile(form, 'file', selectedFile, {
            name: 'document',
            type: 'application/octet-stream',
          });
          form.append('propertyId', String(propertyId));
          const description = uploadDescription(doc, requirementName);
          if (description) form.append('description', description);
          await uploadDocumentAPI(form);
          // Going back waits for the OK press, so the user sees the confirmation before the screen
          // closes.
          showAlert('Success', 'Document uploaded successfully!', [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
        } catch (error) {
          const status = statusOf(error);
          if (status === 413)
            showAlert('File Too Large', 'The server rejected the file. Please use a smaller file.');
          else if (status === 401) showAlert('Session Expired', 'Please log in again and retry.');
          else
            showAlert(
              'Upload Failed',
              getOwnErrorMessage(error, 'Failed to upload document. Please try again.'),
            );
        }
      }),
    [run, selectedFile, propertyId, doc, requirementName, navigation],
  );

  return { doc, selectedFile, fileError, isUploading, selectFile, removeFile, upload };
}
