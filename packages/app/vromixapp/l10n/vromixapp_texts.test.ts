import { describe, expect, it } from 'vitest';
import { lookupAppTexts } from './index.ts';

describe('lookupAppTexts', () => {
  it.each([
    ['en-US', 'Stay up to date'],
    ['es', 'Mantente al día'],
    ['ES_mx', 'Mantente al día'],
    // Only the two languages are offered; any other reads English.
    ['fr-FR', 'Stay up to date'],
    ['iw', 'Stay up to date'],
  ])('gives %s the prompt title "%s"', (locale, promptTitle) => {
    expect(lookupAppTexts(locale).notificationPromptTitle).toBe(promptTitle);
  });
});

it("names the activity tab's feature, while it loads, in both languages", () => {
  expect([lookupAppTexts('en').myVromixFeature, lookupAppTexts('es').myVromixFeature]).toEqual([
    'My Vromix',
    'Mis Vromix',
  ]);
});
