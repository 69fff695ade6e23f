import type { RemoteConfigData } from './remote_config_data.ts';

/** What remote configuration needs from the app: the process's one configuration. */
export interface RemoteConfigurationDependencies {
  readonly remoteConfig: RemoteConfigData;
}
