import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { VromixBlogDependencies } from '@vromix/vromix_blog';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import { firstRemoteConfiguration, remoteFlagOf, type AppServices } from '@vromix/app_services';

/** What the blog reader takes of the app. */
export type VromixBlogSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'analytics'
  | 'web'
  | 'categories'
  | 'media'
  | 'getRootNavigator'
>;

export function vromixBlogDependencies(app: VromixBlogSources): VromixBlogDependencies {
  const { webHost } = app.inputs.networkingConfig.hosts;
  return {
    ...app.destinations,
    blogBaseUrl: `${webHost}/blog`,
    formerBlogBaseUrl: `${webHost}/motors/blog`,
    webHost,
    blogFetch: (url, init) => fetch(url, init),
    remoteFlag: remoteFlagOf(app.remoteConfig),
    remoteConfigured: () => firstRemoteConfiguration(app.remoteConfig),
    reportAnalytics: (name, parameters) =>
      app.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    openWebPage: async (url, external) =>
      (await app.web.feature()).browser.openUrl(
        VuboUrl.absolute(url),
        external ? WebOpener.alwaysExternalBrowser : WebOpener.remotelyControlled,
      ),
    defaultSearchCategoryId: async () => (await app.categories.feature()).categoryResolver.vuboVromix.id,
    videoSources: async () => (await app.media.feature()).videoSources,
    rootNavigator: app.getRootNavigator,
  };
}
