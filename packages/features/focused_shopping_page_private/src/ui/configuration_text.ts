import { focusedShoppingPagePrivateTextsEn } from '../../l10n/focused_shopping_page_private_texts.en.ts';
import { focusedShoppingPagePrivateTextsEs } from '../../l10n/focused_shopping_page_private_texts.es.ts';

/** A page's own text in the language given ("en", "es"); other languages read English. */
export function configurationText(text: string, language: string): string {
  const texts = (language === 'es' ? focusedShoppingPagePrivateTextsEs : focusedShoppingPagePrivateTextsEn)
    .configurationTexts;
  return texts[text] ?? text;
}
