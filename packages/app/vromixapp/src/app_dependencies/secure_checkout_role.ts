import { defineRole, type Role } from '@vromix/feature_role';
import type { SecureCheckoutDependencies, SecureCheckoutFeature } from '@vromix/secure_checkout';
import type { AppServices } from './app_services.ts';

/** What the secure checkout takes of the app. */
export type SecureCheckoutSources = Pick<
  AppServices,
  | 'inputs'
  | 'remoteConfig'
  | 'vasService'
  | 'vehicleSecureCheckoutService'
  | 'webServices'
  | 'trackingServices'
  | 'getRootNavigator'
  | 'firebaseReporter'
>;

function secureCheckoutDependencies(app: SecureCheckoutSources): SecureCheckoutDependencies {
  const { hosts } = app.inputs.networkingConfig;
  return {
    remoteConfig: app.remoteConfig,
    vasService: app.vasService,
    secureCheckoutService: app.vehicleSecureCheckoutService,
    browser: async () => (await app.webServices()).browser,
    rootNavigator: app.getRootNavigator,
    reportEvent: (event) => app.firebaseReporter.reportEvent(event),
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    defaultLearnMoreUrl: new URL('/vehicle-secure-checkout', hosts.webHost).href,
    signedInSender: async () => (await app.inputs.marketplaceClients).authorization.user,
    secureCheckoutHost: hosts.secureCheckoutHost,
  };
}

/** The secure checkout's sheets and explanation page: its code loads with the first one opened, and is built once. */
export function secureCheckoutRole(app: SecureCheckoutSources): Role<SecureCheckoutFeature> {
  return defineRole({
    name: 'secure_checkout',
    load: async () => (await import('./secure_checkout_entry.ts')).createSecureCheckout,
    dependencies: () => secureCheckoutDependencies(app),
  });
}
