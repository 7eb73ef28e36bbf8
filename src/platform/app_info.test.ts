import { afterEach, describe, expect, it, vi } from 'vitest';

const getInfo = vi.fn();
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

const { readDeviceDetails } = await import('./app_info');
const { AppSettings } = await import('./app_settings');

afterEach(() => getInfo.mockReset());

describe('readDeviceDetails', () => {
  it("gives the device's maker, model and system release, with the version name of the build", async () => {
    AppSettings.versionName = '2.7.0';
    getInfo.mockResolvedValue({ model: 'Pixel 8', manufacturer: 'Google', osVersion: '14', platform: 'web' });
    await expect(readDeviceDetails()).resolves.toEqual({ version: '2.7.0', manufacturer: 'Google', model: 'Pixel 8', deviceVersion: '14' });
  });

  it('gives empty texts when the device cannot tell, and never throws', async () => {
    getInfo.mockRejectedValue(new Error('unavailable'));
    await expect(readDeviceDetails()).resolves.toEqual({ version: '1.0.0', manufacturer: '', model: '', deviceVersion: '' });
  });
});
