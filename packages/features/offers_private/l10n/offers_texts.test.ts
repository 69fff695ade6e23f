/*
 * Compares chosen texts of both languages with their expected words, and checks that three
 * consents contain the policy's name. The texts come through `lookupOffersTexts`, so the choice by
 * locale is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { lookupOffersTexts, type OffersTexts } from './index.ts';

/**
 * Maps each key to itself when its value is a string and to `never` otherwise, then takes the
 * union. `remainingOffers` drops out, so `en[key]` is sure to be a string.
 */
type FixedText = { [K in keyof OffersTexts]: OffersTexts[K] extends string ? K : never }[keyof OffersTexts];

const en = lookupOffersTexts('en-US');
const es = lookupOffersTexts('es-MX');

describe("the offer screens' words in both languages", () => {
  it.each<[FixedText, string, string]>([
    ['loginToViewOffers', 'Login to view your offers', 'Inicia sesión para ver tus ofertas'],
    ['logIn', 'Log in', 'Iniciar sesión'],
    ['policyLink', 'Vubo Vromix Bidding Policy', 'Política sobre ofertas de subasta en Vubo Vromix'],
    ['moreInfoNeeded', 'More info is needed', 'Se necesita más información'],
  ])('%s', (key, english, spanish) => {
    expect([en[key], es[key]]).toEqual([english, spanish]);
  });

  // The policy's words are the link inside each consent, so a consent without them shows no link.
  it.each<[FixedText]>([['consent'], ['acceptConsentBuyer'], ['declineConsentBuyer']])(
    '%s holds the policy link in each language',
    (key) => {
      // The match is exact, letter case included, and each consent is held against the link of its
      // own language.
      for (const texts of [en, es]) expect(texts[key]).toContain(texts.policyLink);
    },
  );
});
