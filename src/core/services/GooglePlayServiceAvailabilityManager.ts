import { Capacitor, registerPlugin } from '@capacitor/core';

/** The answers of the Google Play services check. */
export const GooglePlayServicesAvailability = {
  success: 'success',
  serviceMissing: 'serviceMissing',
  serviceUpdating: 'serviceUpdating',
  serviceVersionUpdateRequired: 'serviceVersionUpdateRequired',
  serviceDisabled: 'serviceDisabled',
  serviceInvalid: 'serviceInvalid',
  notAvailableOnPlatform: 'notAvailableOnPlatform',
  unknown: 'unknown',
} as const;
export type GooglePlayServicesAvailability = (typeof GooglePlayServicesAvailability)[keyof typeof GooglePlayServicesAvailability];

const KNOWN = new Set<string>(Object.values(GooglePlayServicesAvailability));

/** The native side: one call answering one of the names above, without showing the platform's dialog. */
export interface GooglePlayServicesPlugin {
  getAvailability(): Promise<{ availability: string }>;
}

/** Whether the device has Google Play services. */
export interface GooglePlayServiceAvailabilityManager {
  getAvailability(): Promise<GooglePlayServicesAvailability>;
}

/** Android: asks the platform; a missing or failing native side answers "unknown". */
export class AndroidGooglePlayServiceAvailabilityManager implements GooglePlayServiceAvailabilityManager {
  constructor(private readonly plugin: GooglePlayServicesPlugin = registerPlugin<GooglePlayServicesPlugin>('GooglePlayServices')) {}

  async getAvailability(): Promise<GooglePlayServicesAvailability> {
    try {
      const { availability } = await this.plugin.getAvailability();
      return KNOWN.has(availability) ? (availability as GooglePlayServicesAvailability) : GooglePlayServicesAvailability.unknown;
    } catch {
      return GooglePlayServicesAvailability.unknown;
    }
  }
}

/** Every other platform has no Google Play services. */
export class WebGooglePlayServiceAvailabilityManager implements GooglePlayServiceAvailabilityManager {
  async getAvailability(): Promise<GooglePlayServicesAvailability> {
    return GooglePlayServicesAvailability.notAvailableOnPlatform;
  }
}

let instance: GooglePlayServiceAvailabilityManager | undefined;

/** The process-wide manager for the platform the app runs on, created on first use. */
export function googlePlayServiceAvailabilityManager(): GooglePlayServiceAvailabilityManager {
  return (instance ??=
    Capacitor.getPlatform() === 'android' ? new AndroidGooglePlayServiceAvailabilityManager() : new WebGooglePlayServiceAvailabilityManager());
}
