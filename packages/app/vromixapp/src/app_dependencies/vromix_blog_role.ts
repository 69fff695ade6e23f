import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { defineRole, type Role } from '@vromix/feature_role';
import type { VromixBlogDependencies, VromixBlogFeature } from '@vromix/vromix_blog';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import { remoteFlagOf, type AppServices } from './app_services.ts';

/** What the blog reader takes of the app. */
export type VromixBlogSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'firebaseReporter'
  | 'webServices'
  | 'categoryServices'
  | 'mediaServices'
  | 'getRootNavigator'
>;

function vromixBlogDependencies(app: VromixBlogSources): VromixBlogDependencies {
  const { webHost } = app.inputs.networkingConfig.hosts;
  return {
    ...app.destinations,
    blogBaseUrl: `${webHost}/blog`,
    formerBlogBaseUrl: `${webHost}/motors/blog`,
    webHost,
    blogFetch: (url, init) => fetch(url, init),
    remoteFlag: remoteFlagOf(app.remoteConfig),
    reportAnalytics: (name, parameters) =>
      app.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    openWebPage: async (url, external) =>
      (await app.webServices()).browser.openUrl(
        VuboUrl.absolute(url),
        external ? WebOpener.alwaysExternalBrowser : WebOpener.remotelyControlled,
      ),
    defaultSearchCategoryId: async () => (await app.categoryServices()).categoryResolver.vuboVromix.id,
    videoSources: async () => (await app.mediaServices()).videoSources,
    rootNavigator: app.getRootNavigator,
  };
}

/** The blog reader: its code loads with the first article opened, and is built once. */
export function vromixBlogRole(app: VromixBlogSources): Role<VromixBlogFeature> {
  return defineRole({
    name: 'vromix_blog',
    load: async () => (await import('@vromix/vromix_blog_private')).createVromixBlog,
    dependencies: () => vromixBlogDependencies(app),
  });
}
