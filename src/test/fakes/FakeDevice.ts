import type { DeviceInfo } from '@/platform/device/types';

/** A device a test may turn into a tablet (or back) between drawings: the screens read it at each drawing. */
export type FakeDevice = { -readonly [K in keyof DeviceInfo]: DeviceInfo[K] };

export function fakeDevice(overrides: Partial<Omit<DeviceInfo, 'getUniqueId'>> & { uniqueId?: string } = {}): FakeDevice {
  const { uniqueId = 'test-device-id', ...rest } = overrides;
  return {
    isTablet: false,
    brand: 'TestBrand',
    osName: 'iOS',
    osVersion: '18.0',
    appVersion: '1.0.0',
    ...rest,
    getUniqueId: async () => uniqueId,
  };
}
