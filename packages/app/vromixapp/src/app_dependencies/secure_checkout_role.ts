import { defineRole } from '@vromix/feature_role';
import type { SecureCheckoutSources } from '@vromix/secure_checkout_private';

/**
 * The secure checkout's sheets and explanation page: its code, and what it takes of the app, load with the
 * first one opened; it is built once.
 */
export function secureCheckoutRole(app: SecureCheckoutSources) {
  const entry = () => import('@vromix/secure_checkout_private');
  return defineRole({
    name: 'secure_checkout',
    serves: [
      'goToSecureCheckoutLearnMore',
      'goToSecureCheckoutInfoForBidding',
      'goToSecureCheckoutInfoForOffers',
      'goToSecureCheckoutAtAGlance',
    ],
    load: async () => (await entry()).createSecureCheckout,
    dependencies: async () => (await entry()).secureCheckoutDependencies(app),
  });
}
