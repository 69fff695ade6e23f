import type { PersonalizedFeedTexts } from './personalized_feed_texts.ts';

export const personalizedFeedTextsEs: PersonalizedFeedTexts = {
  explore: 'Buscar',
  browseAll: 'Explorar todo',
  exploreMore: 'Explorar más',
  sellingPitch: 'Reinventamos la compra y venta de vehículos en Vubo',
  sellYourVehicle: 'Vende tu vehículo',
  sellYourRide: 'Vende tu vehículo',
  sellingMadeEasier: (brand) => `¡${brand} hace que vender sea más fácil y seguro que nunca!`,
  content: 'contenido',
  bodyTypes: {
    classic: 'Clásico',
    convertible: 'Convertible',
    hatchback: 'Hatchback',
    hybrid: 'Híbrido',
    sedan: 'Sedán',
    suv: 'SUV',
    truck: 'Camioneta',
    van: 'Van',
    motorcycleCruiser: 'Cruiser',
    motorcycleStandard: 'Estándar',
    motorcycleTouring: 'Turismo',
    motorcycleSportBike: 'Deportiva',
    motorcycleOffRoad: 'Todoterreno',
    motorcycleCustom: 'Personalizada',
    motorcycleCafeRacer: 'Café Racer',
  },
};
