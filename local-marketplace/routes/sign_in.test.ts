import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMarketplace, type RunningMarketplace } from '../server';
import {
  SignInCodeBook,
  appSchemeRedirectUri,
  browserRedirectUri,
  codeLifetimeSeconds,
  fixtureMember,
  wrongCredentialsText,
} from './sign_in';

let marketplace: RunningMarketplace;
beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
});
afterAll(() => marketplace.close());

const clientId = 'urn:vubo-marketplace-consumerid:test';

function authorizeQuery(overrides: Record<string, string | undefined> = {}): string {
  const values: Record<string, string | undefined> = {
    client_id: clientId,
    response_type: 'code',
    redirect_uri: browserRedirectUri(marketplace.url),
    state: 'state-1',
    scope: 'core',
    ...overrides,
  };
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) if (value !== undefined) query.set(name, value);
  return query.toString();
}

function submit(fields: Record<string, string>): Promise<Response> {
  const form = new URLSearchParams({
    client_id: clientId,
    redirect_uri: browserRedirectUri(marketplace.url),
    state: 'state-1',
    scope: 'core',
    username: fixtureMember.userName,
    password: fixtureMember.password,
    ...fields,
  });
  return fetch(`${marketplace.url}/signin/authorize`, { method: 'POST', body: form, redirect: 'manual' });
}

