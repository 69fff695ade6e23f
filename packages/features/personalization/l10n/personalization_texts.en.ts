/*
 * The English table, fixed phrases beside functions that set one word into a phrase; the declared
 * type makes a missing key a compile error.
 */
import type { PersonalizationTexts } from './personalization_texts.ts';

export const personalizationTextsEn: PersonalizationTexts = {
  exploreMore: 'Explore more',
  popular: 'Popular',
  popularCategory: (category) => `Popular ${category}`,
  selectedForYour: (model) => `Selected for your ${model}`,
  itemsToFitYourBudget: 'Items to fit your budget',
  // The dollar sign is added here, so the amount comes as bare digits: '25' gives "Under $25".
  under: (amount) => `Under $${amount}`,
  moneyIsNoObject: 'Money is no object',
  findMyTireSize: 'Find my tire size',
  explorePopularForYou: 'Popular for you',
  exploreBestPicksBelow100: 'Best picks below $100',
  exploreTheHottest: (category) => `The hottest ${category}`,
  exploreCustomerFavorites: 'Customer favorites',
  exploreBasedOnYourRecentPurchase: 'Based on your recent purchase',
  exploreMustHaveProducts: 'Must-have products',
  exploreTop: (category) => `Top ${category}`,
  exploreItems: 'items',
  recommendations: 'recommendations',
};
