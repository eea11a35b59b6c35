import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface InAppWebViewProps {
  /** An https address; the view never loads another scheme. */
  url: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

const HTTPS_ONLY = ['https://*'];

/** A web page inside the app: https only, no access to the device's files. */
export function InAppWebView({ url, onLoadStart, onLoadEnd, testID }: InAppWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={HTTPS_ONLY}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('https://')}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      startInLoadingState
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
