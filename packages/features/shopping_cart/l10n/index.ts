/*
 * Picks the cart's texts by locale, with English bundled in and Spanish behind a dynamic import,
 * fetched when the loader is called.
 */
import { useContext } from 'react';
import { LocaleContext, SpanishOnDemand } from '@vromix/vromix_ui';
import type { ShoppingCartTexts } from './shopping_cart_texts.ts';
import { shoppingCartTextsEn } from './shopping_cart_texts.en.ts';

export type { ShoppingCartTexts };

const texts = new SpanishOnDemand(
  shoppingCartTextsEn,
  async () => (await import('./shopping_cart_texts.es.ts')).shoppingCartTextsEs,
);

/** The cart texts in the language of the nearest locale. */
export function useShoppingCartTexts(): ShoppingCartTexts {
  // Reading the context makes a component render again when its locale changes.
  return texts.of(useContext(LocaleContext));
}
