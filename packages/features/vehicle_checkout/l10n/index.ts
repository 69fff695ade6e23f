import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { VehicleCheckoutTexts } from './vehicle_checkout_texts.ts';
import { vehicleCheckoutTextsEn } from './vehicle_checkout_texts.en.ts';
import { vehicleCheckoutTextsEs } from './vehicle_checkout_texts.es.ts';

export type { VehicleCheckoutTexts };

/** The checklist's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupVehicleCheckoutTexts(locale: string): VehicleCheckoutTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return vehicleCheckoutTextsEn;
  if (language === 'es') return vehicleCheckoutTextsEs;
  throw new Error(`VehicleCheckoutTexts: unsupported locale "${locale}"`);
}

/** The checklist's texts in the language of the nearest locale. */
export function useVehicleCheckoutTexts(): VehicleCheckoutTexts {
  return lookupVehicleCheckoutTexts(useContext(LocaleContext));
}
