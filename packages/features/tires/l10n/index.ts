import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';

/** The texts of the tire views other features place. */
export interface TiresTexts {
  readonly lookingForTires: string;
  readonly discoverYourMatch: string;
  readonly cruiseIntoTheTireShop: string;
  readonly stepIntoTheTireShop: string;
  readonly tireShop: string;
  readonly findTheRightTires: string;
  readonly info: {
    readonly benefits: readonly [string, string];
    readonly trustedPartners: string;
    /** The sentence around the partner's name. */
    readonly trustedPartner: readonly [string, string];
    readonly videoTitle: string;
    readonly watchToLearnMore: string;
  };
}

const en: TiresTexts = {
  lookingForTires: 'Looking for tires?',
  discoverYourMatch: 'Discover your perfect match in seconds.',
  cruiseIntoTheTireShop: 'Cruise into the Tire Shop',
  stepIntoTheTireShop: 'Step into the Tire Shop',
  tireShop: 'Tire Shop',
  findTheRightTires: 'Find the right tires for your ride in seconds',
  info: {
    benefits: [
      'Save money with fixed, discounted pricing, guaranteed.',
      'Tires are shipped directly to a local service center for installation.',
    ],
    trustedPartners: 'Our trusted partners will contact you to schedule your appointment.',
    trustedPartner: ['Our trusted partner ', ' will contact you to schedule your appointment.'],
    videoTitle: 'Tire installation with Vubo Vromix',
    watchToLearnMore: 'Watch to learn more!',
  },
};

const es: TiresTexts = {
  lookingForTires: '¿Buscas neumáticos?',
  discoverYourMatch: 'Encuentra los ideales en segundos.',
  cruiseIntoTheTireShop: 'Entra en la tienda de neumáticos',
  stepIntoTheTireShop: 'Ir a la tienda de neumáticos',
  tireShop: 'Tienda de neumáticos',
  findTheRightTires: 'Encuentra los neumáticos ideales para tu vehículo en segundos',
  info: {
    benefits: [
      'Ahorra con precios fijos y rebajados, garantizados.',
      'Los neumáticos se envían directamente a un taller cercano para instalarlos.',
    ],
    trustedPartners: 'Nuestros socios de confianza te contactarán para programar tu cita.',
    trustedPartner: ['Nuestro socio de confianza ', ' te contactará para programar tu cita.'],
    videoTitle: 'Instalación de neumáticos con Vubo Vromix',
    watchToLearnMore: '¡Mira el video para saber más!',
  },
};

/** The tire views' texts in the language of the nearest locale. */
export function useTiresTexts(): TiresTexts {
  return useContext(LocaleContext) === 'es' ? es : en;
}
