/*
 * Gives the English wording; promptTexts can stay empty because a prompt's English text is its own
 * fallback.
 */
import type { FocusedShoppingPageTexts } from './focused_shopping_page_texts.ts';

export const focusedShoppingPageTextsEn: FocusedShoppingPageTexts = {
  getTheMostOutOfYour: 'Get the most out of your',
  shopUpgradesFor: (model) => `Shop upgrades for ${model}`,
  promptTexts: {},
};
