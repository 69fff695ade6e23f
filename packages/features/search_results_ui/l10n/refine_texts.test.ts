/*
 * Pins the number formats and plural forms of the refine texts by calling the English and Spanish
 * functions with the same counts.
 */
import { describe, expect, it } from 'vitest';
import { refineTextsEn } from './refine_texts.en.ts';
import { refineTextsEs } from './refine_texts.es.ts';

describe('the condition counts and the results button', () => {
  // Zero, one and a five-digit count cover both plural limits and the grouping mark; in Spanish,
  // zero is singular for new but plural for used.
  it.each([
    [0, 'New (0)', 'Used (0)', 'Nuevo (0)', 'Usados (0)'],
    [1, 'New (1)', 'Used (1)', 'Nuevo (1)', 'Usado (1)'],
    [12345, 'New (12,345)', 'Used (12,345)', 'Nuevos (12.345)', 'Usados (12.345)'],
  ])('counts %i vehicles in each language its own way', (count, newEn, usedEn, newEs, usedEs) => {
    expect([refineTextsEn.refineNewVehicleCount(count), refineTextsEn.refineUsedVehicleCount(count)]).toEqual(
      [newEn, usedEn],
    );
    expect([refineTextsEs.refineNewVehicleCount(count), refineTextsEs.refineUsedVehicleCount(count)]).toEqual(
      [newEs, usedEs],
    );
  });

  it('counts the results button in US English in both languages', () => {
    expect(refineTextsEs.refineSeeResults(12345)).toBe('Ver 12,345 resultados');
  });
});
