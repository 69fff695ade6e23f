import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { KeyStore } from '@vromix/local_storage';
import { NetworkingConfig, requestWithHeldBody } from '@vromix/networking_config';
import { ApiClient } from '@vromix/tarvo_bff';
import { setClockOverride } from '@vromix/tarvo_time';
import type { SecureStore } from '@platform/secure_storage';
import {
  AuthenticationApi,
  BFFAuthenticationApi,
  ClientTokenProvider,
  MissingTokenError,
  Oauth2Token,
  TokenStorage,
  UserTokenProvider,
  configuredClient,
  maskTokens,
  vuboAuthorization,
} from './index.ts';

const apiHost = 'https://api.example';
const base = `${apiHost}/tarvo/v1`;

type Route = (request: Request) => Response | Promise<Response>;

function memoryKeyStore(entries: Map<string, string>): KeyStore {
  const store: SecureStore = {
    read: async (key) => ({ value: entries.get(key) }),
    write: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  };
  return new KeyStore(store);
}

function setUp(routes: Record<string, Route>, storedToken?: Oauth2Token, secureStore?: SecureStore) {
  const sent: Request[] = [];
  const clientTokenCalls = { count: 0 };
  const log = vi.fn<(line: string) => void>();
  const logEvent = vi.fn();
  const fetch = async (request: Request): Promise<Response> => {
    sent.push(request.clone());
    const path = new URL(request.url).pathname.replace('/tarvo/v1', '');
    if (path === '/auth/client_token') {
      clientTokenCalls.count++;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const route = routes[path];
    return route === undefined ? new Response('', { status: 404 }) : route(request);
  };
  const chain = configuredClient({
    log,
    logEvent,
    fetch,
    consumerId: 'urn:test',
    config: NetworkingConfig.production(),
    trackingId: undefined,
    userAgent: async () => 'ua',
    deviceIdProvider: { deviceId: Promise.resolve('dev') },
  });
  const plainApi = new AuthenticationApi(
    new ApiClient({ basePath: base, httpClient: chain.asHttpClient }),
    'urn:test',
  );
  const clientTokens = new ClientTokenProvider(() => plainApi.postClientToken());
  const clientTokenClient = vuboAuthorization.clientToken(chain, clientTokens.token);
  const authApi = new BFFAuthenticationApi(
    new AuthenticationApi(
      new ApiClient({ basePath: base, httpClient: clientTokenClient.asHttpClient }),
      'urn:test',
    ),
  );
  const entries = new Map<string, string>();
  const storage = new TokenStorage(
    secureStore === undefined ? memoryKeyStore(entries) : new KeyStore(secureStore),
    apiHost,
  );
  if (storedToken !== undefined) entries.set(storage.key, storedToken.toJson());
  const loginStates: boolean[] = [];
  const users = new UserTokenProvider(authApi, (value) => loginStates.push(value), storage, logEvent);
  return {
    sent,
    log,
    logEvent,
    entries,
    storage,
    loginStates,
    clientTokenCalls,
    users,
    userOrClient: vuboAuthorization.userOrClientToken(chain, clientTokens.token, users),
    userOnly: vuboAuthorization.userToken(chain, users),
    clientOnly: clientTokenClient,
  };
}

let issued = 0;
const clientToken: Route = () => Response.json({ accessToken: `client-${++issued}`, expiresIn: 3600 });
const ok: Route = () => Response.json({ ok: true });
const authorizationOf = (request: Request | undefined) => request?.headers.get('Authorization');

/** Records every logged error until the test ends. */
function loggedErrors(): TarvoLogRecord[] {
  const logged: TarvoLogRecord[] = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
  return logged;
}

afterEach(() => {
  setClockOverride(undefined);
  setErrorLogger(undefined);
});

describe('application token', () => {
  it('is fetched once for 20 concurrent callers and renewed 10 s before it expires', async () => {
    let now = Date.parse('2026-01-01T00:00:00Z');
    setClockOverride(() => new Date(now));
    const { userOrClient, clientTokenCalls, sent } = setUp({ '/auth/client_token': clientToken, '/x': ok });
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => userOrClient.send(new Request(`${base}/x`))),
    );
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(clientTokenCalls.count).toBe(1);
    const tokens = new Set(sent.filter((r) => r.url.endsWith('/x')).map(authorizationOf));
    expect(tokens.size).toBe(1);

    now += 3590_000;
    await userOrClient.send(new Request(`${base}/x`));
    expect(clientTokenCalls.count).toBe(1);
    now += 1;
    await userOrClient.send(new Request(`${base}/x`));
    expect(clientTokenCalls.count).toBe(2);
  });

  it('keeps the cached token when a renewal fails and asks again on the next call', async () => {
    let now = Date.parse('2026-01-01T00:00:00Z');
    setClockOverride(() => new Date(now));
    const answers: (() => Promise<{ accessToken?: string; expiresIn?: number }>)[] = [
      async () => ({ accessToken: 'first', expiresIn: 20 }),
      async () => Promise.reject(new Error('offline')),
      async () => ({ accessToken: 'second' }),
    ];
    const provider = new ClientTokenProvider(() => answers.shift()!());
    expect(await provider.token()).toBe('first');
    now += 10_001;
    await expect(provider.token()).rejects.toThrow('offline');
    expect(await provider.token()).toBe('second');
    // Without a lifetime the token is already expired, so the next call asks again.
    answers.push(async () => ({ accessToken: 'third', expiresIn: 3600 }));
    expect(await provider.token()).toBe('third');
  });

  it('never sends a request without a token', async () => {
    const { clientOnly, userOnly, sent } = setUp({
      // The text "null" is what a missing token would print as; it is never sent as a credential.
      '/auth/client_token': () => Response.json({ accessToken: 'null', expiresIn: 3600 }),
      '/x': ok,
    });
    await expect(clientOnly.send(new Request(`${base}/x`))).rejects.toThrow('Null client token');
    await expect(userOnly.send(new Request(`${base}/x`))).rejects.toBeInstanceOf(MissingTokenError);
    expect(sent.filter((request) => request.url.endsWith('/x'))).toEqual([]);
  });
});

