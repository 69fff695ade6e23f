/*
 * Gives the Spanish wording. The prompt texts are looked up by exact English wording, so rewording
 * a prompt without its key here shows it in English.
 */
import { focusedShoppingPromptTextsEs } from './focused_shopping_prompt_texts.es.ts';
import type { FocusedShoppingPageTexts } from './focused_shopping_page_texts.ts';

export const focusedShoppingPageTextsEs: FocusedShoppingPageTexts = {
  getTheMostOutOfYour: 'Saca el máximo partido a tu',
  shopUpgradesFor: (model) => `Compra mejoras para tu ${model}`,
  promptTexts: focusedShoppingPromptTextsEs,
};
