// Remote configuration of the service with local debug overrides and the debug screen.
export {
  RemoteConfigDataFirebase,
  fetchRemoteConfigTag,
  type RemoteConfigDataFirebaseOptions,
} from './src/remote_config_data_firebase.ts';
export {
  RemoteConfigDebugScreen,
  remoteConfigProvider,
  type RemoteConfigDebugScreenProps,
} from './src/remote_config_debug_screen.tsx';
