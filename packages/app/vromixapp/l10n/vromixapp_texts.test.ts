import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './index.ts';

const promptTitle = 'Stay up to date';
const promptBody = "Enable push notifications and you'll never miss a beat. (We only send what's essential!)";

describe('lookupAppLocalizations', () => {
  it.each([
    ['en-US', "Let's Go!"],
    ['es', '¡Vamos!'],
    ['ES_mx', '¡Vamos!'],
    // Only the two languages are offered; any other reads English.
    ['fr-FR', "Let's Go!"],
    ['iw', "Let's Go!"],
  ])('gives %s the landing-page button "%s" and the English prompt texts', (locale, button) => {
    const texts = lookupAppLocalizations(locale);
    expect(texts.landingPageButton).toBe(button);
    expect(texts.notificationPromptTitle).toBe(promptTitle);
    expect(texts.notificationPromptBody).toBe(promptBody);
  });
});
