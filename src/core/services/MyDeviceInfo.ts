import { Capacitor } from '@capacitor/core';
import { Device, type DeviceId, type DeviceInfo } from '@capacitor/device';

/** The part of the platform's device facility used here. */
export interface DeviceSource {
  getId(): Promise<DeviceId>;
  getInfo(): Promise<DeviceInfo>;
}

/**
 * Keys that neither @capacitor/device nor the browser can give; they are sent
 * empty (texts as "", integers as null, lists as []).
 */
export const UNAVAILABLE_DEVICE_KEYS = [
  'version.securityPatch',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'hardware',
  'host',
  'id',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'Kernel architecture',
  'Raw Kernel architecture',
  'Kernel bitness',
  'Kernel name',
  'Kernel version',
] as const;

/** The device's identity as the back end sees it. */
export class MyDeviceInfo {
  private static _instance: MyDeviceInfo | undefined;
  static get instance(): MyDeviceInfo {
    return (MyDeviceInfo._instance ??= new MyDeviceInfo());
  }

  /** Sent under "device_info" when the push token is registered; keys in wire order. */
  deviceData: Record<string, unknown> = {};

  constructor(private readonly device: DeviceSource = Device) {}

  /** Fills `deviceData`; a platform that refuses leaves the facts empty. */
  async getDeviceInfo(): Promise<void> {
    const [info, id] = await Promise.all([this.device.getInfo().catch(() => null), this.identifier()]);
    this.deviceData = buildDeviceData(info, id, Capacitor.getPlatform());
  }

  /** The Android ID (on the web, the browser's stored device id), or "unknown". */
  async deviceID(): Promise<string> {
    return (await this.identifier()) || 'unknown';
  }

  /** The device model. */
  async deviceName(): Promise<string> {
    try {
      return (await this.device.getInfo()).model ?? '';
    } catch {
      return '';
    }
  }

  private async identifier(): Promise<string> {
    try {
      return (await this.device.getId()).identifier ?? '';
    } catch {
      return '';
    }
  }
}

/** The 29 facts in wire order from what the platform gave. */
export function buildDeviceData(info: DeviceInfo | null, identifier: string, platform: string): Record<string, unknown> {
  const android = platform === 'android';
  return {
    androidId: identifier,
    'version.securityPatch': '',
    'version.sdkInt': android ? (info?.androidSDKVersion ?? null) : null,
    'version.release': info?.osVersion ?? '',
    'version.previewSdkInt': null,
    'version.incremental': '',
    'version.codename': '',
    'version.baseOS': '',
    board: '',
    bootloader: '',
    brand: '',
    device: '',
    hardware: '',
    host: '',
    id: '',
    manufacturer: info?.manufacturer ?? '',
    model: info?.model ?? '',
    product: '',
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: '',
    type: '',
    isPhysicalDevice: info ? !info.isVirtual : false,
    'Kernel architecture': '',
    'Raw Kernel architecture': '',
    'Kernel bitness': '',
    'Kernel name': '',
    'Kernel version': '',
  };
}
