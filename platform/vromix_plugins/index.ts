// The app's own method channel to small native services: its name, its interface and its errors.
export {
  MissingPluginError,
  PluginResultError,
  vromixPluginsChannelName,
  type MethodChannel,
} from './method_channel.ts';
