// Photos, sharing and picture labels as their role loads them, over the browser's plugins. The screens that
// pick photos import the public package too, so its surface must not be the chunk the role loads.
export { createAppDeviceMedia, type DeviceMediaSources } from './src/wiring/app_device_media.ts';
