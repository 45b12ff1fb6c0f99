// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Device } from '@capacitor/device';
import { buildDeviceData, MyDeviceInfo, UNAVAILABLE_DEVICE_KEYS } from './MyDeviceInfo';

/**
 * Order matters here: the test compares this list with Object.keys, so moving a key in
 * buildDeviceData fails just as dropping one does.
 */
const KEYS = [
  'androidId', 'version.securityPatch', 'version.sdkInt', 'version.release', 'version.previewSdkInt', 'version.incremental',
  'version.codename', 'version.baseOS', 'board', 'bootloader', 'brand', 'device', 'hardware', 'host', 'id', 'manufacturer',
  'model', 'product', 'supported32BitAbis', 'supported64BitAbis', 'supportedAbis', 'tags', 'type', 'isPhysicalDevice',
  'Kernel architecture', 'Raw Kernel architecture', 'Kernel bitness', 'Kernel name', 'Kernel version',
];

describe('MyDeviceInfo', () => {
  it('builds the 29 keys in wire order from what Android gives', () => {
    const data = buildDeviceData(
      { model: 'Pixel 8', manufacturer: 'Google', osVersion: '14', androidSDKVersion: 34, isVirtual: false, platform: 'android', operatingSystem: 'android', webViewVersion: '1' },
      'a1b2c3',
      'android',
    );
    expect(Object.keys(data)).toEqual(KEYS);
    expect(data).toMatchObject({ androidId: 'a1b2c3', 'version.sdkInt': 34, 'version.release': '14', manufacturer: 'Google', model: 'Pixel 8', isPhysicalDevice: true });
    // toContain compares with strict equality, so a fresh [] would match nothing; lists are turned
    // into the text '[]' first, while '' and null are compared as they are.
    for (const key of UNAVAILABLE_DEVICE_KEYS) expect([null, '', '[]']).toContain(Array.isArray(data[key]) ? JSON.stringify(data[key]) : data[key]);
  });

  // Both values come from the same empty identifier: deviceID replaces '' with "unknown", but
  // getDeviceInfo stores it untouched. If getInfo rejects it is taken as null, and buildDeviceData
  // still yields the full key list.
  it('a device without an id sends "unknown" while "androidId" is empty', async () => {
    const info = new MyDeviceInfo({ getId: async () => ({ identifier: '' }), getInfo: () => Device.getInfo() });
    expect(await info.deviceID()).toBe('unknown');
    await info.getDeviceInfo();
    expect(info.deviceData.androidId).toBe('');
    expect(Object.keys(info.deviceData)).toEqual(KEYS);
  });
});
