import type { DevicePlugin } from '@capacitor/device';
import {
  PackageInfoUnavailableError,
  type DeviceInfoSource,
  type DeviceInformation,
  type PackageInformation,
} from './device_info.ts';

export interface CapacitorDeviceInfoOptions {
  /** The app's version from the build; a browser has no installed package to read it from. */
  readonly appVersion: string | undefined;
  readonly buildNumber?: string;
  readonly appName?: string;
  readonly packageName?: string;
  readonly device?: Pick<DevicePlugin, 'getInfo'>;
  /**
   * Settles when the device plugin's code may load; until then a question about the device waits. The
   * first screen has no use for it, and its code would be a request more before it.
   */
  readonly loadDeviceCodeAfter?: Promise<unknown>;
}

/** The device plugin, whose code loads with the first question once `after` has settled. */
function lazyDevice(after: Promise<unknown> = Promise.resolve()): Pick<DevicePlugin, 'getInfo'> {
  return {
    getInfo: async () => {
      await after.catch(() => undefined);
      return (await import('@capacitor/device')).Device.getInfo();
    },
  };
}

/** Device information over the platform's device plugin, and the package information the build gives. */
export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  readonly #options: CapacitorDeviceInfoOptions;
  readonly #device: Pick<DevicePlugin, 'getInfo'>;

  constructor(options: CapacitorDeviceInfoOptions) {
    this.#options = options;
    this.#device = options.device ?? lazyDevice(options.loadDeviceCodeAfter);
  }

  async deviceInfo(): Promise<DeviceInformation> {
    const info = await this.#device.getInfo();
    return {
      model: info.model ?? '',
      manufacturer: info.manufacturer ?? '',
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion ?? '',
      isVirtual: info.isVirtual,
      webViewVersion: info.webViewVersion ?? '',
    };
  }

  async packageInfo(): Promise<PackageInformation> {
    const version = this.#options.appVersion?.trim() ?? '';
    if (version === '') throw new PackageInfoUnavailableError('the build does not name the app version');
    return {
      appName: this.#options.appName ?? 'Vromix',
      packageName: this.#options.packageName ?? 'com.vubo.vromix',
      version,
      buildNumber: this.#options.buildNumber ?? '',
    };
  }
}
