// The device's maker, model and OS release, read once at start-up.
export { DeviceInfoStoreImpl, type DeviceInfo, type DeviceInfoStore } from './src/device_info_store.ts';
