/*
 * Checks the results button's label over a table of categories and count states, each in English
 * and Spanish. Each row becomes a small state holding a one-category query and a count, which goes
 * to the label function with the texts and number format of the same locale.
 */
import { describe, expect, it } from 'vitest';
import { SearchQuery } from '@vromix/search';
import { lookupBrowseLandingTexts } from './l10n/index.ts';
import { showResultsLabel } from './src/browse_landing_page.tsx';
import type { Loadable } from './src/make_model_year_cubit.ts';

/**
 * Passed as the motorcycles category, so a landing on 6024 gets the motorcycle wording while 6001
 * gets the vehicle one.
 */
const motorcycles = 6024;
const stateOf = (category: number, count: Loadable<number>) => ({
  query: SearchQuery.create((builder) => void builder.categoryIds.add(category)),
  count,
});

describe("the results button's label", () => {
  it.each<[string, number, Loadable<number>, string, string]>([
    // case, the landing's category, the count, the English label, the Spanish label
    ['vehicles, counting', 6001, { kind: 'loading' }, 'Browse vehicles', 'Mostrar resultados'],
    ['vehicles, the count failed', 6001, { kind: 'failed' }, 'Browse vehicles', 'Mostrar resultados'],
    [
      'motorcycles, counting',
      motorcycles,
      { kind: 'loading' },
      'Browse motorcycles',
      'Explorar motocicletas',
    ],
    ['no match', 6001, { kind: 'loaded', value: 0 }, 'No results', 'No hay resultados'],
    ['one match', 6001, { kind: 'loaded', value: 1 }, 'Show 1 result', 'Ver un resultado'],
    ['many matches', 6001, { kind: 'loaded', value: 1234 }, 'Show 1,234 results', 'Mostrar 1,234 resultados'],
  ])('%s', (_case, category, count, english, spanish) => {
    // The locale picks both the texts and the grouping: es-MX also writes 1234 as 1,234.
    const label = (locale: string) =>
      showResultsLabel(stateOf(category, count), motorcycles, lookupBrowseLandingTexts(locale), locale);
    expect([label('en-US'), label('es-MX')]).toEqual([english, spanish]);
  });
});
