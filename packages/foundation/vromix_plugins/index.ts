// The app's native plugin channel: the device's time zone, and the size and down-scaling of photos.
export { ImageSizeInfo, VromixPlugins } from './src/vromix_plugins.ts';
export {
  MissingPluginError,
  PluginResultError,
  vromixPluginsChannelName,
  type MethodChannel,
} from './src/method_channel.ts';
export {
  WebVromixPluginsChannel,
  type WebVromixPluginsChannelOptions,
} from './src/web_vromix_plugins_channel.ts';
