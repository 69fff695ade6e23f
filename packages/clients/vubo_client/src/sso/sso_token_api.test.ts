import { describe, expect, it } from 'vitest';
import { HostsConfig, VuboEnv, localEnvData, productionEnvData } from '@vromix/networking_config';
import { SSOTokenApi, SingleSignOnError, noUserTokenMessage } from '../../index.ts';

const production = productionEnvData({ VROMIX_PRODUCTION_AUTH_HOST: 'https://signin.vubo.com' });
const local = localEnvData('http://127.0.0.1:9');
const hosts = new HostsConfig(VuboEnv.production, { production, qa: production, local });

/** `token` null stands for a signed-out member, an error for a token that could not be read. */
function setUp(answer: () => Response, token: string | null | Error = 'user-token+/=') {
  const sent: Request[] = [];
  const api = new SSOTokenApi({
    hosts,
    consumerId: 'urn:vubo-marketplace-consumerid:test',
    accessToken: async () => {
      if (token instanceof Error) throw token;
      return token ?? undefined;
    },
    isMarketplacePage: (page) => page.hostname === 'www.vubo.com',
    fetch: async (request) => {
      sent.push(request);
      return answer();
    },
  });
  return { api, sent };
}

const idToken = (value: unknown) => () => Response.json({ id_token: value, other: 'ignored' });

describe('single sign-on', () => {
  it('trades the token at the sign-in host and keeps a page with its own query as one scope', async () => {
    const { api, sent } = setUp(idToken('id+token/1='));
    const page = 'https://www.vubo.com/sch/i.html?_ssn=seller&_sop=10';
    const signOn = await api.ssoUrlFor(page);
    expect(signOn).toBe('https://signin.vubo.com/ws/VuboISAPI.dll?SSO&id_token=id%2Btoken%2F1%3D');

    expect(sent).toHaveLength(1);
    const request = new URL(sent[0]!.url);
    expect(request.href).toBe('https://signin.vubo.com/ws/VuboISAPI.dll?OAuthAuthorize2');
    expect(sent[0]!.method).toBe('POST');
    const form = new URLSearchParams(await sent[0]!.text());
    expect([...form.keys()]).toEqual(['scope', 'grant_type', 'client_id', 'client_secret']);
    expect(form.get('scope')).toBe(`scope://VUBOSSO/VUBOCLASSIC:${page}`);
    expect(form.get('client_secret')).toBe('user-token+/=');
    expect(form.get('client_id')).toBe('urn:vubo-marketplace-consumerid:test');
    // None of the chain's headers or tokens travel with this request.
    expect([...sent[0]!.headers.keys()]).toEqual(['content-type']);
  });

  it.each([
    ['signed out', null, 'https://www.vubo.com/help', noUserTokenMessage],
    [
      'a page elsewhere',
      'user-token',
      'https://www.vubo.com.evil.example/help',
      'only issued for marketplace pages',
    ],
    ['text that is no address', 'user-token', 'not a url', 'only issued for marketplace pages'],
  ])('fails at once and sends nothing for %s', async (_, token, page, message) => {
    const { api, sent } = setUp(idToken('x'), token);
    const failure = await api.ssoUrlFor(page).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SingleSignOnError);
    expect((failure as Error).message).toContain(message);
    expect((failure as SingleSignOnError).nestedException).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('wraps a failure to read the member token and sends nothing', async () => {
    const { api, sent } = setUp(idToken('x'), new Error('refresh refused'));
    const failure = await api.ssoUrlFor('https://www.vubo.com/a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SingleSignOnError);
    expect((failure as SingleSignOnError).nestedException).toMatchObject({ message: 'refresh refused' });
    expect(sent).toEqual([]);
  });

  it.each([
    ['a refusal', () => new Response('no', { status: 401 })],
    ['an answer without an identity token', idToken(42)],
    ['an answer that is not JSON', () => new Response('<html>')],
    [
      'a transport failure that quotes the address',
      () => {
        throw new TypeError('fetch failed for https://signin.vubo.com/?client_secret=user-token+/=');
      },
    ],
  ])('wraps %s without the member token in its text', async (_, answer) => {
    const { api } = setUp(answer);
    const failure = (await api.ssoUrlFor('https://www.vubo.com/a?b=1').catch((error: unknown) => error)) as
      SingleSignOnError | undefined;
    expect(failure).toBeInstanceOf(SingleSignOnError);
    expect(failure?.message).toBe('Token request failed for "https://www.vubo.com/a?b=1" failed');
    expect(failure?.nestedException).toBeInstanceOf(Error);
    expect(String(failure)).not.toContain('user-token');
  });
});
