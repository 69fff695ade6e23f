// The secure checkout as its role loads it: the factory, and the building of what it takes of the app. Order
// details and the item page import the public package's views as well, so its surface must not be the chunk
// the role loads: a package surface both loaded on demand and imported by other chunks loaded on demand
// splits the start-up code into a hundred small scripts. The wiring is here, not in the public package,
// also because the app's services name the member's transactions, whose types name the secure checkout's.
export { createSecureCheckout } from '@vromix/secure_checkout';
export {
  secureCheckoutDependencies,
  type SecureCheckoutSources,
} from './src/wiring/secure_checkout_dependencies.ts';
