/*
 * Gives the banner's English wording; the label is a function so each language places the model
 * name itself.
 */
import type { FocusedShoppingPageLocalizations } from './focused_shopping_page_localizations.ts';

export const focusedShoppingPageLocalizationsEn: FocusedShoppingPageLocalizations = {
  getTheMostOutOfYour: 'Get the most out of your',
  shopUpgradesFor: (model) => `Shop upgrades for ${model}`,
  configurationTexts: {},
};
