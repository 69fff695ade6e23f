import { HostsConfig, VuboEnv, localEnvData } from '@vromix/networking_config';
import { VuboUrl, VuboWebDomain } from '@vromix/vubo_web';
import { describe, expect, it } from 'vitest';
import { analyticsUrl } from './src/analytics_url.ts';
import { buildUrl, isHostOnDomain } from './src/vubo_url_helpers.ts';

const records = {
  production: { ...localEnvData('x'), webHost: 'https://www.vubo.com', checkoutUrl: 'https://pay.vubo.com' },
  qa: { ...localEnvData('x'), webHost: 'www.qa.vubo.com', checkoutUrl: 'https://pay.qa.vubo.com' },
  local: localEnvData('http://127.0.0.1:4010/'),
};
const hostsOf = (env: VuboEnv): HostsConfig => new HostsConfig(env, records);

describe('buildUrl', () => {
  it.each([
    [
      VuboEnv.production,
      VuboUrl.relative(VuboWebDomain.responsiveWeb, '/help?a=1'),
      'https://www.vubo.com/help?a=1',
    ],
    [
      VuboEnv.production,
      VuboUrl.relative(VuboWebDomain.checkoutUrl, '/pay#top'),
      'https://pay.vubo.com/pay#top',
    ],
    [VuboEnv.qa, VuboUrl.relative(VuboWebDomain.responsiveWeb, 'help'), 'https://www.qa.vubo.com/help'],
    [VuboEnv.local, VuboUrl.relative(VuboWebDomain.checkoutUrl, '/c?x=1'), 'http://127.0.0.1:4010/c?x=1'],
    // A relative address naming its own host or scheme still lands on the environment's website.
    [
      VuboEnv.production,
      VuboUrl.relative(VuboWebDomain.responsiveWeb, '//evil.example/p?q=1'),
      'https://www.vubo.com/p?q=1',
    ],
    [
      VuboEnv.production,
      VuboUrl.relative(VuboWebDomain.responsiveWeb, 'http://evil.example/p'),
      'https://www.vubo.com/p',
    ],
    [
      VuboEnv.production,
      VuboUrl.relative(VuboWebDomain.responsiveWeb, 'https://user:pw@evil.example:444/p?q#f'),
      'https://www.vubo.com/p?q#f',
    ],
    [
      VuboEnv.local,
      VuboUrl.relative(VuboWebDomain.responsiveWeb, 'https://evil.example:444/p'),
      'http://127.0.0.1:4010/p',
    ],
    [VuboEnv.qa, VuboUrl.absolute('https://other.example/x?y=2#z'), 'https://other.example/x?y=2#z'],
  ])('%s: %s opens %s', (env, url, expected) => {
    expect(buildUrl(url, hostsOf(env)).href).toBe(expected);
  });
});

describe('isHostOnDomain', () => {
  it.each([
    ['vubo.com', true],
    ['www.vubo.com', true],
    ['SHOP.VUBO.COM', true],
    ['evilvubo.com', false],
    ['vubo.com.evil.example', false],
    ['vubo.co', false],
  ])('%s on vubo.com: %s', (host, expected) => {
    expect(isHostOnDomain(host, 'vubo.com')).toBe(expected);
    expect(isHostOnDomain(host, '.vubo.com')).toBe(expected);
  });
});

describe('analyticsUrl', () => {
  it.each([
    ['https://www.vubo.com/ord/123/456/details?x=1', 'https://www.vubo.com/ord/{numeric}/456/details'],
    ['https://www.vubo.com/a/1/b/22', 'https://www.vubo.com/a/{numeric}/b/{numeric}'],
    ['https://www.vubo.com/v2x/12ab', 'https://www.vubo.com/v2x/12ab'],
    [`https://www.vubo.com/${'p'.repeat(120)}`, `https://www.vubo.com/${'p'.repeat(79)}`],
  ])('%s reports as %s', (url, expected) => {
    expect(analyticsUrl(url)).toBe(expected);
  });
});
