import { describe, expect, it } from 'vitest';
import { lookupAppTexts } from './index.ts';

describe('lookupAppTexts', () => {
  it.each([
    ['en-US', "Let's Go!", 'Stay up to date'],
    ['es', '¡Vamos!', 'Mantente al día'],
    ['ES_mx', '¡Vamos!', 'Mantente al día'],
    // Only the two languages are offered; any other reads English.
    ['fr-FR', "Let's Go!", 'Stay up to date'],
    ['iw', "Let's Go!", 'Stay up to date'],
  ])('gives %s the landing-page button "%s" and the prompt title "%s"', (locale, button, promptTitle) => {
    const texts = lookupAppTexts(locale);
    expect(texts.landingPageButton).toBe(button);
    expect(texts.notificationPromptTitle).toBe(promptTitle);
  });
});
