/*
 * Checks sample words of the tab in English and Spanish, looked up by regional locales, so the cut
 * from "es-MX" to "es" is exercised too. The Spanish load has to finish before the two lookups,
 * which run while the module loads and not inside a test.
 */
import { describe, expect, it } from 'vitest';
import { loadUiLanguage } from '@vromix/vromix_ui';
import { lookupMyVromixTexts } from './index.ts';

// Read as the test file loads, before the set-up's own load of the Spanish texts.
await loadUiLanguage('es');
const en = lookupMyVromixTexts('en-US');
const es = lookupMyVromixTexts('es-MX');

describe("the activity tab's words in both languages", () => {
  it.each([
    ['the title', en.myVromix, es.myVromix, 'My Vromix', 'Mis Vromix'],
    ["the failure's subject", en.failedSubject, es.failedSubject, 'My Vromix', 'Mis Vromix'],
    ["an outbid bid's status", en.outbidShort, es.outbidShort, 'Outbid', 'OFERTA SUPERADA'],
  ])('%s', (_, english, spanish, expectedEnglish, expectedSpanish) => {
    expect([english, spanish]).toEqual([expectedEnglish, expectedSpanish]);
  });

  // Zero takes the plural just as four does; of these counts one alone takes the singular.
  it.each([
    [1, '1 BID', '1 OFERTA'],
    [0, '0 BIDS', '0 OFERTAS'],
    [4, '4 BIDS', '4 OFERTAS'],
  ])('heads a listing with %i bids', (count, english, spanish) => {
    expect([en.bidCount(count), es.bidCount(count)]).toEqual([english, spanish]);
  });
});
