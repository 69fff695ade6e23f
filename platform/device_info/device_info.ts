/** The device the app runs on. */
export interface DeviceInformation {
  readonly model: string;
  readonly manufacturer: string;
  readonly platform: 'ios' | 'android' | 'web';
  readonly operatingSystem: 'ios' | 'android' | 'windows' | 'mac' | 'unknown';
  readonly osVersion: string;
  readonly isVirtual: boolean;
  /** The version of the web view or browser that runs the app. */
  readonly webViewVersion: string;
}

/** The installed app itself. */
export interface PackageInformation {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The package information cannot be read, for example because the build does not name its version. */
export class PackageInfoUnavailableError extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`Package information unavailable: ${detail}`, options);
    this.name = 'PackageInfoUnavailableError';
  }
}

export interface DeviceInfoSource {
  deviceInfo(): Promise<DeviceInformation>;
  packageInfo(): Promise<PackageInformation>;
}
