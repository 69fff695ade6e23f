import type { PersonalizedFeedTexts } from './personalized_feed_texts.ts';

export const personalizedFeedTextsEs: PersonalizedFeedTexts = {
  explore: 'Buscar',
  browseAll: 'Explorar todo',
  exploreMore: 'Explorar más',
  sellingPitch: 'Reinventamos la compra y venta de vehículos en Vubo',
  sellYourVehicle: 'Vende tu vehículo',
  sellYourRide: 'Vende tu vehículo',
  secureCheckoutUnbranded: 'Compra segura',
  sellingMadeEasier: (brand) => `¡${brand} hace que vender sea más fácil y seguro que nunca!`,
  loading: 'Cargando',
  content: 'contenido',
};
