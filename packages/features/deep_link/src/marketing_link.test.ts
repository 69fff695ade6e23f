import { describe, expect, it } from 'vitest';
import { isMarketingLink } from './marketing_link.ts';

describe('isMarketingLink', () => {
  it.each([
    ['https://www.vubo.com/b/Vubo-Vromix-App-/bn_7000', true],
    ['https://www.vubo.com/vromix/vromixapp?mkevt=1', true],
    ['https://static.vubo.com/landing_pages/spring', true],
    ['https://vubo.com/promo/landing_pages/spring', true],
    ['https://www.vubo.com/b/vubo-vromix-app-/bn_7000', false],
    ['https://static.vubo.com/promo/spring', false],
    ['https://vubo.com.evil.example/landing_pages/spring', false],
    ['javascript://static.vubo.com/landing_pages/spring', false],
    ['https://www.vubo.com/itm/123', false],
    ['vromix://itm/123', false],
  ])('%s: %s', (link, expected) => {
    expect(isMarketingLink(new URL(link))).toBe(expected);
  });

  it("counts the local marketplace's landing pages once its host is configured", () => {
    const link = new URL('http://localhost:8787/landing_pages/spring');
    expect(isMarketingLink(link)).toBe(false);
    expect(isMarketingLink(link, { marketplaceDomains: ['vubo.com', 'localhost'] })).toBe(true);
  });
});
