import { focusedShoppingPageTextsEn } from '../l10n/focused_shopping_page_texts.en.ts';
import { focusedShoppingPageTextsEs } from '../l10n/focused_shopping_page_texts.es.ts';

/** A page's own text in the language given ("en", "es"); other languages read English. */
export function configurationText(text: string, language: string): string {
  const texts = (language === 'es' ? focusedShoppingPageTextsEs : focusedShoppingPageTextsEn)
    .configurationTexts;
  return texts[text] ?? text;
}
