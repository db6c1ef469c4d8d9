/*
 * Tests the e-mail preferences page against a real NotificationStore whose requests are stubbed,
 * so a flip of a switch travels through the page and the store up to the request. The caller of
 * renderPage supplies the loading promise and thereby decides when, and with what, the page leaves
 * its loading state. The badge rule is tested apart, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '@/core/api/apiConfig';
import type { EmailPreferencesInfo } from '@/core/preferences/preferenceRequests';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hasBadge, NotificationPage } from './NotificationPage';
import { NotificationStore, NotificationStoreProvider, useNotificationStore } from './NotificationStore';

// Only useNavigation is replaced; the rest of the module stays real. Each call returns a new
// goBack, so no test can assert on it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * One id fills both id fields, so the request check further down cannot tell their order.
 */
const item = (name: string, status: 'ON' | 'OFF', id: number) => ({ name, description: `${name} in brief`, url: '', delivery: '', status, suppression_id: id, list_id: id });
const LISTS = {
  free_newsletter_list: [item('Harbour Notes', 'ON', 1), item('The Corvale Daily', 'OFF', 2)],
  paid_newsletter_list: [item('Zel', 'ON', 3), item('The Corvale Brief', 'OFF', 4), item('corvale weekly', 'ON', 5)],
};

/**
 * Returns the update stub alone, since the tests read everything else from the screen. Updates are
 * answered with code 200.
 */
function renderPage(load: Promise<ApiReply<EmailPreferencesInfo>>) {
  const updateEmailPreference = jest.fn(async (): Promise<ApiReply> => ({ code: 200 }));
  const store = new NotificationStore({ requests: { getEmailPreferences: () => load, updateEmailPreference }, showMessage: jest.fn() });
  renderWithProviders(
    <NotificationStoreProvider store={store}>
      <NotificationPage />
    </NotificationStoreProvider>,
  );
  return { updateEmailPreference };
}

describe('the badge', () => {
  // Free rows go by position, with the badge on the first. Subscriber rows go by name and letter
  // case: "Corvale" matches at index 2 and "corvale weekly" does not. The const assertion keeps
  // 'free' and 'paid' as literal types for hasBadge.
  it.each([
    ['free', 0, 'Harbour Notes', true],
    ['free', 1, 'The Corvale Daily', false],
    ['paid', 0, 'Zel', false],
    ['paid', 3, 'The Corvale Brief', true],
    ['paid', 2, 'Corvale', true],
    ['paid', 1, 'corvale weekly', false],
  ] as const)('%s row %i "%s": %s', (kind, index, name, shown) => {
    expect(hasBadge(kind, index, name)).toBe(shown);
  });
});

describe('the e-mail preferences page', () => {
  it('shows only the loader, then both sections with their rows, badges and switches', async () => {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the page is drawn.
    let resolve: (reply: ApiReply<EmailPreferencesInfo>) => void = () => undefined;
    renderPage(new Promise((done) => (resolve = done)));
    expect(screen.getByText('Email Preferences')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Free Reads')).toBeNull();

    await act(async () => resolve({ code: 200, data: { info: LISTS } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Free Reads')).toBeTruthy();
    expect(screen.getByText('Subscriber only reads')).toBeTruthy();
    expect(screen.getByText('The Corvale Daily in brief')).toBeTruthy();
    // The first free row and the one subscriber row that names the newsletter as written.
    expect(screen.getAllByText('SUBSCRIBER FAVOURITE')).toHaveLength(2);
    const switches = screen.getAllByRole('switch');
    // A switch without a disabled prop counts as enabled. The order is the free list, then the
    // paid one.
    expect(switches.map((s) => [s.props.accessibilityLabel, s.props.value, s.props.disabled ?? false])).toEqual([
      ['Harbour Notes', true, false],
      ['The Corvale Daily', false, false],
      ['Zel', true, false],
      ['The Corvale Brief', false, false],
      ['corvale weekly', true, false],
    ]);
  });

  it('a flip moves the switch at once and sends the old status', async () => {
    const { updateEmailPreference } = renderPage(Promise.resolve({ code: 200, data: { info: LISTS } }));
    const row = await screen.findByRole('switch', { name: 'Zel' });
    fireEvent(row, 'valueChange', false);
    // Checked before anything is awaited, so the switch has moved without waiting for the server's
    // reply.
    expect(screen.getByRole('switch', { name: 'Zel' }).props.value).toBe(false);
    expect(updateEmailPreference).toHaveBeenCalledWith(3, 3, 'ON');
    // Lets the pending reply settle inside act, so its state changes do not land after the test.
    await act(async () => undefined);
  });

  it('keeps both section titles over empty lists', async () => {
    // A failed reply without data must still end the loading state, leaving the titles with no
    // switches.
    renderPage(Promise.resolve({ code: 500 }));
    expect(await screen.findByText('Subscriber only reads')).toBeTruthy();
    expect(screen.getByText('Free Reads')).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });

  it('the accessor fails outside its provider', () => {
    // React reports an error thrown while drawing through console.error; the stub keeps that
    // expected noise out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      useNotificationStore();
      return null;
    }
    expect(() => render(<Reader />)).toThrow('useNotificationStore must be used within a NotificationStoreProvider');
    quiet.mockRestore();
  });
});