describe('user-or-client token', () => {
  it('retries a 401 once with the application token and the same body', async () => {
    const stored = Oauth2Token.fromResponse('user-abc', 3600, 'refresh-abc');
    const rejected: Route = () => new Response('no', { status: 401 });
    const { userOrClient, sent, loginStates, logEvent, entries } = setUp(
      { '/auth/client_token': clientToken, '/x': rejected },
      stored,
    );
    const answer = await userOrClient.send(new Request(`${base}/x`, { method: 'POST', body: 'payload' }));
    expect(answer.status).toBe(401);
    const attempts = sent.filter((request) => request.url.endsWith('/x'));
    expect(attempts.map(authorizationOf)).toEqual([
      'Bearer user-abc',
      expect.stringMatching(/^Bearer client-/),
    ]);
    expect(await Promise.all(attempts.map((request) => request.text()))).toEqual(['payload', 'payload']);
    expect(loginStates.at(-1)).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('user_token_removed', {});
    expect(entries.size).toBe(0);
  });

  it('logs a retried GraphQL post with its operation each time and sends its body unchanged', async () => {
    const stored = Oauth2Token.fromResponse('user-abc', 3600, 'refresh-abc');
    const { userOrClient, sent, log } = setUp(
      { '/auth/client_token': clientToken, '/quillon': () => new Response('no', { status: 401 }) },
      stored,
    );
    const body = JSON.stringify({ query: 'query Saved { a }', operationName: 'Saved', variables: {} });
    await userOrClient.send(new Request(`${apiHost}/quillon`, { method: 'POST', body }));
    const attempts = sent.filter((request) => request.url.endsWith('/quillon'));
    expect(await Promise.all(attempts.map((request) => request.text()))).toEqual([body, body]);
    expect(log.mock.calls.filter(([line]) => line.includes('/quillon'))).toEqual([
      [`${apiHost}/quillon (Saved) - 401 - vlogid: null`],
      [`${apiHost}/quillon (Saved) - 401 - vlogid: null`],
    ]);
  });

  it.each([
    ['a signed-out request rejected with 403', 'userOrClient', undefined, 403, 2],
    ['a user request rejected with 401', 'userOnly', 'user-abc', 401, 1],
  ] as const)('%s signs out and reports it', async (_, layer, userToken, status, attempts) => {
    const stored = userToken === undefined ? undefined : Oauth2Token.fromResponse(userToken, 3600, 'r');
    const rejected: Route = () => new Response('no', { status });
    const setup = setUp({ '/auth/client_token': clientToken, '/x': rejected }, stored);
    const answer = await setup[layer].send(new Request(`${base}/x`));
    expect(answer.status).toBe(status);
    expect(setup.sent.filter((request) => request.url.endsWith('/x'))).toHaveLength(attempts);
    expect(setup.loginStates).toEqual([...(userToken === undefined ? [] : [true]), false]);
    expect(setup.logEvent).toHaveBeenCalledWith('user_token_removed', {});
    expect(setup.entries.size).toBe(0);
  });

  it.each([
    ['a session the service forgot, refused on three requests at once', 'user-abc', 1],
    ['a refusal with nobody signed in', undefined, 0],
  ] as const)('tells the app of %s once, and never of a sign-out', async (_, userToken, told) => {
    const stored = userToken === undefined ? undefined : Oauth2Token.fromResponse(userToken, 3600, 'r');
    const setup = setUp(
      { '/auth/client_token': clientToken, '/x': () => new Response('no', { status: 401 }) },
      stored,
    );
    const refused = vi.fn();
    setup.users.onSessionRefused(refused);
    await Promise.all([0, 1, 2].map(() => setup.userOrClient.send(new Request(`${base}/x`))));
    expect(refused).toHaveBeenCalledTimes(told);
    expect(setup.loginStates.at(-1)).toBe(false);
    await setup.users.removeUserToken();
    expect(refused).toHaveBeenCalledTimes(told);
  });

  it.each([
    ['a guest', undefined, 1, /^Bearer client-/],
    ['a signed-in member', 'user-abc', 0, /^Bearer user-abc$/],
  ] as const)(
    "warms up %s's token without sending a request, and the next request carries it",
    async (_, userToken, tokenRequests, carried) => {
      const stored = userToken === undefined ? undefined : Oauth2Token.fromResponse(userToken, 3600, 'r');
      const { userOrClient, clientTokenCalls, sent } = setUp(
        { '/auth/client_token': clientToken, '/x': ok },
        stored,
      );
      await userOrClient.warmUp();
      expect(sent.filter((request) => request.url.endsWith('/x'))).toEqual([]);
      expect(clientTokenCalls.count).toBe(tokenRequests);
      await userOrClient.send(new Request(`${base}/x`));
      expect(clientTokenCalls.count).toBe(tokenRequests);
      expect(authorizationOf(sent.at(-1))).toMatch(carried);
    },
  );

  it("asks the store once for a guest's token, and follows a sign-in and a sign-out after that", async () => {
    let reads = 0;
    const entries = new Map<string, string>();
    const secureStore: SecureStore = {
      read: async (key) => {
        reads++;
        return { value: entries.get(key) };
      },
      write: async (key, value) => void entries.set(key, value),
      delete: async (key) => void entries.delete(key),
    };
    const newSession: Route = () =>
      Response.json({ accessToken: 'user-new', expiresIn: 3600, refreshToken: 'refresh-new' });
    const { userOrClient, users, sent } = setUp(
      { '/auth/client_token': clientToken, '/auth/user_token': newSession, '/x': ok },
      undefined,
      secureStore,
    );
    for (let request = 0; request < 3; request++) await userOrClient.send(new Request(`${base}/x`));
    expect(reads).toBe(1);
    expect(authorizationOf(sent.at(-1))).toMatch(/^Bearer client-/);

    await users.updateTokenForUser('code');
    await userOrClient.send(new Request(`${base}/x`));
    expect(authorizationOf(sent.at(-1))).toBe('Bearer user-new');
    await users.removeUserToken();
    await userOrClient.send(new Request(`${base}/x`));
    expect(authorizationOf(sent.at(-1))).toMatch(/^Bearer client-/);
    expect(reads).toBe(1);
  });

  it('drops an unreadable stored token without logging its text and sends the application token', async () => {
    const logged = loggedErrors();
    const { userOrClient, entries, storage, sent } = setUp({ '/auth/client_token': clientToken, '/x': ok });
    entries.set(storage.key, '{"accessToken":"user-secret", broken');
    expect((await userOrClient.send(new Request(`${base}/x`))).status).toBe(200);
    expect(authorizationOf(sent.at(-1))).toMatch(/^Bearer client-/);
    expect(entries.size).toBe(0);
    expect(logged.map((record) => record.shortMessage)).toEqual(['user_token_unreadable']);
    expect(String(logged[0]?.error)).not.toMatch(/secret/);
  });

  it.each([
    ['a refusal of the refresh signs the member out', 400, false],
    ['a network failure of the refresh keeps the member signed in', 'drop', true],
    ['a server failure of the refresh keeps the member signed in', 500, true],
  ] as const)('%s', async (_, refreshAnswer, keepsToken) => {
    const expired = Oauth2Token.fromResponse('user-old', 0, 'refresh-abc');
    const refresh: Route = () => {
      if (refreshAnswer === 'drop') throw new TypeError('Failed to fetch');
      return Response.json(
        { errorMessage: { error: [{ message: 'bad refresh token' }] } },
        { status: refreshAnswer },
      );
    };
    const { userOrClient, entries, loginStates, sent } = setUp(
      { '/auth/client_token': clientToken, '/auth/user_token/refresh': refresh, '/x': ok },
      expired,
    );
    const attempt = userOrClient.send(new Request(`${base}/x`));
    if (keepsToken) {
      await expect(attempt).rejects.toThrow();
      expect(entries.size).toBe(1);
      expect(loginStates).not.toContain(false);
    } else {
      expect((await attempt).status).toBe(200);
      expect(authorizationOf(sent.at(-1))).toMatch(/^Bearer client-/);
      expect(entries.size).toBe(0);
      expect(loginStates).toEqual([false]);
    }
  });

  it.each([
    ['signs out', 'ok', 'sign-out'],
    ['signs in anew', 'ok', 'sign-in'],
    ['signs in anew', 'refused', 'sign-in'],
  ] as const)(
    'keeps the session of a member who %s while a refresh is away (%s)',
    async (_, outcome, change) => {
      const expired = Oauth2Token.fromResponse('user-old', 0, 'refresh-abc');
      let answerRefresh: () => void = () => undefined;
      let refreshSeen: () => void = () => undefined;
      const seen = new Promise<void>((resolve) => (refreshSeen = resolve));
      const refresh: Route = async () => {
        refreshSeen();
        await new Promise<void>((resolve) => (answerRefresh = resolve));
        return outcome === 'ok'
          ? Response.json({ accessToken: 'user-refreshed', expiresIn: 3600 })
          : Response.json({ errorMessage: { error: [] } }, { status: 400 });
      };
      const newSession: Route = () =>
        Response.json({ accessToken: 'user-new', expiresIn: 3600, refreshToken: 'refresh-new' });
      const { userOrClient, users, storage, loginStates, sent } = setUp(
        {
          '/auth/client_token': clientToken,
          '/auth/user_token/refresh': refresh,
          '/auth/user_token': newSession,
          '/x': ok,
        },
        expired,
      );
      const attempt = userOrClient.send(new Request(`${base}/x`));
      await seen;
      await (change === 'sign-out' ? users.removeUserToken() : users.updateTokenForUser('code'));
      answerRefresh();
      expect((await attempt).status).toBe(200);
      const stored = await storage.read();
      if (change === 'sign-out') {
        expect(stored).toBeUndefined();
        expect(loginStates.at(-1)).toBe(false);
        expect(authorizationOf(sent.at(-1))).toMatch(/^Bearer client-/);
      } else {
        expect(stored?.accessToken).toBe('user-new');
        expect(loginStates.at(-1)).toBe(true);
        expect(authorizationOf(sent.at(-1))).toBe('Bearer user-new');
      }
    },
  );

  it('renews an expired user token once for concurrent callers and keeps the refresh token', async () => {
    const expired = Oauth2Token.fromResponse('user-old', 0, 'refresh-abc');
    let refreshes = 0;
    const refresh: Route = async (request) => {
      refreshes++;
      expect(await request.json()).toEqual({ refreshToken: 'refresh-abc' });
      return Response.json({ accessToken: 'user-new', expiresIn: 3600 });
    };
    const { userOrClient, storage, sent } = setUp(
      { '/auth/client_token': clientToken, '/auth/user_token/refresh': refresh, '/x': ok },
      expired,
    );
    await Promise.all([1, 2, 3].map(() => userOrClient.send(new Request(`${base}/x`))));
    expect(refreshes).toBe(1);
    expect(sent.filter((r) => r.url.endsWith('/x')).map(authorizationOf)).toEqual(
      Array(3).fill('Bearer user-new'),
    );
    expect((await storage.read())?.refreshToken).toBe('refresh-abc');
  });
});

