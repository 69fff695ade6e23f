import {
  BatchTrackAnalyticsPrivate,
  FeatureToggleService,
  currentTimeZoneReader,
  VuboDeviceContextFactory,
  VuboFeatureToggle,
  batchTrackUploadIntervalMs,
  noAdvertisingInfo,
} from '@vromix/analytics_private';
import { BatchTrailwendTrackingAPIV1Api } from '@vromix/batch_track_api';
import { createClient } from '@vromix/feature_toggle_service_api';
import { VromixPlugins } from '@vromix/vromix_plugins';
import { WebVromixPluginsChannel } from '@platform/vromix_plugins/web';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';

/** The services of batch tracking and the feature toggles, loaded together on first use. */
export interface TrackingServices {
  readonly deviceContextFactory: VuboDeviceContextFactory;
  readonly batchTrackReporter: BatchTrackAnalyticsPrivate;
  readonly featureToggleService: FeatureToggleService;
  readonly featureToggle: VuboFeatureToggle;
}

/** Requests with the member's token, or the app's when signed out. */
export type AuthorizedFetch = (request: Request) => Promise<Response>;

// Loaded apart from the shell, with the two wire clients: the first frame needs none of it.
export function makeTrackingServices(
  inputs: AppDependenciesInputs,
  authorizedFetch: AuthorizedFetch,
): TrackingServices {
  const { hosts } = inputs.networkingConfig;
  // The plugin channel is first asked here (for the time zone), so its browser end is put in place with these
  // services, apart from the shell.
  VromixPlugins.replaceChannel(new WebVromixPluginsChannel());
  // One read shared by every event and device context, refreshed as the app comes back to the front.
  const systemTimeZone = currentTimeZoneReader(
    () => VromixPlugins.instance.systemDefaultTimeZone(),
    typeof window === 'undefined' ? undefined : window,
  );
  const deviceContextFactory = new VuboDeviceContextFactory({
    connectivity: inputs.connectivity,
    trackingGuid: inputs.trackingId,
    deviceInfo: () => inputs.deviceInfo.deviceInfo(),
    advertisingInfo: noAdvertisingInfo,
    currentIanaTimezone: systemTimeZone,
    appVersion: inputs.appVersion,
  });
  const batchTrackReporter = new BatchTrackAnalyticsPrivate({
    api: BatchTrailwendTrackingAPIV1Api.create(`${hosts.apiHost}/base/tracking`, authorizedFetch),
    deviceContextFactory,
    trackingGuid: inputs.trackingId,
    uploadIntervalMs: batchTrackUploadIntervalMs(inputs.remoteConfig),
    currentIanaTimezone: systemTimeZone,
    appLifecycle: inputs.appLifecycle,
  });
  const featureToggleService = new FeatureToggleService(
    createClient(authorizedFetch, hosts.featureToggleServiceHost),
    deviceContextFactory,
  );
  const featureToggle = new VuboFeatureToggle(featureToggleService, inputs.remoteConfig);
  return { deviceContextFactory, batchTrackReporter, featureToggleService, featureToggle };
}
