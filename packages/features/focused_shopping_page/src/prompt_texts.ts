import { focusedShoppingPageTextsEn } from '../l10n/focused_shopping_page_texts.en.ts';
import { focusedShoppingPageTextsEs } from '../l10n/focused_shopping_page_texts.es.ts';

/** A prompt's text in the language given ("en", "es"); other languages read English. */
export function promptText(text: string, language: string): string {
  const texts = (language === 'es' ? focusedShoppingPageTextsEs : focusedShoppingPageTextsEn).promptTexts;
  return texts[text] ?? text;
}
