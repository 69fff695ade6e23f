import type { SecureCheckoutLocalizations } from './secure_checkout_localizations.ts';
import { secureCheckoutLocalizationsEn } from './secure_checkout_localizations.en.ts';

// The programme's buttons, figures and marketing read the same in Spanish; only the fee sentence differs.
export const secureCheckoutLocalizationsEs: SecureCheckoutLocalizations = {
  ...secureCheckoutLocalizationsEn,
  serviceFeeSentence: (fee, brand) =>
    `La tarifa de servicio de ${fee} se aplicará cuando hagas el pago con ${brand}.`,
};