function exchange(code: string, appId = clientId): Promise<Response> {
  return fetch(`${marketplace.url}/tarvo/v1/auth/user_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', x_vubo_api_app_id: appId },
    body: JSON.stringify({ authorizationCode: code }),
  });
}

async function issuedCode(redirectUri?: string): Promise<URL> {
  const answer = await submit(redirectUri === undefined ? {} : { redirect_uri: redirectUri });
  expect(answer.status).toBe(303);
  return new URL(answer.headers.get('location') ?? '');
}

describe('the sign-in page', () => {
  it('shows a labelled form under a policy that runs no script', async () => {
    const answer = await fetch(`${marketplace.url}/signin/authorize?${authorizeQuery()}`);
    const html = await answer.text();
    expect(answer.status).toBe(200);
    expect(html).toMatch(/<label for="username">User name/);
    expect(html).toMatch(/<label for="password">Password/);
    expect(html).not.toMatch(/<script/i);
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toContain('unsafe-inline');
  });

  it("serves the app's typeface for its stylesheet", async () => {
    const css = await (await fetch(`${marketplace.url}/signin/sign_in.css`)).text();
    for (const weight of [400, 700]) {
      expect(css).toContain(`/signin/font-${weight}.woff2`);
      const font = await fetch(`${marketplace.url}/signin/font-${weight}.woff2`);
      expect(font.headers.get('content-type')).toBe('font/woff2');
      expect(new TextDecoder().decode((await font.arrayBuffer()).slice(0, 4))).toBe('wOF2');
    }
  });

  it.each([
    ['a redirect on a look-alike host', { redirect_uri: 'http://127.0.0.1.evil.example/signin/accept' }],
    ['a redirect in the app scheme with another host', { redirect_uri: 'com.vubo.vromixapp://accept.evil' }],
    ['no state', { state: undefined }],
    ['no app', { client_id: undefined }],
    ['another flow', { response_type: 'token' }],
  ])('refuses %s', async (_case, overrides) => {
    const answer = await fetch(`${marketplace.url}/signin/authorize?${authorizeQuery(overrides)}`);
    expect(answer.status).toBe(400);
  });

  it('keeps a wrong password on the page with its error and the escaped user name', async () => {
    const answer = await submit({ username: '<b>x</b>', password: 'wrong' });
    const html = await answer.text();
    expect(answer.status).toBe(401);
    expect(html).toContain(wrongCredentialsText);
    expect(html).toContain('value="&#60;b&#62;x&#60;/b&#62;"');
    expect(answer.headers.get('location')).toBeNull();
  });

  it.each([browserRedirectUri, () => appSchemeRedirectUri])(
    'sends the member back with a code and the state it was given',
    async (redirect) => {
      const back = await issuedCode(redirect(marketplace.url));
      expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(redirect(marketplace.url));
      expect(back.searchParams.get('state')).toBe('state-1');
      expect(back.searchParams.get('code')).toMatch(/^[\w-]{32}$/);
    },
  );
});

describe('exchanging a code of the sign-in page', () => {
  it('buys one member token, and only for the app it was issued to', async () => {
    const first = (await issuedCode()).searchParams.get('code') ?? '';
    expect((await exchange(first)).status).toBe(200);
    expect((await exchange(first)).status).toBe(400);

    const other = (await issuedCode()).searchParams.get('code') ?? '';
    expect((await exchange(other, 'urn:vubo-marketplace-consumerid:another')).status).toBe(400);
    expect((await exchange(other)).status).toBe(400);
  });

  it('names the browser page as the redirect address in the sign-in settings', async () => {
    const info = await fetch(`${marketplace.url}/tarvo/v1/auth/info`, {
      headers: { x_vubo_api_app_id: clientId },
    });
    expect(await info.json()).toMatchObject({
      redirectUri: browserRedirectUri(marketplace.url),
      webLoginUrl: `${marketplace.url}/signin/authorize`,
    });
  });
});

describe('SignInCodeBook', () => {
  const app = 'urn:app';
  it.each([
    ['redeemed in time by its app', 0, app, 1, { kind: 'issued', userName: 'member' }],
    ['redeemed just before it expires', codeLifetimeSeconds * 1000 - 1, app, 1, { kind: 'issued' }],
    ['redeemed when it expires', codeLifetimeSeconds * 1000, app, 1, { kind: 'refused' }],
    ['redeemed by another app', 0, 'urn:other', 1, { kind: 'refused' }],
    ['redeemed a second time', 0, app, 2, { kind: 'refused' }],
  ])('answers a code %s', (_case, laterMs, redeemer, uses, answer) => {
    let now = 1_000_000;
    const book = new SignInCodeBook(() => now);
    const code = book.issue(app, 'member');
    now += laterMs;
    let last = book.redeem(code, redeemer);
    for (let use = 1; use < uses; use += 1) last = book.redeem(code, redeemer);
    expect(last).toMatchObject(answer);
  });

  it('knows no code it did not issue', () => {
    expect(new SignInCodeBook().redeem('guessed', app)).toEqual({ kind: 'unknown' });
  });
});

describe('the sign-in page in the language the browser asks for', () => {
  it.each([
    ['es-MX,es;q=0.9', 'es', ['Inicia sesión en Vubo', 'Nombre de usuario', 'Contraseña', 'Iniciar sesión']],
    ['en-US,en;q=0.9', 'en', ['Sign in to Vubo', 'User name', 'Password', '>Sign in<']],
    ['', 'en', ['Sign in to Vubo', 'User name']],
  ])('Accept-Language %j reads %s', async (acceptLanguage, lang, words) => {
    const answer = await fetch(`${marketplace.url}/signin/authorize?${authorizeQuery()}`, {
      headers: acceptLanguage === '' ? {} : { 'accept-language': acceptLanguage },
    });
    const html = await answer.text();
    expect(html).toContain(`<html lang="${lang}">`);
    for (const word of words) expect(html).toContain(word);
  });

  it('tells a Spanish reader in Spanish that the password is wrong', async () => {
    const form = new URLSearchParams({
      client_id: clientId,
      redirect_uri: browserRedirectUri(marketplace.url),
      state: 'state-1',
      username: fixtureMember.userName,
      password: 'not-it',
    });
    const answer = await fetch(`${marketplace.url}/signin/authorize`, {
      method: 'POST',
      body: form,
      headers: { 'accept-language': 'es' },
    });
    expect(answer.status).toBe(401);
    expect(await answer.text()).toContain('El nombre de usuario y la contraseña no coinciden.');
  });
});
