// The secure checkout's code and the building of what it takes of the app, as the chunk its role loads. Order
// details and the item page import the package's views as well, so the package's own surface must not be
// that chunk: a package surface that is both loaded on demand and imported by other chunks loaded on demand
// splits the start-up code into a hundred small scripts.
import type { SecureCheckoutDependencies } from '@vromix/secure_checkout';
import type { AppServices } from '@vromix/app_services';
import { vasServices, type VasReaders } from '@vromix/vas';

export { createSecureCheckout } from '@vromix/secure_checkout';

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
    browser: async () => (await app.web.services()).browser,
    rootNavigator: app.getRootNavigator,
    reportEvent: (event) => app.analytics.firebaseReporter.reportEvent(event),
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    defaultLearnMoreUrl: new URL('/vehicle-secure-checkout', hosts.webHost).href,
    signedInSender: async () => (await app.inputs.marketplaceClients).authorization.user,
    secureCheckoutHost: hosts.secureCheckoutHost,
  };
}
