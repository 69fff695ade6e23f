import { describe, expect, it } from 'vitest';
import { HostsConfig, VuboEnv, localEnvData, productionEnvData } from '@vromix/networking_config';
import { marketplacePagePredicate } from './marketplace_clients.ts';

const production = productionEnvData({
  VROMIX_PRODUCTION_WEB_HOST: 'https://www.vubo.com',
  VROMIX_PRODUCTION_CHECKOUT_HOST: 'https://pay.vubo.com',
});
const local = localEnvData('http://127.0.0.1:8787');
const records = { production, qa: production, local };

describe('pages that may be signed on to', () => {
  const productionPage = marketplacePagePredicate(new HostsConfig(VuboEnv.production, records));
  const localPage = marketplacePagePredicate(new HostsConfig(VuboEnv.local, records));

  it.each([
    ['https://www.vubo.com/sch/i.html?_ssn=a', true],
    ['https://pay.vubo.com/cart', true],
    ['https://vubo.co.uk/help', true],
    ['https://m.vubo.de/help', true],
    ['http://www.vubo.com/help', false],
    ['https://www.vubo.com.evil.example/help', false],
    ['https://evilvubo.com/help', false],
    ['javascript:alert(1)', false],
  ])('in production %s: %s', (page, allowed) => {
    expect(productionPage(new URL(page))).toBe(allowed);
  });

  it('on the local marketplace its own plain-http origin', () => {
    expect(localPage(new URL('http://127.0.0.1:8787/usr/seller'))).toBe(true);
    expect(localPage(new URL('http://127.0.0.1:9999/usr/seller'))).toBe(false);
  });
});
