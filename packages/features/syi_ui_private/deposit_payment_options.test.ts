/*
 * Checks in English and Spanish the wording of deposit due times and payment terms, and which name
 * the secure checkout takes when its remote text is missing or blank.
 */
import { describe, expect, it } from 'vitest';
import { Fields, makeDraft } from '@vromix/syi_domain';
import { completeCarRecord } from '@vromix/syi_domain/testing';
import { lookupSyiUiTexts } from './l10n/index.ts';
import { depositDueText, fullPaymentDays } from './src/steps/deposit_payment_options.tsx';
import { sectionBrandOf } from './src/steps/secure_checkout_section.tsx';

const en = lookupSyiUiTexts('en-US');
const es = lookupSyiUiTexts('es-MX');
// The due times the picker offers are the draft's own.
const dueOptions = makeDraft(completeCarRecord(), undefined).optionsForField(
  Fields.depositDueWhen,
) as readonly string[];

describe('the deposit and payment texts', () => {
  it.each([
    [
      'en',
      en,
      ['Immediately', '24 Hours', '48 Hours', '72 Hours'],
      ['3 Days', '7 Days', '10 Days', '14 Days'],
      'Full payment due in',
    ],
    [
      'es',
      es,
      ['De inmediato', '24 horas', '48 horas', '72 horas'],
      ['3 días', '7 días', '10 días', '14 días'],
      'Plazo para el pago completo',
    ],
  ] as const)('in %s name each due time and payment term', (_language, texts, due, days, termLabel) => {
    // Whole arrays are compared, so an option added to the draft, or two that change places, fails
    // in both languages.
    expect(dueOptions.map((option) => depositDueText(texts, option))).toEqual(due);
    expect(fullPaymentDays.map((option) => texts.fullPaymentDays(option))).toEqual(days);
    expect(texts.fullPaymentDue).toBe(termLabel);
  });

  it.each([
    [en, '1 Day'],
    [es, 'Un día'],
  ])('say a single day in words of its own', (texts, text) => {
    // No offered term is one day long, so the singular is asked for directly; the Spanish one uses
    // a word in place of the digit.
    expect(texts.fullPaymentDays(1)).toBe(text);
  });
});

describe("the secure checkout's name", () => {
  it.each([
    [undefined, 'Vubo Secure Checkout', 'Secure Purchase'],
    ['', 'Vubo Secure Checkout', 'Secure Purchase'],
    ['   ', 'Vubo Secure Checkout', 'Secure Purchase'],
    ['Vubo Guarantee', 'Vubo Guarantee', 'Vubo Guarantee'],
  ])(
    'from the remote text %j reads %j on the payment and location screens, %j in the section',
    (remote, program, section) => {
      // Missing, empty and whitespace texts all fall back to the default passed in, which differs
      // between the two places. A text with content replaces both.
      expect(sectionBrandOf(remote, en.secureCheckout.programBrand)).toBe(program);
      expect(sectionBrandOf(remote, en.secureCheckout.defaultBrand)).toBe(section);
    },
  );
});
