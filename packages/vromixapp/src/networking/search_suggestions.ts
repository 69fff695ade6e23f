import { WebAlgoliaClientChannel } from '@platform/algolia_client';
import { VuboEnv, type HostSettings, type HostsConfig } from '@vromix/networking_config';
import { AlgoliaClientImpl, CachingAlgoliaClient } from '@vromix/vubo_client';

/** The suggestion service's origin: the local marketplace stands in for it, else the service's own host for the application. */
export function suggestionServiceHost(hosts: HostsConfig, applicationId: string): string {
  if (hosts.environment === VuboEnv.local) return hosts.apiHost;
  return `https://${applicationId.toLowerCase()}-dsn.algolia.net`;
}

/** The process's one suggestion client; making it hands the credentials over without waiting. */
export function makeSearchSuggestionClient(
  hosts: HostsConfig,
  settings: HostSettings = import.meta.env as HostSettings,
): CachingAlgoliaClient {
  const applicationId = settings['VROMIX_SUGGESTION_APP_ID'] ?? '';
  const searchKey = settings['VROMIX_SUGGESTION_SEARCH_KEY'] ?? '';
  const channel = new WebAlgoliaClientChannel(suggestionServiceHost(hosts, applicationId));
  return CachingAlgoliaClient.create(new AlgoliaClientImpl(channel, applicationId, searchKey));
}
