import { defineRole, type Role } from '@vromix/feature_role';
import type { SecureCheckoutFeature } from '@vromix/secure_checkout';
import type { SecureCheckoutSources } from './secure_checkout_entry.ts';

/**
 * The secure checkout's sheets and explanation page: its code, and what it takes of the app, load with the
 * first one opened; it is built once.
 */
export function secureCheckoutRole(app: SecureCheckoutSources): Role<SecureCheckoutFeature> {
  return defineRole({
    name: 'secure_checkout',
    load: async () => (await import('./secure_checkout_entry.ts')).createSecureCheckout,
    dependencies: async () => (await import('./secure_checkout_entry.ts')).secureCheckoutDependencies(app),
  });
}
