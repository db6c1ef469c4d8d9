/*
 * Checks the infographics block and the grey logo by drawing them through the home test harness
 * with a fake device and a mocked link manager. The device object and the link mock are shared by
 * the whole file, so `beforeEach` puts both back before a test runs. The block is tested through
 * its strip and the links it opens, the logo through a captured window listener that the test
 * fires by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { Images } from '@/ui/images/Images';
import { BrandLogoGrey, type InfographicEntry, InfographicsComponent } from './Infographics';
import { renderHomePart as renderHomePartOn } from '@/test/harness/homeTestHarness';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderHomePart = (first: Parameters<typeof renderHomePartOn>[0], options: NonNullable<Parameters<typeof renderHomePartOn>[1]> = {}) => renderHomePartOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

const mockLinks = { handleOpenURL: jest.fn(async () => undefined) };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`. `mockLinks` is read inside the inner function, when a component
// calls the hook, because it has no value yet when the factory is set up.
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));
/**
 * The same object as `device`, so setting `isTablet` here reaches the services built for the next
 * drawing.
 */
const mockDevice = device;

beforeEach(() => {
  mockLinks.handleOpenURL.mockClear();
  mockDevice.isTablet = false;
});

/**
 * The title holds `&amp;` so that the assertions on "Charts & maps" prove the decoding. Story and
 * media ids start from different bases, so a swap would show: entry 3 has 103 and 203.
 */
const entry = (n: number): InfographicEntry => ({
  imageUrl: { sizes: { thumbnail: `https://img.orvik.example/t${n}.png`, medium_large: `https://img.orvik.example/l${n}.png` } },
  story_title: `Charts &amp; maps ${n}`,
  story_id: 100 + n,
  media_id: 200 + n,
  imagePageUrl: `https://www.orvik.example/visual/${n}`,
  prmalink: `https://www.orvik.example/story/${n}`,
});
const entries = (count: number) => Array.from({ length: count }, (_, index) => entry(index + 1));

describe('InfographicsComponent', () => {
  it.each([
    ['tablet', true, 6],
    ['phone', false, 8],
  ])('on a %s (tablet: %s) with 8 entries the strip holds %d', (_kind, tablet, shown) => {
    mockDevice.isTablet = tablet as boolean;
    renderHomePart(<InfographicsComponent data={entries(8)} heading="Infographics" subtext="Pictures" />);
    expect(screen.getAllByTestId(/^strip-item/)).toHaveLength(shown as number);
  });

  it('a picked strip item becomes the large one, and its picture and title open its own links', () => {
    renderHomePart(<InfographicsComponent data={entries(4)} heading="Infographics" subtext="" />);
    expect(screen.getByTestId('infographic-story-title').props.children).toBe('Charts & maps 1');
    fireEvent.press(screen.getAllByTestId(/^strip-item/)[2]);
    expect(screen.getAllByTestId(/^strip-item/).map((item) => item.props.testID)).toEqual(['strip-item', 'strip-item', 'strip-item-selected', 'strip-item']);
    expect(screen.getByTestId('infographic-story-title').props.children).toBe('Charts & maps 3');
    // The large picture is named after the story it comes from, the one picked.
    fireEvent.press(screen.getByLabelText('Infographic: Charts & maps 3'));
    fireEvent.press(screen.getByTestId('infographic-story-title'));
    // The picture passes its ids as a second argument while the title passes the link alone, so
    // this comparison also fixes the number of arguments.
    expect(mockLinks.handleOpenURL.mock.calls).toEqual([
      ['https://www.orvik.example/visual/3', { story_id: 103, media_id: 203 }],
      ['https://www.orvik.example/story/3'],
    ]);
  });
});

describe('BrandLogoGrey', () => {
  it('follows the theme and keeps its height at 0.15 of the window width as the window turns', () => {
    const listeners: ((change: { window: { width: number } }) => void)[] = [];
    const remove = jest.fn();
    const subscribe = jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, listener: never) => {
      listeners.push(listener);
      return { remove };
    }) as never);
    const { themeStore, unmount } = renderHomePart(<BrandLogoGrey />);
    const logo = () => screen.getByTestId('brand-logo-grey');
    expect(logo().props.source).toEqual([Images.orvikLogoLight]);
    act(() => themeStore.applyTheme('ON'));
    expect(logo().props.source).toEqual([Images.orvikLogoDark]);
    expect(listeners).toHaveLength(1);
    // 1003 × 0.15 is 150.45, which must come out rounded as 150.
    act(() => listeners[0]({ window: { width: 1003 } }));
    expect(logo()).toHaveStyle({ height: 150, maxWidth: 1200 });
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });
});
