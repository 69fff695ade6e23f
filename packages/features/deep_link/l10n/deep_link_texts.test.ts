import { describe, expect, it } from 'vitest';
import { lookupDeepLinkTexts } from './index.ts';

describe('lookupDeepLinkTexts', () => {
  it.each([
    ['en-US', "Let's Go!"],
    ['es', '¡Vamos!'],
    ['ES_mx', '¡Vamos!'],
    // Only the two languages are offered; any other reads English.
    ['fr-FR', "Let's Go!"],
    ['iw', "Let's Go!"],
  ])('gives %s the landing-page button "%s"', (locale, button) => {
    expect(lookupDeepLinkTexts(locale).landingPageButton).toBe(button);
  });
});
