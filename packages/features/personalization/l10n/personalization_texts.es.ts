/*
 * The Spanish table with the same keys as the English one, so the two can be swapped without the
 * callers knowing.
 */
import type { PersonalizationTexts } from './personalization_texts.ts';

export const personalizationTextsEs: PersonalizationTexts = {
  exploreMore: 'Explorar más',
  popular: 'Popular',
  // The category goes before the adjective here, unlike in English, and the adjective is a fixed
  // plural, so the phrase reads well with a plural category.
  popularCategory: (category) => `${category} populares`,
  selectedForYour: (model) => `Elegidos para tu ${model}`,
  itemsToFitYourBudget: 'Artículos para tu presupuesto',
  under: (amount) => `Menos de $${amount}`,
  moneyIsNoObject: 'El dinero no es problema',
  findMyTireSize: 'Buscar mi medida',
  explorePopularForYou: 'Populares para ti',
  exploreBestPicksBelow100: 'Las mejores opciones por menos de $100',
  exploreTheHottest: (category) => `Lo más buscado en ${category}`,
  exploreCustomerFavorites: 'Favoritos de los clientes',
  exploreBasedOnYourRecentPurchase: 'Según tu compra reciente',
  exploreMustHaveProducts: 'Productos imprescindibles',
  exploreTop: (category) => `Lo mejor en ${category}`,
  exploreItems: 'artículos',
  recommendations: 'recomendaciones',
};
