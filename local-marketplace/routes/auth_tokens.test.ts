import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiSchemaError, ServerBusinessException, ServerNetworkException } from '@vromix/error_logging';
import { KeyStore } from '@vromix/local_storage';
import { NetworkingConfig } from '@vromix/networking_config';
import { ApiClient, FormatException, RequiredValueError } from '@vromix/tarvo_bff';
import {
  AuthenticationApi,
  BFFAuthenticationApi,
  BffApiException,
  ClientTokenProvider,
  TarvoApiException,
  TokenStorage,
  TransientNetworkException,
  UserTokenProvider,
  bffErrorHandler,
  callApiThrowIfError,
  configuredClient,
  vuboAuthorization,
} from '@vromix/vubo_client';
import { HttpGraphClient, type GraphOperationRequest } from '@vromix/vromix_gql';
import type { SecureStore } from '@platform/secure_storage';
import { startMarketplace, type RunningMarketplace } from '../server';

let marketplace: RunningMarketplace;
beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
});
afterAll(() => marketplace.close());

const appId = { x_vubo_api_app_id: 'urn:vubo-marketplace-consumerid:test' };

function post(path: string, body?: unknown, headers: Record<string, string> = appId): Promise<Response> {
  return fetch(`${marketplace.url}/tarvo/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('token operations', () => {
  it('issue random expiring tokens and refresh only issued refresh tokens', async () => {
    const first = (await (await post('/auth/client_token')).json()) as {
      accessToken: string;
      expiresIn: number;
    };
    const second = (await (await post('/auth/client_token')).json()) as { accessToken: string };
    expect(first.expiresIn).toBe(3600);
    expect(first.accessToken).toMatch(/^[\w-]{32}$/);
    expect(second.accessToken).not.toBe(first.accessToken);

    const user = (await (await post('/auth/user_token', { authorizationCode: 'code-1' })).json()) as {
      refreshToken: string;
      refreshTokenExpiresIn: number;
    };
    const refreshed = await post('/auth/user_token/refresh', { refreshToken: user.refreshToken });
    expect(await refreshed.json()).toEqual({ accessToken: expect.any(String), expiresIn: 3600 });

    const refusals = await Promise.all([
      post('/auth/client_token', undefined, {}),
      post('/auth/user_token', { authorizationCode: '' }),
      post('/auth/user_token/refresh', { refreshToken: first.accessToken }),
    ]);
    expect(refusals.map((response) => response.status)).toEqual([400, 400, 400]);
    expect(await refusals[2]?.json()).toMatchObject({ errorMessage: { error: [{ category: 'REQUEST' }] } });

    const info = await fetch(`${marketplace.url}/tarvo/v1/auth/info`, { headers: appId });
    expect(await info.json()).toMatchObject({
      publicScopes: expect.any(Array),
      redirectUri: expect.any(String),
    });
  });
});

/** The app's chain against the marketplace, with a fault mode for requests to one path. */
function appClients() {
  const fault: { path?: string; mode?: string } = {};
  const fetchWithFault = (request: Request): Promise<Response> => {
    if (fault.path !== undefined && new URL(request.url).pathname.endsWith(fault.path)) {
      request.headers.set('x-vromix-fault', fault.mode ?? 'none');
    }
    return fetch(request);
  };
  const chain = configuredClient({
    log: () => undefined,
    logEvent: () => undefined,
    fetch: fetchWithFault,
    consumerId: appId.x_vubo_api_app_id,
    config: NetworkingConfig.production(),
    trackingId: 'q',
    userAgent: async () => 'ua',
    deviceIdProvider: { deviceId: Promise.resolve('dev') },
  });
  const bff = `${marketplace.url}/tarvo/v1`;
  const api = (client: { asHttpClient: (request: Request) => Promise<Response> }) =>
    new AuthenticationApi(
      new ApiClient({ basePath: bff, httpClient: client.asHttpClient }),
      appId.x_vubo_api_app_id,
    );
  const clientTokens = new ClientTokenProvider(() => api(chain).postClientToken());
  const entries = new Map<string, string>();
  const store: SecureStore = {
    read: async (key) => ({ value: entries.get(key) }),
    write: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  };
  const loginStates: boolean[] = [];
  const users = new UserTokenProvider(
    new BFFAuthenticationApi(api(vuboAuthorization.clientToken(chain, clientTokens.token))),
    (state) => loginStates.push(state),
    new TokenStorage(new KeyStore(store), marketplace.url),
    () => undefined,
  );
  const userOrClient = vuboAuthorization.userOrClientToken(chain, clientTokens.token, users);
  return { fault, users, loginStates, authorized: api(userOrClient), userOrClient };
}

describe('the app against the marketplace', () => {
  it('signs in with a code and reads the settings with the member token', async () => {
    const { users, authorized, loginStates } = appClients();
    await users.updateTokenForUser('code-2');
    const token = await users.getAccessToken();
    expect(token).toMatch(/^[\w-]{32}$/);
    expect(loginStates).toEqual([true, true]);
    expect((await authorized.getAuthScopes())?.webLoginUrl).toContain('/signin/');
  });

  it.each([
    ['500', TarvoApiException, BffApiException],
    ['503', TarvoApiException, BffApiException],
    ['drop', TransientNetworkException, undefined],
    // A cut-off body fails in the JSON reader, whose error reaches the caller as it is.
    ['truncate', FormatException, FormatException],
  ] as const)('maps the REST fault %s', async (mode, thrown, shown) => {
    const { fault, authorized } = appClients();
    Object.assign(fault, { path: '/auth/info', mode });
    const call = () => authorized.getAuthScopes();
    await expect(callApiThrowIfError(call)).rejects.toBeInstanceOf(thrown);
    const invoke = bffErrorHandler({ pagesHost: marketplace.url, legacyListingHost: 'legacy.invalid' });
    const error: unknown = await invoke(call, { domainHandlesLoggingError: true }).catch(
      (caught: unknown) => caught,
    );
    if (shown !== undefined) expect(error).toBeInstanceOf(shown);
    else expect(error).toMatchObject({ name: 'ApiException' });
  });

  it('fails a request whose application token answer has the wrong shape before sending it', async () => {
    const { fault, authorized } = appClients();
    Object.assign(fault, { path: '/auth/client_token', mode: 'wrong-shape' });
    const sentBefore = marketplace.control.requests('/tarvo/v1/auth/info').length;
    const failure = await authorized.getAuthScopes().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 400 });
    expect((failure as { innerException?: unknown }).innerException).toBeInstanceOf(RequiredValueError);
    expect(marketplace.control.requests('/tarvo/v1/auth/info')).toHaveLength(sentBefore);
  });
});

describe('GraphQL through the chain', () => {
  const status = (expect: 'string' | 'number'): GraphOperationRequest<unknown, unknown> => ({
    operation: { document: 'query Status { marketplaceStatus }', operationName: 'Status' },
    vars: {},
    parseResponse(json) {
      if (typeof json['marketplaceStatus'] !== expect)
        throw new TypeError(`marketplaceStatus is not a ${expect}`);
      return json['marketplaceStatus'];
    },
    map: (data) => data,
  });

  it('answers with data and the log id, or a schema error for a mismatch', async () => {
    const { userOrClient } = appClients();
    const client = new HttpGraphClient(`${marketplace.url}/quillon`, userOrClient.asHttpClient);
    expect(await client.execute(status('string'))).toEqual({ data: 'ok', errors: [] });
    const mismatch = await client.execute(status('number')).catch((error: unknown) => error);
    expect(mismatch).toBeInstanceOf(ApiSchemaError);
    expect((mismatch as ApiSchemaError).vlogId).toMatch(/^vlm-/);
  });

  it.each([
    ['500', ServerBusinessException],
    ['503', ServerBusinessException],
    ['drop', ServerNetworkException],
    ['truncate', ServerNetworkException],
    ['wrong-shape', ServerBusinessException],
  ] as const)('maps the GraphQL fault %s', async (mode, type) => {
    const { fault, userOrClient } = appClients();
    Object.assign(fault, { path: '/quillon', mode });
    const client = new HttpGraphClient(`${marketplace.url}/quillon`, userOrClient.asHttpClient);
    expect(await client.execute(status('string')).catch((error: unknown) => error)).toBeInstanceOf(type);
  });
});
