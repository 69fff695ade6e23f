import { focusedShoppingPageLocalizationsEn } from '../l10n/focused_shopping_page_localizations.en.ts';
import { focusedShoppingPageLocalizationsEs } from '../l10n/focused_shopping_page_localizations.es.ts';

/** A page's own text in the language given ("en", "es"); other languages read English. */
export function configurationText(text: string, language: string): string {
  const texts = (language === 'es' ? focusedShoppingPageLocalizationsEs : focusedShoppingPageLocalizationsEn)
    .configurationTexts;
  return texts[text] ?? text;
}
