import type { DeviceInfoSource } from '@platform/device_info';
import { CapacitorDeviceInfoSource } from '@platform/device_info/web';
import { logError } from '@vromix/error_logging';

// The version of this release, said when the package information cannot be read.
const fallbackVersion = '4.28.0';

let defaultSource: DeviceInfoSource | undefined;

/** The app's version text, for the user agent and the device context. */
export async function appVersion(source?: DeviceInfoSource): Promise<string> {
  const packageSource =
    source ??
    (defaultSource ??= new CapacitorDeviceInfoSource({ appVersion: import.meta.env.VROMIX_APP_VERSION }));
  try {
    return (await packageSource.packageInfo()).version;
  } catch (failure) {
    logError(failure, 'package_info_error');
    return fallbackVersion;
  }
}