describe('a request sent ahead', () => {
  const post = (body: string, headers: Record<string, string> = {}) =>
    requestWithHeldBody(`${base}/x`, {
      method: 'POST',
      headers,
      body: new TextEncoder().encode(body).buffer as ArrayBuffer,
    });
  const sentToX = (sent: readonly Request[]) => sent.filter((request) => request.url.endsWith('/x')).length;

  it('gives its answer to the first equal request alone; the next one and unequal ones send their own', async () => {
    let answers = 0;
    const { userOrClient, sent } = setUp({
      '/auth/client_token': clientToken,
      '/x': () => Response.json({ answer: ++answers }),
    });
    void userOrClient.sendAhead(post('a', { 'x-b': '1', 'x-a': '2' }));
    // Headers in another order are the same request; another body or header value is not.
    const [taken, otherBody, otherHeader] = await Promise.all([
      userOrClient.send(post('a', { 'x-a': '2', 'x-b': '1' })),
      userOrClient.send(post('b', { 'x-b': '1', 'x-a': '2' })),
      userOrClient.send(post('a', { 'x-b': '1', 'x-a': '3' })),
    ]);
    expect(await taken.json()).toEqual({ answer: 1 });
    expect([await otherBody.json(), await otherHeader.json()]).not.toContainEqual({ answer: 1 });
    await userOrClient.send(post('a', { 'x-b': '1', 'x-a': '2' }));
    expect(sentToX(sent)).toBe(4);
  });

  it('gives the sender a copy to read, leaving the taker its own whole answer', async () => {
    const { userOrClient } = setUp({
      '/auth/client_token': clientToken,
      '/x': () => Response.json({ a: 1 }),
    });
    const copy = userOrClient.sendAhead(post('a'));
    const taken = await userOrClient.send(post('a'));
    expect(await taken.json()).toEqual({ a: 1 });
    expect(await (await copy).json()).toEqual({ a: 1 });
  });

  it('hands a failed sending to the taker, and leaves nothing unhandled when the sender never reads it', async () => {
    const { userOrClient } = setUp({
      '/auth/client_token': clientToken,
      '/x': () => Promise.reject(new TypeError('Failed to fetch')),
    });
    void userOrClient.sendAhead(post('a'));
    await expect(userOrClient.send(post('a'))).rejects.toThrow('Failed to fetch');
  });

  it('is dropped when no request takes it in time, so a later one asks afresh', async () => {
    const { userOrClient, sent } = setUp({ '/auth/client_token': clientToken, '/x': ok });
    await userOrClient.sendAhead(post('a'), 10);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((await userOrClient.send(post('a'))).status).toBe(200);
    expect(sentToX(sent)).toBe(2);
  });

  it('is refused with a body still to be read', () => {
    const { userOrClient } = setUp({});
    expect(() =>
      userOrClient.sendAhead(new Request(`${base}/x`, { method: 'POST', body: 'streamed' })),
    ).toThrow(TypeError);
  });
});

