import { inAppUpdates } from './inAppUpdates.web';

describe('in-app updates on the web', () => {
  it('report no update service and start nothing', async () => {
    expect(await inAppUpdates.checkNeedsUpdate()).toEqual({ kind: 'unavailable' });
    await expect(inAppUpdates.startUpdate()).rejects.toThrow('unavailable');
  });
});
