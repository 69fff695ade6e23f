// Remote configuration of the service with local debug overrides, where overrides are kept, and the debug screen.
export {
  RemoteConfigDataFirebase,
  fetchRemoteConfigTag,
  type RemoteConfigDataFirebaseOptions,
} from './src/remote_config_data_firebase.ts';
export {
  localStorageOverrideStore,
  remoteConfigOverridesStorageKey,
  type RemoteConfigOverrideStore,
} from './src/remote_config_override_store.ts';
export {
  RemoteConfigDebugScreen,
  remoteConfigProvider,
  type DebugMenuEntry,
  type RemoteConfigDebugScreenProps,
} from './src/remote_config_debug_screen.tsx';