describe('a secure store that cannot open', () => {
  const unavailable = () => Promise.reject(new Error('IndexedDB could not be opened'));
  const brokenStore: SecureStore = { read: unavailable, write: unavailable, delete: unavailable };

  it('signs the member in for the session, says the sign-in is not kept, and signs out', async () => {
    const logged = loggedErrors();
    const userToken: Route = () =>
      Response.json({ accessToken: 'user-1', expiresIn: 3600, refreshToken: 'refresh-1' });
    const { users, userOrClient, loginStates, sent } = setUp(
      { '/auth/client_token': clientToken, '/auth/user_token': userToken, '/x': ok },
      undefined,
      brokenStore,
    );
    // Signed out, requests go with the application token rather than failing on the store.
    expect((await userOrClient.send(new Request(`${base}/x`))).status).toBe(200);
    expect(authorizationOf(sent.at(-1))).toMatch(/^Bearer client-/);

    expect(await users.updateTokenForUser('code')).toBe(false);
    expect(loginStates).toEqual([true]);
    await userOrClient.send(new Request(`${base}/x`));
    expect(authorizationOf(sent.at(-1))).toBe('Bearer user-1');
    expect(logged.map((record) => record.shortMessage)).toContain('user_token_not_kept');

    await expect(users.removeUserToken()).rejects.toThrow('IndexedDB could not be opened');
    expect(loginStates.at(-1)).toBe(false);
    await userOrClient.send(new Request(`${base}/x`));
    expect(authorizationOf(sent.at(-1))).toMatch(/^Bearer client-/);
  });
});

describe('token secrecy', () => {
  it('keeps tokens out of URLs, log lines, analytics and text forms', async () => {
    const stored = Oauth2Token.fromResponse('user-secret', 3600, 'refresh-secret');
    const { userOrClient, sent, log, storage } = setUp({ '/x': ok }, stored);
    await userOrClient.send(new Request(`${base}/x?q=1`));
    const texts = [
      ...sent.map((request) => request.url),
      ...log.mock.calls.flat(),
      String(stored),
      JSON.stringify({ stored }),
      maskTokens('Authorization: Bearer user-secret, {"refreshToken":"refresh-secret"}'),
    ];
    for (const text of texts) expect(text).not.toMatch(/secret/);
    expect(storage.key).toBe(`authToken${apiHost}`);
    expect(Oauth2Token.fromJson(stored.toJson())).toEqual(stored);
  });
});
