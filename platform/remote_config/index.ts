// The remote-configuration service.
export {
  RemoteConfigFetchError,
  type RemoteConfigFetchFailure,
  type RemoteConfigFetchStatus,
  type RemoteConfigPrimitive,
  type RemoteConfigService,
} from './remote_config.ts';
