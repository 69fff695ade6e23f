// Overhead of the marketplace header chain: the same GraphQL request sent 1,000 times through the
// full chain (context headers, device id, user agent, log-id and failure reporting, the application
// token, kept by the real encrypted store) and the GraphQL client, and 1,000 times with plain `fetch`
// and the same headers, against a local marketplace.
import { startMarketplace } from '../local-marketplace/server.ts';
import { KeyStore } from '../packages/foundation/local_storage/index.ts';
import {
  HostsConfig,
  NetworkingConfig,
  VuboEnv,
  envRecordsFromSettings,
} from '../packages/foundation/networking_config/index.ts';
import { ApiClient } from '../packages/clients/tarvo_bff/index.ts';
import {
  AuthenticationApi,
  BFFAuthenticationApi,
  ClientTokenProvider,
  TokenStorage,
  UserTokenProvider,
  configuredClient,
  consumerIdOf,
  vuboAuthorization,
} from '../packages/clients/vubo_client/index.ts';
import { DeviceIdProvider } from '../packages/clients/vubo_identifiers/index.ts';
import { HttpGraphClient } from '../packages/clients/vromix_gql/index.ts';
import { MemorySecureStoreBackend, WebSecureStore } from '../platform/secure_storage/web.ts';

const rounds = Number(process.env.VROMIX_BENCH_REQUESTS ?? 1_000);
const warmUp = 100;
const document = 'query MarketplaceStatus { marketplaceStatus }';

interface Timing {
  readonly median: number;
  readonly total: number;
}

/** Runs the two alternately, so warming up and background work weigh on both alike. */
async function timedPair(
  first: () => Promise<unknown>,
  second: () => Promise<unknown>,
): Promise<[Timing, Timing]> {
  for (let i = 0; i < warmUp; i++) {
    await first();
    await second();
  }
  const samples: [number[], number[]] = [[], []];
  for (let i = 0; i < rounds; i++) {
    for (const [index, run] of [first, second].entries()) {
      const begin = performance.now();
      await run();
      samples[index as 0 | 1].push(performance.now() - begin);
    }
  }
  const timing = (values: number[]): Timing => {
    const sorted = [...values].sort((a, b) => a - b);
    return {
      median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
      total: values.reduce((sum, value) => sum + value, 0),
    };
  };
  return [timing(samples[0]), timing(samples[1])];
}

const marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
try {
  const hosts = new HostsConfig(
    VuboEnv.local,
    envRecordsFromSettings({ VROMIX_LOCAL_ORIGIN: marketplace.url }),
  );
  const config = new NetworkingConfig(hosts);
  let lastHeaders = new Headers();
  const keyStore = new KeyStore(new WebSecureStore({ backend: new MemorySecureStoreBackend() }));
  const consumerId = consumerIdOf('4f1c2b9e-7d3a-4c85-9e61-2a7b0c3d5e8f');
  const chain = configuredClient({
    log: () => {},
    logEvent: () => {},
    consumerId,
    config,
    trackingId: 'bench-tracking-id',
    userAgent: async () => 'vuboUserAgent/bench;4.28.0',
    deviceIdProvider: new DeviceIdProvider(keyStore),
    fetch: (request, init) => {
      lastHeaders = request.headers;
      return fetch(request, init);
    },
  });
  const rest = (httpClient: ApiClient['httpClient']) =>
    new AuthenticationApi(new ApiClient({ basePath: hosts.bffUrl, httpClient }), consumerId);
  const clientTokens = new ClientTokenProvider(() => rest(chain.asHttpClient).postClientToken());
  const userTokens = new UserTokenProvider(
    new BFFAuthenticationApi(rest(vuboAuthorization.clientToken(chain, clientTokens.token).asHttpClient)),
    () => {},
    new TokenStorage(keyStore, hosts.apiHost),
    () => {},
  );
  const layer = vuboAuthorization.userOrClientToken(chain, clientTokens.token, userTokens);
  const graph = new HttpGraphClient(hosts.quillonUrl, layer.asHttpClient);
  const request = {
    operation: { document, operationName: 'MarketplaceStatus' },
    vars: {},
    parseResponse: (json: Record<string, unknown>) => json,
    map: (data: Record<string, unknown>) => data,
  };

  // One request first, so the application token is fetched and the chain's headers are known.
  await graph.execute(request);
  // The plain requests carry the very headers the chain sent, so the marketplace does the same work.
  const headers = new Headers(lastHeaders);
  const body = JSON.stringify({ query: document, operationName: 'MarketplaceStatus', variables: {} });
  const [throughChain, plain] = await timedPair(
    () => graph.execute(request),
    async () => {
      const response = await fetch(hosts.quillonUrl, { method: 'POST', headers, body });
      await response.json();
    },
  );
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`${rounds} GraphQL requests each, one at a time and alternating, against ${marketplace.url}`);
  console.log(`plain fetch:      median ${ms(plain.median)}, total ${ms(plain.total)}`);
  console.log(`through the chain: median ${ms(throughChain.median)}, total ${ms(throughChain.total)}`);
  console.log(`ratio (total): ${(throughChain.total / plain.total).toFixed(2)} (goal: below 1.3)`);
} finally {
  await marketplace.close();
}
