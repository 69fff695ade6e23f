import { Suspense, use } from 'react';
import { InlineVideo, VideoPlayerFactoryConcrete } from '@vromix/video';
import type { MediaFeature } from '@vromix/camera_ui';
import { debugHarnessOrNull, type DebugDomainGroup } from '@vromix/debug';
import { ListingId, ListingInfo, YxoImageUrl } from '@vromix/entities';
import { LocalStorageWrapper } from '@vromix/local_storage';
import { GeoLocationProviderImpl } from '@vromix/location';
import { permissionCheckerOver } from '@vromix/permissions';
import { HostsConfig, VuboEnv } from '@vromix/networking_config';
import { debugNotificationsDocumentName } from './notifications_debug.tsx';
import type { AppDependencies } from '../app_dependencies/app_dependencies.tsx';
import type { TrackingFeature } from '@vromix/analytics_private';
import type { WebServices } from '@vromix/vubo_web_private';
import type { CategoryServices } from '../app_dependencies/categories_role.ts';
import { SearchQuery } from '@vromix/search';
import { loadUiLanguage } from '@vromix/vromix_ui';
import { debugDomainGroups } from './debug_groups.tsx';
import { embeddedVideoUrl, type MediaSampleListing } from './media_debug.tsx';
import { recommendationStrips } from '@vromix/personalization';
import { deviceMediaCommands } from '@vromix/device_media';
import { mediaCommands } from '@vromix/app_services';

// The debug tools show their looks in either language: the Spanish texts come with their code, whatever
// the device's language.
void loadUiLanguage('es').catch(() => undefined);

/**
 * The debug menu's groups, when start-up handed over the platform services the tools need. The tools
 * wait for the services they inspect, which load on first use.
 */
export async function debugToolGroups(
  dependencies: AppDependencies,
): Promise<readonly DebugDomainGroup[] | undefined> {
  const [tracking, web, categories] = await Promise.all([
    dependencies.analytics.trackingServices(),
    dependencies.web.feature(),
    dependencies.categories.feature(),
  ]);
  return appDebugDomainGroups(dependencies, tracking, web, categories);
}

