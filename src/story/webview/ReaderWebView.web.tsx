import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { ReaderWebViewHandle, ReaderWebViewProps } from './types';
import { createFrameBridge, withBridge, type FrameBridge } from './webBridge';

export type { ReaderWebViewHandle, ReaderWebViewProps };

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The reader pages' web view in the web build: a frame sandboxed to scripts alone (never the app's
 * origin), fed the document as srcdoc, with the bridge that gives it the device web view's channel.
 */
export const ReaderWebView = forwardRef<ReaderWebViewHandle, ReaderWebViewProps>(function ReaderWebView(
  { html, onMessage, onLoadStart, onLoadProgress, onLoadEnd, onShouldStartLoadWithRequest, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const bridge = useRef<FrameBridge | null>(null);
  const handlers = useRef({ onMessage, onShouldStartLoadWithRequest, onLoadEnd, onLoadProgress });
  handlers.current = { onMessage, onShouldStartLoadWithRequest, onLoadEnd, onLoadProgress };
  const document = useMemo(() => withBridge(html), [html]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const made = createFrameBridge(element, () => handlers.current);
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
    startRef.current?.();
  }, [document]);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => bridge.current?.inject(script),
    // The frame's links are held back before they load (the bridge asks first), so there is no load
    // to stop; a frame of another origin could not be told to stop anyway.
    stopLoading: () => undefined,
  }));

  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} title="story" srcDoc={document} sandbox="allow-scripts" scrolling="no" style={FRAME_STYLE} />
    </View>
  );
});
