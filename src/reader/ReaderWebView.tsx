import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { documentFileAccess, frameMayLoad } from '@/platform/webView/documentAccess';

import type { DocumentWebViewProps, PageWebViewProps, ReaderWebViewHandle, ReaderWebViewProps } from './types';

export type { ReaderWebViewHandle, ReaderWebViewProps };

type Request = WebViewNavigation & { isTopFrame?: boolean };

/** The app's web view on devices: a document the app writes, or a web page from its address. */
export const ReaderWebView = forwardRef<ReaderWebViewHandle, ReaderWebViewProps>(function ReaderWebView(props, ref) {
  return props.source ? <PageWebView ref={ref} {...props} /> : <DocumentWebView ref={ref} {...props} />;
});

function useHandle(ref: React.ForwardedRef<ReaderWebViewHandle>) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => webView.current?.injectJavaScript(`${script}\ntrue;`),
    stopLoading: () => webView.current?.stopLoading(),
  }));
  return webView;
}

/**
 * The reader pages' document. Mostly it never scrolls by itself: it posts its height and the page's
 * list scrolls it with everything else; a page that lets it scroll itself hears its offset.
 * File access is for the packaged files (and a downloaded story's pictures) only, and its frames load
 * web pages only. Every address passes the library's own list, which would open what it refuses in
 * another app: what loads is decided here and by the page's link policy.
 */
const DocumentWebView = forwardRef<ReaderWebViewHandle, DocumentWebViewProps>(function DocumentWebView(
  { html, baseUrl, scrollsItself = false, onScroll, onMessage, onLoadStart, onLoadProgress, onLoadEnd, onShouldStartLoadWithRequest, style, testID },
  ref,
) {
  const webView = useHandle(ref);
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={baseUrl ? { html, baseUrl } : { html }}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={scrollsItself}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll ? (event) => onScroll(event.nativeEvent.contentOffset.y) : undefined}
      bounces={false}
      overScrollMode="never"
      allowsLinkPreview
      mixedContentMode="compatibility"
      {...documentFileAccess(baseUrl)}
      allowsInlineMediaPlayback
      domStorageEnabled
      style={style}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={(request: Request) => {
        if (request.isTopFrame === false && !frameMayLoad(request.url)) return false;
        return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame }) : true;
      }}
    />
  );
});

/** A page of the web, which scrolls itself; it reaches no file of the device. */
const PageWebView = forwardRef<ReaderWebViewHandle, PageWebViewProps>(function PageWebView(
  { source, allowsLinkPreview = false, onMessage, onLoadStart, onLoadProgress, onLoadEnd, onShouldStartLoadWithRequest, style, testID },
  ref,
) {
  const webView = useHandle(ref);
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: source.uri }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsLinkPreview={allowsLinkPreview}
      allowFileAccess={false}
      style={style}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={(request: Request) =>
        onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame }) : true
      }
    />
  );
});
