import type { AppLifecycle } from '@platform/app_lifecycle';
import type { ConnectivityMonitor } from '@platform/connectivity';
import type { DeviceInformation } from '@platform/device_info';
import { BatchTrailwendTrackingAPIV1Api } from '@vromix/batch_track_api';
import { createClient } from '@vromix/feature_toggle_service_api';
import type { RemoteConfigData } from '@vromix/remote_config';
import { BatchTrackAnalyticsPrivate, batchTrackUploadIntervalMs } from './batch_track_analytics_private.ts';
import { currentTimeZoneReader } from './current_time_zone.ts';
import { VuboDeviceContextFactory, noAdvertisingInfo } from './device_context.ts';
import { FeatureToggleService } from './feature_toggle_service.ts';
import { VuboFeatureToggle } from './vubo_feature_toggle.ts';

/** What batch tracking and the feature toggles take of the app. */
export interface TrackingDependencies {
  /** The origin of the app's API, under which the tracking service lives. */
  readonly apiHost: string;
  readonly featureToggleServiceHost: string;
  /** Requests with the member's token, or the app's when signed out. */
  readonly authorizedFetch: (request: Request) => Promise<Response>;
  readonly connectivity: ConnectivityMonitor;
  readonly trackingId: Promise<string>;
  readonly deviceInfo: () => Promise<DeviceInformation>;
  readonly appVersion: () => Promise<string>;
  readonly remoteConfig: RemoteConfigData;
  readonly appLifecycle: AppLifecycle;
  /** The device's time zone as the platform reports it. */
  readonly systemTimeZone: () => Promise<string>;
}

/** Batch tracking, the device context its events and the toggles' requests carry, and the feature toggles. */
export interface TrackingFeature {
  readonly deviceContextFactory: VuboDeviceContextFactory;
  readonly batchTrackReporter: BatchTrackAnalyticsPrivate;
  readonly featureToggleService: FeatureToggleService;
  readonly featureToggle: VuboFeatureToggle;
}

export function createTracking(dependencies: TrackingDependencies): TrackingFeature {
  const { authorizedFetch, remoteConfig, trackingId } = dependencies;
  // One read shared by every event and device context, refreshed as the app comes back to the front.
  const systemTimeZone = currentTimeZoneReader(
    dependencies.systemTimeZone,
    typeof window === 'undefined' ? undefined : window,
  );
  const deviceContextFactory = new VuboDeviceContextFactory({
    connectivity: dependencies.connectivity,
    trackingGuid: trackingId,
    deviceInfo: dependencies.deviceInfo,
    advertisingInfo: noAdvertisingInfo,
    currentIanaTimezone: systemTimeZone,
    appVersion: dependencies.appVersion,
  });
  const batchTrackReporter = new BatchTrackAnalyticsPrivate({
    api: BatchTrailwendTrackingAPIV1Api.create(`${dependencies.apiHost}/base/tracking`, authorizedFetch),
    deviceContextFactory,
    trackingGuid: trackingId,
    uploadIntervalMs: batchTrackUploadIntervalMs(remoteConfig),
    currentIanaTimezone: systemTimeZone,
    appLifecycle: dependencies.appLifecycle,
  });
  const featureToggleService = new FeatureToggleService(
    createClient(authorizedFetch, dependencies.featureToggleServiceHost),
    deviceContextFactory,
  );
  const featureToggle = new VuboFeatureToggle(featureToggleService, remoteConfig);
  return { deviceContextFactory, batchTrackReporter, featureToggleService, featureToggle };
}
