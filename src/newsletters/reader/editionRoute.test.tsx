/*
 * Checks when a screen made by editionRoute logs its opening, and that it draws the page. The open
 * helper renders a fresh screen before the reader's details exist, then supplies them, and returns
 * the events recorded across both moments.
 */
import { act } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { renderWithProviders } from '@/test/renderWithProviders';
import { editionRoute } from './editionRoute';

/**
 * The mock prefix lets the hoisted jest.mock factories name this variable; useRoute reads it at
 * each render, after open has set it.
 */
let mockParams: Record<string, unknown> | undefined;
// The reader's details arrive after the opening, as they may on a cold start from a link.
const mockDetails = makeAutoObservable({ details: undefined as { ID: number } | undefined });
jest.mock('@/core/user/UserDetailsStore', () => ({ useUserDetailsStore: () => mockDetails }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ params: mockParams }) }));

const analytics = installAnalyticsRecorder();

function open(logs: 'once' | 'with-details', params: Record<string, unknown> | undefined) {
  mockParams = params;
  const Screen = editionRoute<'zelDetails'>('TestScreen', {
    openedEvent: 'zel_opened',
    logs,
    render: (route) => <Text>{`page ${String(route?.id ?? route?.slug)}`}</Text>,
  });
  // The details are shared by all cases, so ID 42 left by an earlier one would otherwise be there
  // at the opening.
  act(() => (mockDetails.details = undefined));
  const rendered = renderWithProviders(<Screen />);
  // The new ID reruns the screen's effect: 'once' returns early, 'with-details' logs a second
  // event with user_id 42.
  act(() => (mockDetails.details = { ID: 42 }));
  return { ...rendered, opened: analytics.current.events('zel_opened').map((event) => event.params) };
}

describe('an edition route', () => {
  it.each([
    ['once, with the details of the opening', 'once', [{ source: 'app', user_id: undefined, section: 'deep_link' }]],
    [
      'again when the details arrive',
      'with-details',
      [
        { source: 'app', user_id: undefined, section: 'deep_link' },
        { source: 'app', user_id: 42, section: 'deep_link' },
      ],
    ],
  ] as const)('with a source logs the opening %s, and draws the page', (_label, logs, expected) => {
    const { opened, getByText } = open(logs, { slug: 'ledger', source: 'deep_link' });
    expect(opened).toEqual(expected);
    expect(getByText('page ledger')).toBeTruthy();
  });

  // The details still arrive here, but with no source the rerun effect logs nothing either.
  it.each(['once', 'with-details'] as const)('without a source logs nothing (%s)', (logs) => {
    expect(open(logs, { id: 7 }).opened).toEqual([]);
  });
});
