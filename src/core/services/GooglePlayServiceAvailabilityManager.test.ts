// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AndroidGooglePlayServiceAvailabilityManager,
  GooglePlayServicesAvailability,
  WebGooglePlayServiceAvailabilityManager,
  type GooglePlayServicesPlugin,
} from './GooglePlayServiceAvailabilityManager';

describe('GooglePlayServiceAvailabilityManager', () => {
  // The last two rows reach "unknown" by different paths: 'weird' resolves but is not in the set
  // of known answers, while the rejection is caught inside getAvailability. The rejecting row
  // therefore still expects a value, not an error.
  it.each<[string, GooglePlayServicesPlugin['getAvailability'], string]>([
    ['passes the platform answer on', async () => ({ availability: 'success' }), 'success'],
    ['passes a missing service on', async () => ({ availability: 'serviceMissing' }), 'serviceMissing'],
    ['an answer it does not know is unknown', async () => ({ availability: 'weird' }), 'unknown'],
    ['no native side is unknown', async () => Promise.reject(new Error('"GooglePlayServices" plugin is not implemented on android')), 'unknown'],
  ])('Android: %s', async (_label, getAvailability, expected) => {
    // A fake plugin passed in keeps the constructor's default from being evaluated, so
    // registerPlugin is not called and no native side is needed.
    await expect(new AndroidGooglePlayServiceAvailabilityManager({ getAvailability }).getAvailability()).resolves.toBe(expected);
  });

  it('elsewhere: not available on this platform', async () => {
    await expect(new WebGooglePlayServiceAvailabilityManager().getAvailability()).resolves.toBe(GooglePlayServicesAvailability.notAvailableOnPlatform);
  });
});
