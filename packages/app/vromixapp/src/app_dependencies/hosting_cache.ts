import { IdleTimeParser } from '@platform/background_parse/web';
import { FirebaseHostingCacheBuilderImpl } from '@vromix/cache';
import type { HostsConfig } from '@vromix/networking_config';

// No app headers and no cookies: the hosted files are public.
const plainGet = (url: string, init: RequestInit) => fetch(url, { ...init, credentials: 'omit' });

/**
 * The one maker of the static web-hosting site's documents, whose files sit under "/static" of the web
 * host (the local marketplace's layout); each document parses in an idle period of the page.
 */
export function makeHostingCacheBuilder(hosts: HostsConfig): FirebaseHostingCacheBuilderImpl {
  const parser = new IdleTimeParser();
  return new FirebaseHostingCacheBuilderImpl(`${hosts.webHost}/static`, plainGet, (parse, body) =>
    parser.parse(parse, body),
  );
}
