// Remote configuration as features read it: typed keys with local debug overrides, the view scope and its
// hooks, and an in-memory configuration for previews.
export type {
  RemoteConfigData,
  RemoteConfigOverrideValue,
  RemoteConfigPrimitive,
} from './src/remote_config_data.ts';
export type { RemoteConfigurationDependencies } from './src/remote_configuration_dependencies.ts';
export { RemoteConfigDataBase } from './src/remote_config_data_base.ts';
export { LocalOverrides } from './src/local_overrides.ts';
export { RemoteConfigValueError, invalidRemoteConfigValueTag } from './src/remote_config_values.ts';
export { remoteConfigKeyKind, type RemoteConfigKeyKind } from './src/remote_config_key.ts';
export { FakeRemoteConfigData } from './src/fake_remote_config_data.ts';
export {
  RemoteConfiguration,
  useRemoteConfigAllAsStrings,
  useRemoteConfigBool,
  useRemoteConfigData,
  useRemoteConfigInt,
  useRemoteConfigString,
  type RemoteConfigReadOptions,
  type RemoteConfigurationProps,
} from './src/remote_configuration.tsx';
