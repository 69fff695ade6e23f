// The remote-configuration service, and its browser form that fetches one JSON document of values.
export {
  RemoteConfigFetchError,
  type RemoteConfigFetchFailure,
  type RemoteConfigFetchStatus,
  type RemoteConfigPrimitive,
  type RemoteConfigService,
} from './remote_config.ts';
export { WebRemoteConfig, defaultRemoteConfigUrl, type WebRemoteConfigOptions } from './remote_config.web.ts';
