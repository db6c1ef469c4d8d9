import type { DeviceInfo } from '@/platform/device/types';

export function fakeDevice(overrides: Partial<Omit<DeviceInfo, 'getUniqueId'>> & { uniqueId?: string } = {}): DeviceInfo {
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
