import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface InAppWebViewProps {
  /** A web page, http or https; the view never loads another scheme. */
  url: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

const WEB_PAGES = ['https://*', 'http://*'];
const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/** A web page inside the app: web pages only, no access to the device's files. */
export function InAppWebView({ url, onLoadStart, onLoadEnd, testID }: InAppWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={WEB_PAGES}
      onShouldStartLoadWithRequest={(request) => isWebPage(request.url)}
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
