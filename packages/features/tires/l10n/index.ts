import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';

/** The texts of the tire views other features place. */
export interface TiresTexts {
  readonly lookingForTires: string;
  readonly discoverYourMatch: string;
  readonly cruiseIntoTheTireShop: string;
  readonly stepIntoTheTireShop: string;
  readonly tireShop: string;
}

const en: TiresTexts = {
  lookingForTires: 'Looking for tires?',
  discoverYourMatch: 'Discover your perfect match in seconds.',
  cruiseIntoTheTireShop: 'Cruise into the Tire Shop',
  stepIntoTheTireShop: 'Step into the Tire Shop',
  tireShop: 'Tire Shop',
};

const es: TiresTexts = {
  lookingForTires: '¿Buscas neumáticos?',
  discoverYourMatch: 'Encuentra los ideales en segundos.',
  cruiseIntoTheTireShop: 'Entra en la tienda de neumáticos',
  stepIntoTheTireShop: 'Ir a la tienda de neumáticos',
  tireShop: 'Tienda de neumáticos',
};

/** The tire views' texts in the language of the nearest locale. */
export function useTiresTexts(): TiresTexts {
  return useContext(LocaleContext) === 'es' ? es : en;
}
