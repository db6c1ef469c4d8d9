import { Platform } from 'react-native';

import { inAppUpdates } from './inAppUpdates';

const mockMade = jest.fn();
const mockCheckNeedsUpdate = jest.fn();
const mockStartUpdate = jest.fn(async () => undefined);

jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  default: class {
    constructor(isDebug: boolean) {
      mockMade(isDebug);
    }
    checkNeedsUpdate = mockCheckNeedsUpdate;
    startUpdate = mockStartUpdate;
  },
}));

describe('in-app updates', () => {
  it('checks with one shared service and starts the immediate kind on Android, no options elsewhere', async () => {
    mockCheckNeedsUpdate.mockResolvedValue({ shouldUpdate: true, storeVersion: '9.0.0' });
    expect(await inAppUpdates.checkNeedsUpdate()).toEqual({ kind: 'checked', shouldUpdate: true });

    jest.replaceProperty(Platform, 'OS', 'android');
    await inAppUpdates.startUpdate();
    jest.replaceProperty(Platform, 'OS', 'ios');
    await inAppUpdates.startUpdate();

    expect(mockStartUpdate.mock.calls).toEqual([[{ updateType: 1 }], [{}]]);
    expect(mockMade).toHaveBeenCalledTimes(1);
  });

  it('passes a failed check on to the caller', async () => {
    mockCheckNeedsUpdate.mockRejectedValue(new Error('no store'));
    await expect(inAppUpdates.checkNeedsUpdate()).rejects.toThrow('no store');
  });
});
