// The device web view, drawn on the View stub that stands in for react-native-webview: what a reader
// document may reach of the device's files, and what its frames may load.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ReaderWebView } from './ReaderWebView';

type StubProps = Record<string, unknown> & { onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean };

/**
 * The default policy is a new mock for each call and allows everything, so a refusal seen in a
 * test comes from the component's own frame check.
 */
function drawDocument(os: 'ios' | 'android', policy = jest.fn(() => true)) {
  // Replaced before rendering, so code that reads the platform while drawing sees the chosen one.
  jest.replaceProperty(Platform, 'OS', os);
  const screen = render(<ReaderWebView testID="doc" html="<p>x</p>" baseUrl={os === 'ios' ? './external/assets' : undefined} onShouldStartLoadWithRequest={policy} />);
  return { props: screen.getByTestId('doc').props as StubProps, policy };
}

// Also puts back the replaced Platform.OS, which would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the device reader document', () => {
  it.each([
    ['android', { allowFileAccess: true, allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false }],
    ['ios', { allowFileAccess: false, allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false, allowingReadAccessToURL: './external/assets' }],
  ] as const)('on %s, a page opened from a file address reads no other file', (os, grants) => {
    const { props } = drawDocument(os);
    expect(props).toMatchObject(grants);
    // toMatchObject ignores extra props, so the absence of this one on Android needs its own
    // check.
    if (os === 'android') expect(props.allowingReadAccessToURL).toBeUndefined();
  });

  // With isTopFrame false, the address must pass frameMayLoad first. Web addresses and
  // about:srcdoc go on to the policy; file, data, javascript and other apps' schemes are refused
  // even though the policy would say yes.
  it.each([
    ['https://player.example/embed/1', true],
    ['http://maps.example/x', true],
    ['about:srcdoc', true],
    ['file:///data/user/0/com.orvik.reader/files/session.db', false],
    ['data:text/html,<script>1</script>', false],
    ['javascript:alert(1)', false],
    ['otherapp://open', false],
  ])('a frame asking for %s loads: %s', (url, loads) => {
    const { props, policy } = drawDocument('ios');
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(loads);
    // What a frame may not load never reaches the page's policy, which lets frames through.
    expect(policy).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  // The frame check applies when isTopFrame is exactly false, so true and undefined both skip it.
  // That is why the otherapp address refused to a frame above gets the policy's yes here.
  it("leaves the top frame, and a request that names no frame, to the page's policy", () => {
    const { props, policy } = drawDocument('android');
    expect(props.onShouldStartLoadWithRequest({ url: 'file:///android_asset/assets/css/poll.css', isTopFrame: true })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'otherapp://open' })).toBe(true);
    // The policy receives a new object holding just the url and isTopFrame, not the web view's
    // whole request.
    expect(policy.mock.calls).toEqual([
      [{ url: 'file:///android_asset/assets/css/poll.css', isTopFrame: true }],
      [{ url: 'otherapp://open', isTopFrame: undefined }],
    ]);
  });
});
