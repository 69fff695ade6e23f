import type { DeviceInfoSource } from '@platform/device_info';

/** The Android device the app runs on: maker, model and the OS release text. */
export interface DeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  readonly osVersion: string;
}

/** The device information read once at start-up; none until then, and none off Android. */
export interface DeviceInfoStore {
  readonly deviceInfo: DeviceInfo | undefined;
}

export class DeviceInfoStoreImpl implements DeviceInfoStore {
  #deviceInfo: DeviceInfo | undefined;

  constructor(private readonly source: DeviceInfoSource) {}

  get deviceInfo(): DeviceInfo | undefined {
    return this.#deviceInfo;
  }

  /** Never fails: a platform that is not Android, or one that cannot tell, leaves the information unset. */
  async init(): Promise<void> {
    try {
      const info = await this.source.deviceInfo();
      if (info.platform !== 'android') return;
      this.#deviceInfo = { manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion };
    } catch {
      // Silently unset: the user agent and the selling flow do without it.
    }
  }
}
