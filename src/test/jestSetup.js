/* global jest */
// Mocks every suite needs: the native modules that jest-expo leaves unmocked, or mocks too loosely
// for our tests to notice mistakes.

// `__DEV__` is true in Jest, so the log would print every line it is given; a suite that wants the
// lines captures them (src/test/capturedLog.ts).
require('@/platform/log/log').setLogSink(() => undefined);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// The real keychain rejects keys outside this alphabet; jest-expo's automatic mock silently stores
// nothing, which would hide both a bad key and a lost token.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  const check = (key) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`);
    }
  };
  return {
    __esModule: true,
    __values: values,
    getItemAsync: jest.fn(async (key) => {
      check(key);
      return values.has(key) ? values.get(key) : null;
    }),
    setItemAsync: jest.fn(async (key, value) => {
      check(key);
      if (typeof value !== 'string') throw new Error('Values must be strings');
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      check(key);
      values.delete(key);
    }),
  };
});

// Only the async API is used; tests run the same SQL on better-sqlite3 behind the driver interface.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => {
    throw new Error('expo-sqlite is not available in Jest: use the in-memory test driver');
  },
}));

// No mock ships for the previous version's preferences; an empty store, as on a fresh install.
jest.mock('react-native-default-preference', () => {
  const values = new Map();
  return {
    __esModule: true,
    default: {
      get: jest.fn(async (key) => values.get(key) ?? null),
      set: jest.fn(async (key, value) => void values.set(key, value)),
      clear: jest.fn(async (key) => void values.delete(key)),
      clearMultiple: jest.fn(async (keys) => keys.forEach((key) => values.delete(key))),
      setName: jest.fn(async () => undefined),
      getName: jest.fn(async () => 'default'),
    },
  };
});

// The pager of the top tabs is a native view. In tests every page is drawn, and moving to a page
// reports it as the native pager does once it settles.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    setPage(position) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      const { children, style, testID } = this.props;
      return React.createElement(View, { style, testID }, children);
    }
  }
  return { __esModule: true, default: PagerView };
});
