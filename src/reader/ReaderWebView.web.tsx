import React, { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { DocumentWebViewProps, PageWebViewProps, ReaderWebViewHandle, ReaderWebViewProps } from './types';
import { createFrameBridge, withBridge, type FrameBridge } from './webBridge';

export type { ReaderWebViewHandle, ReaderWebViewProps };

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const PAGE_FRAME_STYLE = { ...FRAME_STYLE, background: '#FFFFFF' } as const;

/** The app's web view in the web build: a document the app writes, or a web page from its address. */
export const ReaderWebView = forwardRef<ReaderWebViewHandle, ReaderWebViewProps>(function ReaderWebView(props, ref) {
  return props.source ? <PageFrame ref={ref} {...props} /> : <DocumentFrame ref={ref} {...props} />;
});

/**
 * The reader pages' document: a frame sandboxed to scripts alone (never the app's origin), fed the
 * document as srcdoc, with the bridge that gives it the device web view's channel.
 */
const DocumentFrame = forwardRef<ReaderWebViewHandle, DocumentWebViewProps>(function DocumentFrame(
  { html, scrollsItself = false, onScroll, onMessage, onLoadStart, onLoadProgress, onLoadEnd, onShouldStartLoadWithRequest, style, testID },
  ref,
) {
  const scrolls = useRef(onScroll);
  scrolls.current = onScroll;
  const frame = useRef<HTMLIFrameElement>(null);
  const bridge = useRef<FrameBridge | null>(null);
  const handlers = useRef({ onMessage, onShouldStartLoadWithRequest, onLoadEnd, onLoadProgress });
  handlers.current = { onMessage, onShouldStartLoadWithRequest, onLoadEnd, onLoadProgress };
  const document = useMemo(() => withBridge(html), [html]);

  // The handle comes first: the page injects through it at the load start below.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => bridge.current?.inject(script),
    // The frame's links are held back before they load (the bridge asks first), so there is no load
    // to stop; a frame of another origin could not be told to stop anyway.
    stopLoading: () => undefined,
  }));

  // Made before the load start below runs, so that what the page injects at its load start reaches
  // the new document.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const made = createFrameBridge(element, () => ({ ...handlers.current, onScroll: scrolls.current }));
    bridge.current = made;
    const loaded = () => {
      handlers.current.onLoadProgress?.(1);
      handlers.current.onLoadEnd?.();
    };
    element.addEventListener('load', loaded);
    return () => {
      element.removeEventListener('load', loaded);
      made.dispose();
      bridge.current = null;
    };
  }, []);

  // A new document starts loading when the frame takes it: the layout effect runs as React sets srcdoc.
  const startRef = useRef(onLoadStart);
  startRef.current = onLoadStart;
  useLayoutEffect(() => {
    bridge.current?.documentStarting();
    startRef.current?.();
  }, [document]);

  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} title="story" srcDoc={document} sandbox="allow-scripts" scrolling={scrollsItself ? 'yes' : 'no'} style={FRAME_STYLE} />
    </View>
  );
});

/** Whether an address is of the app's own origin; an address that does not parse counts as it, to be safe. */
function isAppOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    // No origin to compare: the stricter sandbox applies.
    return true;
  }
}

/**
 * A web page from its address, in a sandboxed frame that may not navigate the app. A page of the app's
 * own origin never gets allow-same-origin: it would run with the app's storage and could reach into the
 * app's page. A page of another origin keeps its own origin, so its storage works. The frame cannot be
 * asked before a page of another origin navigates, so only the first address is put to the app.
 */
const PageFrame = forwardRef<ReaderWebViewHandle, PageWebViewProps>(function PageFrame(
  { source, onLoadStart, onLoadProgress, onLoadEnd, onShouldStartLoadWithRequest, style, testID },
  ref,
) {
  const handlers = useRef({ onLoadStart, onLoadProgress, onLoadEnd, onShouldStartLoadWithRequest });
  handlers.current = { onLoadStart, onLoadProgress, onLoadEnd, onShouldStartLoadWithRequest };
  const [shown, setShown] = useState<string | undefined>(undefined);
  const uri = source.uri;

  useLayoutEffect(() => {
    const ask = handlers.current.onShouldStartLoadWithRequest;
    const allowed = ask ? ask({ url: uri, isTopFrame: true }) : true;
    setShown(allowed ? uri : undefined);
    if (allowed) handlers.current.onLoadStart?.();
    // A refused address loads nothing, and its load is over at once.
    else handlers.current.onLoadEnd?.();
  }, [uri]);

  useImperativeHandle(ref, () => ({
    // A page of another origin cannot be reached from the app's page, and the app's own pages get no
    // origin here: there is no page to run the script in, and nothing to stop.
    injectJavaScript: () => undefined,
    stopLoading: () => undefined,
  }));

  const loaded = () => {
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoadEnd?.();
  };
  const sandbox = shown && !isAppOrigin(shown) ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
  // A frame is see-through where a device web view is white: a page that sets no background of its own
  // would show its text on the app's dark page.
  return (
    <View style={style} testID={testID}>
      {shown ? <iframe key={shown} title="page" src={shown} sandbox={sandbox} onLoad={loaded} style={PAGE_FRAME_STYLE} /> : null}
    </View>
  );
});
