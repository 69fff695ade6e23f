// Photos from the camera and the gallery, sharing or saving a shown picture and the on-device picture
// labels, built by their factory.
export {
  createDeviceMedia,
  type DeviceMediaDependencies,
  type DeviceMediaFeature,
} from './src/create_device_media.ts';
export type { ShareStatus } from './src/external_media.ts';
export type { SelectPhotos, SelectPhotosOptions } from './src/photo_selector.ts';
export { SelectedPhoto } from './src/selected_photo.ts';
// What the features' wiring uses of the app's device media: forwarders that build them at the first call.
export { deviceMediaCommands, type DeviceMediaRole } from './src/device_media_commands.ts';
