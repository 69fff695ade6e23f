import { WebAlgoliaClientChannel } from '@platform/algolia_client/web';
import { VuboEnv, type HostSettings, type HostsConfig } from '@vromix/networking_config';
import { AlgoliaClientImpl, CachingAlgoliaClient } from '@vromix/vubo_client';

/** The suggestion service's origin: the local marketplace stands in for it, else the build setting. */
export function suggestionServiceHost(hosts: HostsConfig, settings: HostSettings): string {
  if (hosts.environment === VuboEnv.local) return hosts.apiHost;
  return (settings['VROMIX_SUGGESTION_HOST'] ?? '').replace(/\/+$/, '');
}

/** The process's one suggestion client; making it hands the credentials over without waiting. */
export function makeSearchSuggestionClient(
  hosts: HostsConfig,
  settings: HostSettings = import.meta.env as HostSettings,
): CachingAlgoliaClient {
  const applicationId = settings['VROMIX_SUGGESTION_APP_ID'] ?? '';
  const searchKey = settings['VROMIX_SUGGESTION_SEARCH_KEY'] ?? '';
  const channel = new WebAlgoliaClientChannel(suggestionServiceHost(hosts, settings));
  return CachingAlgoliaClient.create(new AlgoliaClientImpl(channel, applicationId, searchKey));
}
