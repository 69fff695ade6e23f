import { lookupFocusedShoppingPageTexts } from '../l10n/index.ts';

/** A prompt's text in the language given ("en", "es"); other languages read English. */
export function promptText(text: string, language: string): string {
  const texts = lookupFocusedShoppingPageTexts(language === 'es' ? 'es' : 'en').promptTexts;
  return texts[text] ?? text;
}
