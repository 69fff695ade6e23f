/*
 * Gathers from the app's services what the secure checkout asks for, as one plain object. Hosts
 * and remote config are read while the object is built; the browser, the tracking reporter and the
 * signed-in sender are functions that await their part of the app when called.
 */
import type { SecureCheckoutDependencies } from '@vromix/secure_checkout';
import type { AppServices } from '@vromix/app_services';
import { vasServices, type VasReaders } from '@vromix/vas';

/** What the secure checkout takes of the app. */
export type SecureCheckoutSources = Pick<
  AppServices,
  'inputs' | 'remoteConfig' | 'web' | 'analytics' | 'getRootNavigator'
> &
  VasReaders;

export function secureCheckoutDependencies(app: SecureCheckoutSources): SecureCheckoutDependencies {
  const { hosts } = app.inputs.networkingConfig;
  return {
    remoteConfig: app.remoteConfig,
    vasService: vasServices(app.vas).vasService,
    secureCheckoutService: vasServices(app.vas).vehicleSecureCheckoutService,
    browser: async () => (await app.web.feature()).browser,
    rootNavigator: app.getRootNavigator,
    reportEvent: (event) => app.analytics.firebaseReporter.reportEvent(event),
    // Awaited inside the function, so building the dependencies does not ask for the tracking
    // services.
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    defaultLearnMoreUrl: new URL('/vubo-vehicle-checkout', hosts.webHost).href,
    signedInSender: async () => (await app.inputs.marketplaceClients).authorization.user,
    secureCheckoutHost: hosts.secureCheckoutHost,
  };
}
