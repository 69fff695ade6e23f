/*
 * Checks two button labels through the merged text objects, so it also covers the spreads that
 * assemble them.
 */
import { expect, it } from 'vitest';
import { searchResultsTextsEn } from './index.ts';
import { searchResultsTextsEs } from './search_results_texts.es.ts';

it("words the soft sign-in prompt's buttons in both languages", () => {
  const buttons = (texts: typeof searchResultsTextsEn) => [texts.softPromptLogin, texts.softPromptNoThanks];
  // English comes first, then Spanish, each as login followed by refusal.
  expect([buttons(searchResultsTextsEn), buttons(searchResultsTextsEs)]).toEqual([
    ['Login', 'No Thanks'],
    ['Iniciar sesión', 'No, gracias'],
  ]);
});
