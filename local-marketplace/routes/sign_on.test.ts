import { Hono } from 'hono';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostsConfig, VuboEnv, localEnvData } from '@vromix/networking_config';
import { SSOTokenApi, SingleSignOnError } from '@vromix/vubo_client';
import type { MarketplaceContext, MarketplaceEnv } from '../route_registry';
import { createMarketplaceApp } from '../server';
import { idTokenLifetimeMs, signOnPath, signOnRouteModule } from './sign_on';

const origin = 'http://127.0.0.1:8787';
const records = { production: localEnvData(origin), qa: localEnvData(origin), local: localEnvData(origin) };
const consumerId = 'urn:vubo-marketplace-consumerid:7d2c9e41-5a0b-4f86-b3e7-0c19a6f2d854';

/** The app's sign-on client for a member token, sending to `app`. */
function ssoApiOn(app: Hono<MarketplaceEnv>) {
  return (token: string) =>
    new SSOTokenApi({
      hosts: new HostsConfig(VuboEnv.local, records),
      consumerId,
      accessToken: async () => token,
      isMarketplacePage: () => true,
      fetch: async (request) => app.request(request),
    });
}

/** The sign-on routes alone, with "member-token" as the one live member token. */
function signInHost() {
  const app = new Hono<MarketplaceEnv>();
  void signOnRouteModule(async (token) => token === 'member-token').register(app, {} as MarketplaceContext);
  return { app, api: ssoApiOn(app) };
}

afterEach(() => vi.useRealTimers());

describe('the sign-in host', () => {
  it('issues an identity token for a member and sends the browser once to the page of the scope', async () => {
    const { app, api } = signInHost();
    const page = `${origin}/sch/i.html?_ssn=vromix_member&_sop=10`;
    const signOn = new URL(await api('member-token').ssoUrlFor(page));
    expect(signOn.pathname).toBe(signOnPath);

    const first = await app.request(signOn.href);
    expect(first.status).toBe(302);
    expect(first.headers.get('location')).toBe(page);
    expect((await app.request(signOn.href)).status).toBe(400);
  });

  it('refuses an identity token once its lifetime is over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, api } = signInHost();
    const signOn = await api('member-token').ssoUrlFor(`${origin}/help`);
    vi.setSystemTime(Date.now() + idTokenLifetimeMs);
    expect((await app.request(signOn)).status).toBe(400);
  });

  it('refuses a token that is not a live member token', async () => {
    const { api } = signInHost();
    const failure = await api('app-token')
      .ssoUrlFor(`${origin}/help`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SingleSignOnError);
  });

  it.each([
    ['another grant', { grant_type: 'password' }, 'unsupported_grant_type'],
    ['no consumer id', { client_id: 'someone' }, 'invalid_client'],
    ['a scope without a page', { scope: 'scope://VUBOSSO/VUBOCLASSIC:javascript:alert(1)' }, 'invalid_scope'],
    ['another scope', { scope: `scope://OTHER:${origin}/` }, 'invalid_scope'],
  ])('refuses a request with %s', async (_, change, error) => {
    const { app } = signInHost();
    const query = new URLSearchParams({
      scope: `scope://VUBOSSO/VUBOCLASSIC:${origin}/`,
      grant_type: 'client_credentials',
      client_id: consumerId,
      client_secret: 'member-token',
      ...change,
    });
    const answer = await app.request(`${signOnPath}?OAuthAuthorize2`, { method: 'POST', body: query });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error });
  });

  it.each([
    ["a stranger's site", 'https://attacker.example/collect', false],
    ['another port of this machine', 'http://127.0.0.1:9999/', false],
    ['a look-alike of a marketplace site', 'https://vubo.com.attacker.example/', false],
    ['a marketplace site in clear', 'http://www.vubo.com/help', false],
    ['a marketplace site with credentials', 'https://someone:secret@www.vubo.com/', false],
    ['a page of this marketplace', `${origin}/usr/vromix_member`, true],
    ['a marketplace site', 'https://www.vubo.com/help', true],
  ])('sends a member only to a registered return address: %s', async (_, page, registered) => {
    const { app, api } = signInHost();
    const signOn = await api('member-token')
      .ssoUrlFor(page)
      .catch((error: unknown) => error);
    if (!registered) {
      expect(signOn).toBeInstanceOf(SingleSignOnError);
      return;
    }
    const answer = await app.request(signOn as string);
    expect(answer.headers.get('location')).toBe(page);
  });

  it('refuses a client secret in the address', async () => {
    const { app } = signInHost();
    const answer = await app.request(`${signOnPath}?OAuthAuthorize2&client_secret=member-token`, {
      method: 'POST',
      body: new URLSearchParams({ grant_type: 'client_credentials' }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'invalid_request' });
    expect((await app.request(`${signOnPath}?OAuthAuthorize2&client_secret=member-token`)).status).toBe(400);
  });
});

describe('the sign-in host of the running marketplace', () => {
  it('signs on a member whose token its REST service issued, and no holder of an application token', async () => {
    const app = createMarketplaceApp({ appDir: '/nonexistent' });
    const tokenOf = async (path: string, body?: unknown) => {
      const answer = await app.request(`/tarvo/v1${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', x_vubo_api_app_id: consumerId },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return ((await answer.json()) as { accessToken: string }).accessToken;
    };
    const api = ssoApiOn(app);
    const page = `${origin}/usr/vromix_member`;

    const member = await tokenOf('/auth/user_token', { authorizationCode: 'code-1' });
    const signOn = await api(member).ssoUrlFor(page);
    expect((await app.request(signOn)).headers.get('location')).toBe(page);

    const application = await tokenOf('/auth/client_token');
    await expect(api(application).ssoUrlFor(page)).rejects.toBeInstanceOf(SingleSignOnError);
  });
});
