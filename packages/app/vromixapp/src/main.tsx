import { createRoot } from 'react-dom/client';
import {
  isSpanishTextsImport,
  laterPackagesTexts,
  loadUiLanguage,
  onUiLanguageLoadFailure,
  setupVromixUi,
  uiLanguageOf,
  warmUpBoldFontFace,
} from '@vromix/vromix_ui';
import { logError } from '@vromix/error_logging';
import './app.css';
import { createWebAppLifecycle } from '@platform/app_lifecycle/web';
import { WebAppLinks } from '@platform/app_links/web';
import { CapacitorConnectivityMonitor } from '@platform/connectivity/web';
import { WebCrashReporting } from '@platform/crash_reporting/web';
import { CapacitorDeviceInfoSource } from '@platform/device_info/web';
import { WebFeedbackService } from '@platform/feedback/web';
import { WebFirebaseAnalytics } from '@platform/firebase_analytics/web';
import { WebFirebaseCore } from '@platform/firebase_core/web';
import { BrowserNotificationPermission } from '@platform/notification_permission/web';
import { WebPerformance } from '@platform/performance/web';
import { CapacitorPreferences } from '@platform/preferences/web';
import { WebRemoteConfig } from '@platform/remote_config/web';
import { WebTimeZoneDatabase } from '@platform/time_zones/web';
import { createWebPageOpener } from '@platform/web_opener/web';
import { buildEnvironment } from './build_environment.ts';
import { debugBuild } from './debug_build.ts';
import { lazyGeocoder, lazyPermissionsChannel, lazyPushMessaging, lazySecureStore } from './lazy_platform.ts';
import { reactRootErrorHandlers } from './reporting/error_reporting.ts';
import { runApp } from './runner.tsx';
import { afterFirstPage, idleTurn, rootViewShown, startupSettled } from '@vromix/app_services';
import { browserDisplaySettings } from './reporting/display_settings.ts';
import { startLocaleWarmUp } from './locale_warm_up.ts';
import { browserUpdatePage, newerBuildLoader, watchForNewVersion } from './app_update.ts';
import { holdChunkImports, onChunkImportFailure } from '@vromix/feature_role';

// First, so that the worker's work is done before the first screen formats its first number.
startLocaleWarmUp();

setupVromixUi(startupSettled());

// Loading the zone data is a long task on a slow phone (about 100 ms at 4x CPU) and the first screens show no
// time in a named zone: it waits until the first screen has been up a while, then for an idle moment.
const zoneDataDelayMs = 5000;
function afterStartupSettles(work: () => void): void {
  void rootViewShown()
    .then(() => new Promise((resolve) => setTimeout(resolve, zoneDataDelayMs)))
    .then(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
      else work();
    });
}

// The service worker caches the app's files for the next start: it has nothing for this one, and its
// precache downloads the shell and the tabs' first views, so it registers once the first page has had the network.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  const registration = afterFirstPage(startupSettled())
    .then(idleTurn)
    .then(() => navigator.serviceWorker.register('/sw.js', { scope: '/' }))
    .catch((error: unknown) => {
      logError(error, 'service_worker_registration');
      return undefined;
    });
  watchForNewVersion(navigator.serviceWorker);
  // A screen's code that a newer build took away loads the newer build rather than failing for good.
  onChunkImportFailure(newerBuildLoader(browserUpdatePage(() => registration)));
} else if (import.meta.env.PROD) {
  onChunkImportFailure(newerBuildLoader(browserUpdatePage(async () => undefined)));
}

// The Spanish texts are modules of their own, asked for here, beside start-up's first steps: a start in
// Spanish draws its first frame once they have come (should they fail, in English).
const languageReady = loadUiLanguage(uiLanguageOf(navigator.language)).catch((error: unknown) =>
  logError(error, 'ui_language_load'),
);
// A screen's code whose packages keep their Spanish apart draws once those texts have come (or, failed, in English).
onUiLanguageLoadFailure((error) => logError(error, 'ui_language_load'));
holdChunkImports(() => (isSpanishTextsImport() ? undefined : laterPackagesTexts));

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element to start the app in.');
const root = createRoot(rootElement, reactRootErrorHandlers);
const environment = buildEnvironment();
const localOrigin = import.meta.env.VROMIX_LOCAL_ORIGIN ?? '';

void runApp({
  environment,
  firebase: new WebFirebaseCore(),
  analytics: new WebFirebaseAnalytics(),
  crashReporting: new WebCrashReporting(),
  performance: new WebPerformance(),
  connectivity: new CapacitorConnectivityMonitor(),
  feedback: new WebFeedbackService(),
  preferences: new CapacitorPreferences(),
  // First read after the first frame (the tracking identifier), by the marketplace clients and tracking.
  secureStore: lazySecureStore(
    async () => new (await import('@platform/secure_storage/web')).WebSecureStore(),
  ),
  timeZones: new WebTimeZoneDatabase({ schedule: afterStartupSettles }),
  appLinks: new WebAppLinks(),
  remoteConfig: new WebRemoteConfig({
    url: `${import.meta.env.VROMIX_LOCAL_ORIGIN ?? ''}/app-config/remote_config.json`,
    // A returning user's first frame draws the values last put into use, not the unset ones.
    storage: () => localStorage,
  }),
  // The user agent names the device once its plugin's code is in, which waits for start-up to settle: its
  // load and first read would otherwise come between the first screen and a tap made as it appears.
  deviceInfo: new CapacitorDeviceInfoSource({
    appVersion: import.meta.env.VROMIX_APP_VERSION,
    loadDeviceCodeAfter: startupSettled(),
  }),
  appLifecycle: createWebAppLifecycle(),
  fetch: (request, init) => fetch(request, init),
  webPageOpener: createWebPageOpener(),
  debugOverridesEnabled: debugBuild,
  debugMenu: debugBuild,
  notificationPermission: new BrowserNotificationPermission(),
  // Geocoding, permissions and push are first called after the first frame: each one's code loads with its first call.
  geocoder: lazyGeocoder(
    async () =>
      new (await import('@platform/geocoding/web')).HttpGeocoder(
        import.meta.env.VROMIX_GEOCODING_URL || `${localOrigin}/geocoding`,
      ),
  ),
  permissions: lazyPermissionsChannel(
    async () => new (await import('@platform/permissions/web')).BrowserPermissionsChannel(),
  ),
  mapTilesUrl: import.meta.env.VROMIX_MAP_TILES_URL || `${localOrigin}/map-tiles/{style}/{z}/{x}/{y}.png`,
  pushMessaging: lazyPushMessaging(
    async () =>
      new (await import('@platform/push_messaging/web')).WebPushMessaging({
        serviceUrl: `${import.meta.env.VROMIX_LOCAL_ORIGIN ?? ''}/push/v1`,
      }),
  ),
  companionAppId: import.meta.env.VROMIX_COMPANION_APP_ID ?? '',
  consumerUuid: import.meta.env.VROMIX_CONSUMER_ID ?? '',
  page: window,
  displaySettings: browserDisplaySettings(),
  render: (view) =>
    void languageReady.then(() => {
      // The tabs' tops draw their titles in the bold face, which the first page does not use. A face is
      // ready only once its file has come and a task of its own has run, and a tap's tasks go ahead of
      // that task: asked for after the first frame, the file was in by a first tap but the face was not,
      // and the tap's top was laid out in the stand-in faces of the whole family list, a lookup for each
      // at each new size (10 to 20 ms at 4x CPU), and again once the face was ready. Asked for with the
      // first build, it is ready by the time the tab bar is out.
      warmUpBoldFontFace();
      root.render(view);
    }),
});
