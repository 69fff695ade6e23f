import { IdleTimeParser } from '@platform/background_parse/web';
import { FirebaseHostingCacheBuilderImpl } from '@vromix/cache';
import type { AppDependenciesInputs } from '@vromix/app_services';

// No app headers and no cookies: the hosted files are public.
const plainGet = (url: string, init: RequestInit) => fetch(url, { ...init, credentials: 'omit' });

const builderOfApp = new WeakMap<AppDependenciesInputs, FirebaseHostingCacheBuilderImpl>();

/**
 * The one maker of the static web-hosting site's documents, which the features that read them share: made
 * by the first feature module that hands it on. Its files sit under "/static" of the web host (the local
 * marketplace's layout); each document parses in an idle period of the page.
 */
export function hostingCacheBuilderOf(inputs: AppDependenciesInputs): FirebaseHostingCacheBuilderImpl {
  let builder = builderOfApp.get(inputs);
  if (builder === undefined) {
    const parser = new IdleTimeParser();
    builder = new FirebaseHostingCacheBuilderImpl(
      `${inputs.networkingConfig.hosts.webHost}/static`,
      plainGet,
      (parse, body) => parser.parse(parse, body),
    );
    builderOfApp.set(inputs, builder);
  }
  return builder;
}
