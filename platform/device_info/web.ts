// Device and package information from the platform's device plugin.
export { CapacitorDeviceInfoSource, type CapacitorDeviceInfoOptions } from './device_info.web.ts';
