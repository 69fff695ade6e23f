// The app's marketplace clients against every fault mode of the local marketplace: each call fails
// with the error type its caller expects, with the server's log id where one is given, and no call
// is sent more often than the client allows.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KeyStore } from '@vromix/local_storage';
import { HostsConfig, NetworkingConfig, VuboEnv, envRecordsFromSettings } from '@vromix/networking_config';
import { FormatException, RequiredValueError } from '@vromix/tarvo_bff';
import {
  TarvoApiException,
  TransientNetworkException,
  consumerIdOf,
  makeVuboClient,
  type PrivateVuboClient,
} from '@vromix/vubo_client';
import { ServerBusinessException, ServerNetworkException } from '@vromix/error_logging';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { MemorySecureStoreBackend, WebSecureStore } from '@platform/secure_storage/web';
import { startMarketplace, type RunningMarketplace } from './server';

let marketplace: RunningMarketplace;
let client: PrivateVuboClient;
let graph: HttpGraphClient;
let sellerId: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the clients below take their address from
  // `marketplace.url` rather than a fixed one.
  marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
  const hosts = new HostsConfig(
    VuboEnv.local,
    envRecordsFromSettings({ VROMIX_LOCAL_ORIGIN: marketplace.url }),
  );
  client = makeVuboClient({
    log: () => {},
    userAgent: async () => 'vuboUserAgent/test;1.0',
    loginState: { value: false },
    config: new NetworkingConfig(hosts),
    logEvent: () => {},
    keyStore: new KeyStore(new WebSecureStore({ backend: new MemorySecureStoreBackend() })),
    trackingId: 'faults-test',
    consumerId: consumerIdOf('4f1c2b9e-7d3a-4c85-9e61-2a7b0c3d5e8f'),
    // The wrapper adds no retry or error handling, so the errors and request counts seen below
    // come from the client's own behaviour.
    fetch: (request, init) => fetch(request, init),
    isMarketplacePage: () => true,
  });
  graph = new HttpGraphClient(hosts.quillonUrl, client.authorizationClients.userOrClient.asHttpClient);
  // Tokens first, while the marketplace is healthy: the faults below hit only the calls under test.
  await client.updateAuthCode('member:vromix_member');
  // The id comes from the running catalogue, so the profile reads ask for a seller who exists and
  // a failure there is due to the fault set.
  const seller = marketplace.catalogue.sellers[0]?.sellerId;
  if (seller === undefined) throw new Error('The catalogue has no sellers');
  sellerId = seller;
});

afterAll(() => marketplace.close());
// A fault stays set until it is replaced or cleared. Clearing it here also covers a test that
// fails halfway, and the recovery test below relies on it to start with a healthy marketplace.
afterEach(() => marketplace.control.setFault(null));

const status = {
  operation: {
    document: 'query MarketplaceStatus { marketplaceStatus }',
    operationName: 'MarketplaceStatus',
  },
  vars: {},
  // Both steps hand the data on unchanged and so cannot throw: an error under a fault arises in
  // the client before or around them, not in this test's own parsing.
  parseResponse: (json: Record<string, unknown>) => json,
  map: (data: Record<string, unknown>) => data,
};

/**
 * Returns what the call was rejected with, so that one failed call can be checked for its type,
 * log id and message without being sent again.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands after the `try` block, not in it: thrown inside, it would be caught and returned as
  // though it were the call's own failure.
  throw new Error('The call succeeded under a fault');
}

/**
 * Counts the requests recorded under the prefix so far. The tests compare a count from before the
 * call with one after it, so requests from setup or earlier tests don't matter.
 */
function sentTo(pathPrefix: string): number {
  return marketplace.control.requests(pathPrefix).length;
}

