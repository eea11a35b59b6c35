/*
 * Fetches one invoice's PDF with the stored access token, saves it to a local file and opens it in
 * the platform viewer, showing a loader, an error or a success text meanwhile. A download starts
 * on mount and again when the invoice or its source changes; the button starts another once the
 * current one has ended. Because a newer run can overtake an older one, two refs hold the latest
 * run's number and whether it is still under way. A run checks that number after its awaits before
 * it touches the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { buildDwInvoicePdfPath } from '../../api/invoicesApi';
import { getApiBaseUrl } from '../../api/baseUrl';
import { secureStorage } from '../../api/secureStorage';
import PrimaryButton from '../../components/PrimaryButton';
import type { RootStackScreenProps } from '../../navigation/types';
import { downloadToFile, localFileUri, preparePdfViewer } from '../../platform/files';
import { Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { showToast } from '../../utils/toast';
import { INVOICE_PDF_FOLDER } from './invoicePdfFiles';

/** Downloads an invoice's PDF afresh, outside the cache, and hands it to the viewer. */
export function InvoicePdfScreen({ route }: RootStackScreenProps<'InvoicePdfScreen'>) {
  // A missing param becomes NaN here, which the integer check in `run` turns into the download
  // error.
  const invoiceId = Number(route.params?.invoiceId);
  const source = route.params?.source === 'service' ? 'service' : 'property';
  const colors = useAppTheme();
  // Starts true so that the first render, before the effect has run, shows the loader and not
  // "Invoice PDF opened".
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Each run takes the next number; only the latest one may change the screen or open a viewer.
  const latestRun = useRef(0);
  // A ref and not state: a press reads its value at once, without waiting for a render.
  const running = useRef(false);

  const run = useCallback(async () => {
    const runId = ++latestRun.current;
    // If run 1 is still downloading when run 2 starts, the ref holds 2, so run 1 gets false here
    // from then on.
    const isLatest = () => latestRun.current === runId;
    running.current = true;
    setLoading(true);
    setError('');
    const viewer = preparePdfViewer();
    const fail = (message: string) => {
      // The viewer belongs to this run, so it is cancelled even when the run is outdated; only the
      // message and toast are kept for the latest one.
      viewer.cancel();
      if (!isLatest()) return;
      setError(message);
      showToast(message);
    };
    try {
      const token = await secureStorage.getAccessToken();
      if (!token) {
        fail('Authentication required');
        return;
      }
      if (!Number.isInteger(invoiceId) || invoiceId <= 0) {
        fail('Failed to download invoice PDF');
        return;
      }
      const path = localFileUri(INVOICE_PDF_FOLDER, `invoice_${invoiceId}.pdf`);
      const url = `${getApiBaseUrl()}${buildDwInvoicePdfPath(invoiceId, source)}`;
      const status = await downloadToFile(url, path, { headers: { Authorization: `Bearer ${token}` } });
      // An HTTP error comes back as a status and does not throw, so it needs its own check;
      // otherwise the saved file would be shown as if it were the PDF.
      if (status !== 200) {
        fail('Failed to download invoice PDF');
        return;
      }
      // A run that other params replaced opens nothing.
      if (!isLatest()) {
        // This path neither shows the viewer nor goes through `fail`, so the cancel has to happen
        // here.
        viewer.cancel();
        return;
      }
      await viewer.show(path);
    } catch {
      fail('Failed to open invoice PDF');
    } finally {
      // An outdated run must leave both alone: clearing them would hide the loader and let a press
      // start a second download beside the newer run.
      if (isLatest()) {
        running.current = false;
        setLoading(false);
      }
    }
  }, [invoiceId, source]);

  // A press while a run is under way starts nothing.
  const open = useCallback(() => {
    if (!running.current) void run();
  }, [run]);

  useEffect(() => {
    // The first opening and every change of params, which replaces a run under way.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the new download's loader shows at once
    void run();
  }, [run]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="invoice-pdf-screen">
      {isLoading ? (
        <>
          <ActivityIndicator size="large" color={colors.accent} />
          <Text style={[styles.text, { color: colors.textSecondary }]}>Opening invoice PDF...</Text>
        </>
      ) : (
        <>
          <Text style={[styles.text, { color: error ? colors.error : colors.accent }]}>
            {error || 'Invoice PDF opened'}
          </Text>
          <View style={styles.button}>
            <PrimaryButton title={error ? 'Retry' : 'Open Again'} onPress={open} />
          </View>
        </>
      )}
    </View>
  );
}

export default InvoicePdfScreen;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(24) },
  text: { fontFamily: Theme.font.bodyRegular, fontSize: rf(13), marginTop: vs(14), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: vs(20) },
});