/** The drawer the shop page's bug button opens, with the menu inside. */
export function DebugMenuDrawer({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  return debugHarnessOrNull({ showDebugFeature: true, open, onClose });
}

// Pictures of the local marketplace; the last answers with a web page, as a broken picture host can.
const samplePictureKeys = ['sample-exterior', 'sample-interior', 'sample-engine', 'not-a-picture'];

function appDebugDomainGroups(
  dependencies: AppDependencies,
  tracking: TrackingFeature,
  web: WebServices,
  categories: CategoryServices,
): readonly DebugDomainGroup[] | undefined {
  const { inputs } = dependencies;
  const { crashReporting, connectivity, feedbackService, setAnalyticsCollectionEnabled } = inputs;
  if (!crashReporting || !connectivity || !feedbackService || !setAnalyticsCollectionEnabled)
    return undefined;
  const deviceMedia = deviceMediaCommands(dependencies.deviceMedia);
  const production = new HostsConfig(VuboEnv.production);
  const qa = new HostsConfig(VuboEnv.qa);
  return debugDomainGroups({
    remoteConfig: inputs.remoteConfig,
    featureToggle: tracking.featureToggle,
    batchTrackReporter: tracking.batchTrackReporter,
    analyticsObserver: dependencies.analytics.analyticsObserver,
    setAnalyticsCollectionEnabled,
    crashReporting,
    connectivity,
    feedback: feedbackService,
    feedbackConsoleUrl: import.meta.env.VROMIX_FEEDBACK_CONSOLE_URL,
    coreAppCheck: inputs.coreAppCheck,
    materialAppConfigController: inputs.materialAppConfigController,
    openExternalUrl: dependencies.web.openExternalUrl,
    appVersion: inputs.appVersion,
    marketplaceUrl: production.webHost,
    viewTracker: inputs.viewTracker,
    onboardingTracker: inputs.onboardingTracker,
    navigationTutorialTracker: inputs.navigationTutorialTracker,
    keyStore: inputs.keyStore,
    tokenHosts: { production: production.apiHost, qa: qa.apiHost },
    userAgent: async () => (await inputs.marketplaceClients).userAgent.userAgent(),
    browser: web.browser,
    notifications: {
      localStorage: new LocalStorageWrapper(debugNotificationsDocumentName, inputs.localStorageFiles),
      controller: dependencies.notifications.controller,
      push: inputs.pushMessaging,
      settings: {
        sendEndpoint:
          import.meta.env.VROMIX_PUSH_SEND_ENDPOINT ||
          `${import.meta.env.VROMIX_LOCAL_ORIGIN ?? ''}/push/v1/send`,
        consoleUrl: import.meta.env.VROMIX_PUSH_CONSOLE_URL ?? '',
        clickAction: import.meta.env.VROMIX_PUSH_CLICK_ACTION ?? '',
      },
    },
    webHosts: { productionWebHost: production.webHost, qaWebHost: qa.webHost },
    categoryTreeCache: categories.treeCache,
    goToAllCategories: (params) => dependencies.destinations.goToAllCategories(params),
    viewItemServices: async () => (await dependencies.viewItem.feature()).feature(),
    userActivityTracker: () => dependencies.personalization.feature(),
    recommendationStrips: {
      recommendations: () => recommendationStrips(dependencies.recommendations),
      reporter: dependencies.analytics.firebaseReporter,
    },
    vehicleFeed: { vehicleFeedView: async () => (await dependencies.personalizedFeed.feature()).VehicleFeed },
    openItemPage: (listingId) =>
      dependencies.destinations.goToItem({ listing: ListingInfo.ofId(new ListingId(listingId)) }),
    preloadItemPage: () =>
      void dependencies.viewItem.feature().then((viewItem) => viewItem.preloadWhenIdle()),
    location: {
      locationStore: dependencies.locationStore,
      geoLocationProvider: new GeoLocationProviderImpl(dependencies.inputs.geocoder),
      goToPostalCodePicker: (params) => dependencies.destinations.goToPostalCodePicker(params),
      mapWidgetFactory: async () => (await dependencies.location.feature()).mapWidgetFactory(),
    },
    permissionChecker: permissionCheckerOver(dependencies.inputs.permissions),
    coupons: {
      couponBannerViewModel: async (pageId) =>
        (await dependencies.coupons.feature()).couponBannerViewModel(pageId),
      launchEventsPage: async (templateId) =>
        (await dependencies.coupons.feature()).launchEventsPage(templateId),
      goToVehicleAddDialog: (params) => dependencies.destinations.goToVehicleAddDialog(params),
      goToVehicleDetails: (params) => dependencies.destinations.goToVehicleDetails(params),
      garageVehicles: dependencies.garage.garageRepository.allGarageVehicles,
    },
    deviceMedia: {
      selectImagesFromGallery: deviceMedia.selectImagesFromGallery,
      shareImage: deviceMedia.shareImage,
      saveToDevice: deviceMedia.saveToDevice,
      bulkPredictImages: deviceMedia.bulkPredict,
      deviceInfoStore: dependencies.deviceInfoStore,
      samplePictures: samplePictureKeys.map(
        (key) => new YxoImageUrl(`${import.meta.env.VROMIX_LOCAL_ORIGIN ?? ''}/pics/g/${key}/~p59.jpg`),
      ),
    },
    garage: {
      garageServices: () => dependencies.garage.feature(),
      isLoggedIn: inputs.loginState,
      goToGaragePicker: (params) => dependencies.destinations.goToGaragePicker(params),
      goToVehicleAddDialog: (params) => dependencies.destinations.goToVehicleAddDialog(params),
      launchVinLookupDialog: async (vehicle) =>
        (await dependencies.garage.feature()).launchVinLookupDialog(vehicle, 'debug'),
      openVehicleDetails: (vehicle) => dependencies.destinations.goToVehicleDetails({ vehicle }),
    },
    recommendations: {
      recommendations: () => recommendationStrips(dependencies.recommendations),
      garageRepository: () => dependencies.garage.garageRepository,
    },
    refine: { refineServices: async () => (await dependencies.search.feature()).refine() },
    discovery: {
      discoveryPlatformClient: async () => (await dependencies.discovery.feature()).discoveryPlatformClient,
    },
    partsHome: { partsHome: async () => (await dependencies.shopLanding.feature()).PartsHome },
    goToBrowseLanding: (params) => dependencies.destinations.goToBrowseLanding(params),
    openSyiDebugTools: async () => (await dependencies.syi.feature()).openDebugTools(),
    media: {
      sampleListings: () => mediaSampleListings(dependencies),
      goToFullScreenGallery: dependencies.gallery.goToFullScreenGallery,
      goToPublicProfile: (params) => dependencies.destinations.goToPublicProfile(params),
      launchCamcorder: () => mediaCommands(dependencies).launchCamcorder(),
      playRecordedVideo: (file) => mediaCommands(dependencies).playRecordedVideo(file),
      playFullScreenVideo: (url) => mediaCommands(dependencies).playFullScreenVideo(url),
      playFullScreenYouTubeVideo: (url) => mediaCommands(dependencies).playFullScreenYouTubeVideo(url),
      embeddedPlayers: async () => (await dependencies.media.feature()).videoSources.embeddedPlayers,
      testVideoUrl: `${import.meta.env.VROMIX_LOCAL_ORIGIN ?? ''}/test_videos/test_clip.webm`,
      inlineVideo: (url) => (
        <Suspense fallback={null}>
          <LoadedInlineVideo services={dependencies.media.feature()} url={url} />
        </Suspense>
      ),
    },
  });
}

/** The first private seller's and the first dealer's car of the catalogue that have a few pictures. */
async function mediaSampleListings(dependencies: AppDependencies): Promise<readonly MediaSampleListing[]> {
  const { searchClient } = await dependencies.search.searchDomain();
  const cars = await searchClient.search(
    SearchQuery.create((query) => query.categoryIds.add(6001)),
    0,
  );
  const samples: MediaSampleListing[] = [];
  const { vuboClient } = await dependencies.inputs.marketplaceClients;
  for (const listing of cars.results.slice(0, 12)) {
    const seller = listing.sellerUserName;
    if (seller === undefined || listing.imageSources.length < 3) continue;
    const dealer = (await vuboClient.publicProfile(seller)).storeName !== undefined;
    if (samples.some((sample) => sample.dealer === dealer)) continue;
    samples.push({ title: listing.title, pictures: listing.imageSources, sellerUserName: seller, dealer });
    if (samples.length === 2) break;
  }
  return samples.sort((a, b) => Number(a.dealer) - Number(b.dealer));
}

function LoadedInlineVideo({
  services,
  url,
}: {
  readonly services: Promise<MediaFeature>;
  readonly url: string;
}) {
  const { videoSources } = use(services);
  return (
    <>
      <InlineVideo videoUrl={url} sources={videoSources} />
      {new VideoPlayerFactoryConcrete(videoSources).youtubeVideoCard(
        embeddedVideoUrl,
        'Changing brake pads',
        'A stand-in video of the embedded video service.',
      )}
    </>
  );
}
