import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the page content security policy', () => {
  const policy = contentSecurityPolicy({
    VROMIX_ENV: 'production',
    VROMIX_PRODUCTION_API_HOST: 'https://api.vubo.com/',
    VROMIX_SUGGESTION_HOST: 'https://k7.search.test/path',
    VROMIX_LOCAL_ORIGIN: '',
    VROMIX_CONSUMER_ID: 'https-looking-but-no-address',
    VROMIX_BROKEN: 'https://[::1',
  });

  it('runs no script but the app its own', () => {
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('talks only to the services it is set up for, and loads no picture from an unknown host', () => {
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.vubo.com',
      'https://k7.search.test',
    ]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://*.vubo.com',
      'https://*.vubo.co.uk',
      'https://*.vubo.de',
      'https://k7.search.test',
    ]);
    expect(directive(policy, 'img-src')).not.toContain('https:');
  });
});
