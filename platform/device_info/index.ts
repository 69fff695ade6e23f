// The device the app runs on and the installed app's own package information.
export {
  PackageInfoUnavailableError,
  type DeviceInfoSource,
  type DeviceInformation,
  type PackageInformation,
} from './device_info.ts';
