/*
 * Shows an HTML document in the device's native web view and turns the library's event objects
 * into the plain values the callbacks take. Messages, progress and load requests flow out through
 * the props, while scripts and stop calls come in through the ref handle. A callback that was not
 * passed is skipped, and a load request with no handler is allowed.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { ReaderWebViewHandle, ReaderWebViewProps } from './types';

export type { ReaderWebViewHandle, ReaderWebViewProps };

/**
 * The reader pages' web view on devices. The page never scrolls by itself: it posts its height and
 * the page's list scrolls it with everything else. File access is for the packaged files only.
 */
export const ReaderWebView = forwardRef<ReaderWebViewHandle, ReaderWebViewProps>(function ReaderWebView(
  { html, baseUrl, onMessage, onLoadStart, onLoadProgress, onLoadEnd, onShouldStartLoadWithRequest, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    // Looks up the web view when called, so it does nothing before mount or after unmount. The
    // final true gives the script a plain end value, as the library asks, and the newline keeps a
    // script ending in a line comment from swallowing it.
    injectJavaScript: (script) => webView.current?.injectJavaScript(`${script}\ntrue;`),
    stopLoading: () => webView.current?.stopLoading(),
  }));
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={baseUrl ? { html, baseUrl } : { html }}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      allowsLinkPreview
      mixedContentMode="compatibility"
      allowFileAccess
      allowFileAccessFromFileURLs
      allowingReadAccessToURL={baseUrl}
      allowsInlineMediaPlayback
      domStorageEnabled
      style={style}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) =>
        onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame }) : true
      }
    />
  );
});
