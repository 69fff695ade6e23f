import { FirebaseHostingCacheBuilderImpl } from '@vromix/cache';
import type { AppServices } from './app_services.ts';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

// No app headers and no cookies: the hosted files are public.
const plainGet = (url: string, init: RequestInit) => fetch(url, { ...init, credentials: 'omit' });

const builderOfApp = new WeakMap<AppDependenciesInputs, FirebaseHostingCacheBuilderImpl>();

/**
 * The one maker of the static web-hosting site's documents, which the features that read them share: made
 * by the first feature module that hands it on. Its files sit under "/static" of the web host (the local
 * marketplace's layout); each document parses with the app's background parser.
 */
export function hostingCacheBuilderOf(
  app: Pick<AppServices, 'inputs' | 'backgroundParser'>,
): FirebaseHostingCacheBuilderImpl {
  const { inputs, backgroundParser } = app;
  let builder = builderOfApp.get(inputs);
  if (builder === undefined) {
    builder = new FirebaseHostingCacheBuilderImpl(
      `${inputs.networkingConfig.hosts.webHost}/static`,
      plainGet,
      (parse, body) => backgroundParser.parse(parse, body),
    );
    builderOfApp.set(inputs, builder);
  }
  return builder;
}
