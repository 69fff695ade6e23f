import type { PersonalizationTexts } from './personalization_texts.ts';

export const personalizationTextsEn: PersonalizationTexts = {
  exploreMore: 'Explore more',
  popular: 'Popular',
  popularCategory: (category) => `Popular ${category}`,
  selectedForYour: (model) => `Selected for your ${model}`,
  itemsToFitYourBudget: 'Items to fit your budget',
  under: (amount) => `Under $${amount}`,
  moneyIsNoObject: 'Money is no object',
  findMyTireSize: 'Find my tire size',
};
