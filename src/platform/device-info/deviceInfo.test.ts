/*
 * Checks that the web device description shares one module load between requests and recovers from
 * a failed one.
 */
import { createDeviceInfo } from './index.web';

const PIXEL = { modelName: 'Pixel 8', osName: 'Android', osVersion: '14' };

describe('the web device description', () => {
  it('comes from the device module, which is loaded once', async () => {
    // The extra brand must not come through: toEqual would fail if the loaded object were returned
    // whole.
    const load = jest.fn(async () => ({ ...PIXEL, brand: 'ignored' }));
    const deviceInfo = createDeviceInfo(load);
    await expect(deviceInfo.describeDevice()).resolves.toEqual(PIXEL);
    await expect(deviceInfo.describeDevice()).resolves.toEqual(PIXEL);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is unknown when the module fails to load, and the next request loads it again', async () => {
    const load = jest
      .fn<Promise<typeof PIXEL>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValueOnce(PIXEL);
    const deviceInfo = createDeviceInfo(load);
    await expect(deviceInfo.describeDevice()).resolves.toEqual({
      modelName: null,
      osName: null,
      osVersion: null,
    });
    await expect(deviceInfo.describeDevice()).resolves.toEqual(PIXEL);
  });
});
