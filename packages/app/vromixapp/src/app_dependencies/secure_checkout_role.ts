import { defineRole, type Role } from '@vromix/feature_role';
import type { SecureCheckoutDependencies, SecureCheckoutFeature } from '@vromix/secure_checkout';

/** The secure checkout's sheets and explanation page: its code loads with the first one opened, and is built once. */
export function secureCheckoutRole(
  dependencies: () => SecureCheckoutDependencies,
): Role<SecureCheckoutFeature> {
  return defineRole({
    name: 'secure_checkout',
    load: async () => (await import('./secure_checkout_entry.ts')).createSecureCheckout,
    dependencies,
  });
}
