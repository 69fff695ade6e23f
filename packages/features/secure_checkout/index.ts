// The vehicle secure checkout: whether an order goes through it, its order buttons and payment figures, its
// marketing card and sheets, and the sheets after a bid or an offer.
export {
  createSecureCheckout,
  type SecureCheckoutDependencies,
  type SecureCheckoutFeature,
} from './src/create_secure_checkout.tsx';
export { SecureCheckoutAtAGlanceCard } from './src/secure_checkout_sheets.tsx';
export {
  defaultSecureCheckoutViewModel,
  type SecureCheckoutViewModel,
} from './src/secure_checkout_marketing.ts';
export {
  InProgressPaymentInfo,
  SecureCheckoutBranding,
  SecureCheckoutButton,
  SecureCheckoutUrlError,
  type CheckoutButtonViewModel,
  type RequestSecureCheckoutUseCase,
  type SecureCheckoutEvent,
} from './src/secure_checkout_buttons.tsx';
export type { SecureCheckoutUrlRequest } from './src/secure_checkout_url_client.ts';
