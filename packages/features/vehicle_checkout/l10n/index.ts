import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { VehicleCheckoutLocalizations } from './vehicle_checkout_localizations.ts';
import { vehicleCheckoutLocalizationsEn } from './vehicle_checkout_localizations.en.ts';
import { vehicleCheckoutLocalizationsEs } from './vehicle_checkout_localizations.es.ts';

export type { VehicleCheckoutLocalizations };

/** The checklist's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupVehicleCheckoutLocalizations(locale: string): VehicleCheckoutLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return vehicleCheckoutLocalizationsEn;
  if (language === 'es') return vehicleCheckoutLocalizationsEs;
  throw new Error(`VehicleCheckoutLocalizations: unsupported locale "${locale}"`);
}

/** The checklist's texts in the language of the nearest locale. */
export function useVehicleCheckoutLocalizations(): VehicleCheckoutLocalizations {
  return lookupVehicleCheckoutLocalizations(useContext(LocaleContext));
}