describe('GraphQL under faults', () => {
  // The flag says whether a log id is expected. The modes that break the connection or cut the
  // reply short are listed without one, and surface as network errors instead of business errors.
  it.each([
    ['500', ServerBusinessException, true],
    ['503', ServerBusinessException, true],
    ['wrong-shape', ServerBusinessException, true],
    ['drop', ServerNetworkException, false],
    ['truncate', ServerNetworkException, false],
  ])('%s fails with %o', async (mode, type, withLogId) => {
    marketplace.control.setFault({ mode, pathPrefix: '/quillon' });
    const before = sentTo('/quillon');
    const error = await failureOf(() => graph.execute(status));
    expect(error).toBeInstanceOf(type);
    // One character that isn't white space is enough, which rules out an empty or blank id without
    // fixing its format.
    if (withLogId) expect((error as ServerBusinessException).vlogId).toMatch(/\S/);
    // One request exactly: a retry would make the difference 2, and a failure before sending would
    // make it 0.
    expect(sentTo('/quillon') - before).toBe(1);
  });

  it('answers again once the fault is gone', async () => {
    // Sends the same operation as the failing cases, so success here shows that neither the graph
    // client nor its token was left unusable by the earlier faults.
    await expect(graph.execute(status)).resolves.toMatchObject({
      data: { marketplaceStatus: expect.any(String) },
    });
  });
});

describe('REST under faults', () => {
  // The profile read logs and rethrows as TarvoApiException; the package read tells passing network failures apart.
  it.each([
    ['500', TarvoApiException, TarvoApiException],
    ['503', TarvoApiException, TarvoApiException],
    ['drop', TarvoApiException, TransientNetworkException],
  ])('%s: the profile fails with %o, the packages with %o', async (mode, profileType, packagesType) => {
    marketplace.control.setFault({ mode, pathPrefix: '/tarvo/v1/profile' });
    const before = sentTo('/tarvo/v1/profile');
    expect(await failureOf(() => client.publicProfile(sellerId))).toBeInstanceOf(profileType);
    expect(sentTo('/tarvo/v1/profile') - before).toBe(1);

    // This replaces the profile fault, since one fault is set at a time, and the count starts
    // afresh for the packages path.
    marketplace.control.setFault({ mode, pathPrefix: '/tarvo/v1/packages' });
    const packagesBefore = sentTo('/tarvo/v1/packages');
    // The package read hangs off `listings()`, so a rejection from either step would arrive here;
    // the count below confirms that the packages path was really asked.
    expect(
      await failureOf(() => client.listings().then((listings) => listings.packages('standardCar'))),
    ).toBeInstanceOf(packagesType);
    expect(sentTo('/tarvo/v1/packages') - packagesBefore).toBe(1);
  });

  it('a 503 keeps its status, a dropped connection says it is one', async () => {
    marketplace.control.setFault({ mode: '503', pathPrefix: '/tarvo/v1/packages' });
    expect(
      await failureOf(() => client.listings().then((listings) => listings.packages('standardCar'))),
    ).toMatchObject({
      statusCode: 503,
    });
    marketplace.control.setFault({ mode: 'drop', pathPrefix: '/tarvo/v1/packages' });
    const dropped = await failureOf(() =>
      client.listings().then((listings) => listings.packages('standardCar')),
    );
    // The dropped connection is reported with status 400, so the status alone can't tell it from a
    // reply that really was a 400. The start of the message does that, naming the layer that
    // failed.
    expect(dropped).toMatchObject({ statusCode: 400 });
    expect((dropped as Error).message).toMatch(/^(Socket|HTTP|TLS)/);
  });

  // The reader's own typed errors reach the caller unconverted, so its error state can tell them apart.
  it.each([
    ['truncate', FormatException],
    ['wrong-shape', RequiredValueError],
  ])('a %s body fails with %o', async (mode, type) => {
    // The same truncated mode gives a network error through GraphQL above; here the profile's
    // reader meets the broken text itself and reports a format error.
    marketplace.control.setFault({ mode, pathPrefix: '/tarvo/v1/profile' });
    const before = sentTo('/tarvo/v1/profile');
    expect(await failureOf(() => client.publicProfile(sellerId))).toBeInstanceOf(type);
    expect(sentTo('/tarvo/v1/profile') - before).toBe(1);
  });
});
