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
  const { invoiceId } = route.params;
  const source = route.params.source === 'service' ? 'service' : 'property';
  const colors = useAppTheme();
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const running = useRef(false);

  const open = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const fail = (message: string) => {
      setError(message);
      showToast(message);
    };
    const viewer = preparePdfViewer();
    setLoading(true);
    setError('');
    try {
      const token = await secureStorage.getAccessToken();
      if (!token) {
        viewer.cancel();
        fail('Authentication required');
        return;
      }
      const path = localFileUri(INVOICE_PDF_FOLDER, `invoice_${invoiceId}.pdf`);
      const status = await downloadToFile(`${getApiBaseUrl()}${buildDwInvoicePdfPath(invoiceId, source)}`, path, {
        headers: { Authorization: `Bearer ${token}` },
      });
      if (status !== 200) {
        viewer.cancel();
        fail('Failed to download invoice PDF');
        return;
      }
      await viewer.show(path);
    } catch {
      viewer.cancel();
      fail('Failed to open invoice PDF');
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [invoiceId, source]);

  useEffect(() => {
    // The first opening and every change of params; the result lands in state once the download ends.
    void open();
  }, [open]);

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
            <PrimaryButton title={error ? 'Retry' : 'Open Again'} onPress={() => void open()} />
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
