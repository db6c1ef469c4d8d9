// The one web view the reader pages use, on devices and on the web, with one set of props.
import type { StyleProp, ViewStyle } from 'react-native';

import type { NavigationRequest } from './linkPolicy';

export interface ReaderWebViewHandle {
  /** Runs the text in the page's global scope; fire-and-forget. */
  injectJavaScript(script: string): void;
  /** Stops the page's loading. */
  stopLoading(): void;
}

interface CommonProps {
  /** The texts the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (text: string) => void;
  onLoadStart?: () => void;
  onLoadProgress?: (progress: number) => void;
  /** At the end of a load, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /** Asked before each navigation of the page; false refuses it. */
  onShouldStartLoadWithRequest?: (request: NavigationRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A document the app writes itself (the story pages). */
export interface DocumentWebViewProps extends CommonProps {
  /** The whole document. */
  html: string;
  /** The document's base address (iOS); none elsewhere. */
  baseUrl?: string;
  /** The document scrolls inside the view, rather than being sized to its height by the page around it. */
  scrollsItself?: boolean;
  /** The document's vertical scroll offset as it scrolls itself. */
  onScroll?: (offsetY: number) => void;
  source?: undefined;
  allowsLinkPreview?: undefined;
}

/** A web page loaded from its address. */
export interface PageWebViewProps extends CommonProps {
  source: { uri: string };
  html?: undefined;
  baseUrl?: undefined;
  /** Link previews on a long press, where the platform has them. */
  allowsLinkPreview?: boolean;
}

export type ReaderWebViewProps = DocumentWebViewProps | PageWebViewProps;
