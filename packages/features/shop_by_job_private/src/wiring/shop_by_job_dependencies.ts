/*
 * Maps the app's services onto the single dependencies object that shop by job works with. Most
 * entries are functions that reach their service only when called, so building the object starts
 * no search, media or blog feature.
 */
import type { Role } from '@vromix/feature_role';
import type { ShopByJobPrivateDependencies } from '../create_shop_by_job.tsx';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { tarvoNow } from '@vromix/tarvo_time';
import type { VromixBlogFeature } from '@vromix/vromix_blog';
import { recommendationStrips } from '@vromix/personalization';
import { hostingCacheBuilderOf, mediaCommands, remoteFlagOf, type AppServices } from '@vromix/app_services';

/** What shop by job takes of the app, and the players of its videos. */
export type ShopByJobSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'search'
  | 'garage'
  | 'recommendations'
  | 'analytics'
  | 'media'
  | 'getRootNavigator'
  | 'backgroundParser'
>;

/** The blog, whose articles the jobs link; read when shop by job is first built. */
export interface ShopByJobRoles {
  readonly blog: Pick<Role<VromixBlogFeature>, 'feature'>;
}

export function shopByJobDependencies(app: ShopByJobSources & ShopByJobRoles): ShopByJobPrivateDependencies {
  // Only the role is taken here; its feature is asked for when a summary is first wanted.
  const { blog } = app;
  const { webHost } = app.inputs.networkingConfig.hosts;
  // The destinations are spread first, so an entry named below replaces a destination of the same
  // name.
  return {
    ...app.destinations,
    staticSiteUrl: `${webHost}/static`,
    hostingCacheBuilder: hostingCacheBuilderOf(app),
    // The search domain is awaited on each call, and a failure there rejects this promise.
    priceDistributionClient: async () => (await app.search.searchDomain()).priceDistributionClient,
    garageRepository: app.garage.garageRepository,
    recommendations: () => recommendationStrips(app.recommendations),
    remoteFlag: remoteFlagOf(app.remoteConfig),
    remoteText: (key) => app.remoteConfig.getString(key),
    reportAnalytics: (name, parameters) =>
      app.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    // A function and not a value, so each call reads the screen reported last at that moment.
    lastReportedScreen: () => app.analytics.firebaseReporter.lastReportedScreen,
    playFullScreenYouTubeVideo: (url) => mediaCommands(app).playFullScreenYouTubeVideo(url),
    videoSources: async () => (await app.media.feature()).videoSources,
    rootNavigator: app.getRootNavigator,
    blogBaseUrl: `${webHost}/blog`,
    now: () => tarvoNow(),
    blogPostSummary: async (slug) => (await blog.feature()).blogPostSummaryBySlug(slug),
  };
}
