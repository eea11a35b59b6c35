import { createElement, useEffect } from 'react';

import type { InAppWebViewProps } from './webView';

export type { InAppWebViewProps } from './webView';

/**
 * The browser's frame for a page inside the app. The sandbox keeps the page
 * from navigating or scripting the app's own window; only web pages (http
 * or https) are given to it.
 */
export function InAppWebView({ url, onLoadStart, onLoadEnd, testID }: InAppWebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // A new address is a new load; the callbacks may change without one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  if (!/^https?:\/\//i.test(url)) return null;
  return createElement('iframe', {
    src: url,
    title: 'Article',
    sandbox: 'allow-scripts allow-forms allow-popups',
    referrerPolicy: 'no-referrer',
    onLoad: onLoadEnd,
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
