import type { PersonalizationTexts } from './personalization_texts.ts';

export const personalizationTextsEs: PersonalizationTexts = {
  exploreMore: 'Explorar más',
  popular: 'Popular',
  popularCategory: (category) => `${category} populares`,
  selectedForYour: (model) => `Elegidos para tu ${model}`,
  itemsToFitYourBudget: 'Artículos para tu presupuesto',
  under: (amount) => `Menos de $${amount}`,
  moneyIsNoObject: 'El dinero no es problema',
  findMyTireSize: 'Buscar mi medida',
};
