/*
 * Checks how a configured header and message become a promotion, with the link taken out of the
 * text and offered apart.
 */
import { describe, expect, it } from 'vitest';
import { ConfiguredPromotion } from './src/promotions/configured_promotion.ts';

/**
 * Any key but the header's answers the message, so a wrong message key would go unnoticed here.
 */
const promotionOf = (header: string, message: string) =>
  new ConfiguredPromotion((key) => (key === 'sSyiIntroPromotionHeader' ? header : message));

describe('the first step promotion', () => {
  // In the line-break case the configured text holds a backslash and an "n", which come out as one
  // real newline.
  it.each<[string, string, string | undefined, string | undefined]>([
    [
      'takes the link out from between double spaces',
      'List free  https://vubo.example/free  this week',
      'List free this week',
      'https://vubo.example/free',
    ],
    [
      'keeps a message without a link as written, with its line breaks',
      'No fees\\nuntil May',
      'No fees\nuntil May',
      undefined,
    ],
    [
      'links only the first of two addresses',
      'See https://a.example/one or http://b.example/two',
      'See or http://b.example/two',
      'https://a.example/one',
    ],
    ['is no promotion without a message', '', undefined, undefined],
  ])('%s', (_, message, shown, url) => {
    const promotion = promotionOf('Spring sale', message);
    expect([promotion.message, promotion.url]).toEqual([shown, url]);
  });

  it('has no header when the header is empty', () => {
    expect(promotionOf('', 'Sell now').header).toBeUndefined();
  });
});
