/*
 * Draws the sheet on a fake device and checks how closing is reported, that nothing shows while it
 * is hidden, and where the frame sits on phones and tablets. The suite shares one device object,
 * so a test sets the tablet flag before it renders and a hook puts it back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { flatStyle } from '../test/kitQueries';
import { renderWithProviders as renderWithProvidersOn } from '../test/renderWithProviders';
import { AppleIDInfoModal } from './AppleIDInfoModal';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

const setTablet = (isTablet: boolean) => (device.isTablet = isTablet);

describe('AppleIDInfoModal', () => {
  // The device outlives a single test, so without this reset the tablet row would leave its flag
  // set for whatever runs next.
  afterEach(() => setTablet(false));

  it.each<[string, () => void]>([
    ['the button', () => fireEvent.press(screen.getByText('GOT IT, THANKS'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('apple-id-info-backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls onClose once and leaves the sheet to its holder', (_, close) => {
    const onClose = jest.fn();
    renderWithProviders(<AppleIDInfoModal visible onClose={onClose} />);
    expect(screen.getByText('Hey There!')).toBeTruthy();
    expect(screen.getByText('Remember to use your subscriber email and not a masked email to sign in and start reading seamlessly')).toBeTruthy();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock leaves visible as true, so the sheet must still be drawn: a press reports the wish
    // to close and does not hide anything itself.
    expect(screen.getByText('Hey There!')).toBeTruthy();
  });

  it('shows nothing while hidden', () => {
    renderWithProviders(<AppleIDInfoModal visible={false} onClose={() => undefined} />);
    expect(screen.queryByText('Hey There!')).toBeNull();
  });

  // The tablet padding is a fifth of the window, 0.2 * 750 = 150. toMatchObject ignores other
  // style keys, so the phone row pins only the alignment.
  it.each`
    tablet   | frame
    ${false} | ${{ justifyContent: 'flex-end' }}
    ${true}  | ${{ justifyContent: 'center', padding: 0.2 * 750 }}
  `('sits at the bottom on phones and floats centred on tablets (tablet $tablet)', ({ tablet, frame }) => {
    setTablet(tablet);
    renderWithProviders(<AppleIDInfoModal visible onClose={() => undefined} />);
    // The window of the test renderer is 750 wide.
    expect(flatStyle(screen.getByTestId('apple-id-info-frame'))).toMatchObject(frame);
  });
});
