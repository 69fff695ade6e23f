// The app's native plugin channel: the device's time zone, and the size and down-scaling of photos.
export { ImageSizeInfo, VromixPlugins } from './src/vromix_plugins.ts';
export { MissingPluginError, PluginResultError, type MethodChannel } from '@platform/vromix_plugins';
