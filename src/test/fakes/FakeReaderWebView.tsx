// A reader web view for Jest that records what the app injects and lets a test play the page: load
// start and end, posted messages, and navigation requests. Use it in place of the real one with
//   jest.mock('@/reader/ReaderWebView', () => require('@/test/fakes/FakeReaderWebView'));
import { act } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { ReaderWebViewHandle, ReaderWebViewProps } from '@/reader/types';

export class RecordingWebView {
  /** Every injected text, in order, with the document shown when it was injected. */
  readonly injections: { script: string; html: string }[] = [];
  stopCount = 0;
  props: ReaderWebViewProps = { html: '' };

  get injected(): string[] {
    return this.injections.map(({ script }) => script);
  }

  clear() {
    this.injections.length = 0;
  }

  loadStart() {
    act(() => this.props.onLoadStart?.());
  }

  loadProgress(progress: number) {
    act(() => this.props.onLoadProgress?.(progress));
  }

  loadEnd() {
    act(() => this.props.onLoadEnd?.());
  }

  /** Posts a message as the page would: an object is written as JSON, a text goes as it is. */
  post(message: object | string) {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    act(() => this.props.onMessage?.(text));
  }

  /** Asks the view about a navigation; true when it lets the page load the address. */
  request(url: string, isTopFrame?: boolean): boolean {
    let allowed = true;
    act(() => {
      allowed = this.props.onShouldStartLoadWithRequest ? this.props.onShouldStartLoadWithRequest({ url, isTopFrame }) : true;
    });
    return allowed;
  }
}

/** The web views made since the last `resetWebViews()`, oldest first. */
export const webViews: RecordingWebView[] = [];

export function resetWebViews() {
  webViews.length = 0;
}

export const lastWebView = (): RecordingWebView => {
  const view = webViews[webViews.length - 1];
  if (!view) throw new Error('No reader web view was drawn');
  return view;
};

export const ReaderWebView = forwardRef<ReaderWebViewHandle, ReaderWebViewProps>(function FakeReaderWebView(props, ref) {
  const [recording] = useState(() => {
    const made = new RecordingWebView();
    webViews.push(made);
    return made;
  });
  recording.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => recording.injections.push({ script, html: recording.props.html ?? '' }),
    stopLoading: () => {
      recording.stopCount += 1;
    },
  }));
  return <View testID={props.testID} style={props.style} />;
});
