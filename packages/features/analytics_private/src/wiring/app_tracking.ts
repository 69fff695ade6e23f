// Loaded apart from the shell, with the two wire clients: the first frame needs none of it.
import { createTracking, type TrackingDependencies, type TrackingFeature } from '../create_tracking.ts';
import { VromixPlugins } from '@vromix/vromix_plugins';
import { WebVromixPluginsChannel } from '@platform/vromix_plugins/web';
import { nextTask, type AppDependenciesInputs, type AppServices } from '@vromix/app_services';

/** Requests with the member's token, or the app's when signed out. */
export type AuthorizedFetch = (request: Request) => Promise<Response>;

/** What tracking takes of the app's start-up inputs and requests. */
function trackingDependencies(
  inputs: AppDependenciesInputs,
  authorizedFetch: AuthorizedFetch,
): TrackingDependencies {
  const { hosts } = inputs.networkingConfig;
  return {
    apiHost: hosts.apiHost,
    featureToggleServiceHost: hosts.featureToggleServiceHost,
    authorizedFetch,
    connectivity: inputs.connectivity,
    trackingId: inputs.trackingId,
    deviceInfo: () => inputs.deviceInfo.deviceInfo(),
    appVersion: inputs.appVersion,
    remoteConfig: inputs.remoteConfig,
    appLifecycle: inputs.appLifecycle,
    systemTimeZone: () => VromixPlugins.instance.systemDefaultTimeZone(),
  };
}

/** Tracking as its role builds it, in the task after the one that ran this chunk's code: the two made one long task. */
export async function createAppTracking({
  inputs,
  authorizedFetch,
}: Pick<AppServices, 'inputs' | 'authorizedFetch'>): Promise<TrackingFeature> {
  await nextTask();
  // The plugin channel is first asked here (for the time zone), so its browser end is put in place with
  // tracking, apart from the shell.
  VromixPlugins.replaceChannel(new WebVromixPluginsChannel());
  return createTracking(trackingDependencies(inputs, authorizedFetch));
}
