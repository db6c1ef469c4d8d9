/*
 * Passes one navigation request per case to handleTopFrameRequest and checks both its answer and
 * the handlers it called. Refused addresses return false with no handler called, which sets them
 * apart from links handed to the router or the system.
 */
import { handleTopFrameRequest } from './topFrameRule';

describe('what a newsletter page loads in its top frame', () => {
  it.each([
    ['a web link goes to the router', 'https://www.orvik.example/zel/week-11/', true, false, 'route'],
    ['mail goes to the system', 'mailto:desk@orvik.example', true, false, 'system'],
    ['a phone number goes to the system', 'tel:+4400000000', true, false, 'system'],
    ['a message goes to the system', 'sms:+4400000000', true, false, 'system'],
    ['the own document loads', 'about:srcdoc', true, true, undefined],
    ['a blank document loads', 'about:blank', true, true, undefined],
    ['the iOS base address loads', 'file:///var/app/external/assets/', true, true, undefined],
    ['a sub-frame loads what it asks', 'https://player.elsewhere.example/embed/1', false, true, undefined],
    ['a script address is refused', 'javascript:alert(1)', true, false, undefined],
    ['a file elsewhere is refused', 'file:///etc/hosts', true, false, undefined],
    ['another app scheme is refused', 'intent://open#Intent;end', true, false, undefined],
  ] as const)('%s', (_label, url, isTopFrame, loads, handler) => {
    // New mocks for every case, so the recorded calls belong to this request alone.
    const handlers = { route: jest.fn(), system: jest.fn(), stopLoading: jest.fn() };
    expect(handleTopFrameRequest({ url, isTopFrame }, handlers)).toBe(loads);
    // Comparing the whole call list proves a single call with the unchanged address, or none.
    expect(handlers.route.mock.calls).toEqual(handler === 'route' ? [[url]] : []);
    expect(handlers.system.mock.calls).toEqual(handler === 'system' ? [[url]] : []);
    // Only the router branch stops the load; system links are just answered with false.
    expect(handlers.stopLoading).toHaveBeenCalledTimes(handler === 'route' ? 1 : 0);
  });
});
