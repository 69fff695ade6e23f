import { expect, it } from 'vitest';
import { lookupPersonalizedFeedTexts } from './index.ts';

it("words a grid canned-search card's action in both languages", () => {
  expect([lookupPersonalizedFeedTexts('en').explore, lookupPersonalizedFeedTexts('es').explore]).toEqual([
    'Explore',
    'Buscar',
  ]);
});
