/*
 * Pins the activity button's wording in both languages, so that changing the label in either
 * constant fails here.
 */
import { expect, it } from 'vitest';
import { shopLandingPagePrivateTextsEn } from './shop_landing_texts.en.ts';
import { shopLandingPagePrivateTextsEs } from './shop_landing_texts.es.ts';

it('names the activity button as the activity tab is named, in both languages', () => {
  expect([
    shopLandingPagePrivateTextsEn.activityButton,
    shopLandingPagePrivateTextsEs.activityButton,
  ]).toEqual(['My Vromix', 'Mis Vromix']);
});
