/*
 * Gives the banner's Spanish wording; the label puts "tu" before the model, so "1500" reads
 * "Compra mejoras para tu 1500".
 */
import { focusedShoppingConfigurationTextsEs } from './focused_shopping_configuration_texts.es.ts';
import type { FocusedShoppingPageLocalizations } from './focused_shopping_page_localizations.ts';

export const focusedShoppingPageLocalizationsEs: FocusedShoppingPageLocalizations = {
  getTheMostOutOfYour: 'Saca el máximo partido a tu',
  shopUpgradesFor: (model) => `Compra mejoras para tu ${model}`,
  configurationTexts: focusedShoppingConfigurationTextsEs,
};
