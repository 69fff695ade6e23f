import { describe, expect, it, vi } from 'vitest';
import { ContactInfo } from '@vromix/entities';
import { KeyStore } from '@vromix/local_storage';
import { HostsConfig, NetworkingConfig, VuboEnv, localEnvData } from '@vromix/networking_config';
import type { SecureStore } from '@platform/secure_storage';
import { AccountApi, ProfileApi } from '@vromix/tarvo_bff';
import { ListingId } from '@vromix/entities';
import { MissingTokenError, Oauth2Token, makeVuboClient } from '../../index.ts';
import type * as offersArea from './offers_area.ts';

// Counts the offer clients' makings, and fails them while `offersCode.fails` is set, as code that did not load.
const offersCode = vi.hoisted(() => ({ made: 0, fails: false }));
vi.mock('./offers_area.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof offersArea>();
  return {
    makeOfferClients: (...args: Parameters<typeof actual.makeOfferClients>) => {
      if (offersCode.fails) throw new TypeError('Failed to fetch dynamically imported module');
      offersCode.made += 1;
      return actual.makeOfferClients(...args);
    },
  };
});

const origin = 'http://127.0.0.1:9';
const records = { production: localEnvData(origin), qa: localEnvData(origin), local: localEnvData(origin) };
const config = new NetworkingConfig(new HostsConfig(VuboEnv.local, records));
const tokenKey = `authToken${origin}`;

type Route = (request: Request) => Response;

/** A facade over a fake platform client; `signedIn` stores a member token first. */
function setUp(routes: Record<string, Route>, signedIn = false) {
  const entries = new Map<string, string>();
  if (signedIn) entries.set(tokenKey, Oauth2Token.fromResponse('user-1', 3600, 'refresh-1').toJson());
  const store: SecureStore = {
    read: async (key) => ({ value: entries.get(key) }),
    write: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  };
  const sent: Request[] = [];
  const loginState = { value: false };
  const client = makeVuboClient({
    log: () => undefined,
    userAgent: async () => 'vuboUserAgent/test',
    loginState,
    config,
    logEvent: () => undefined,
    keyStore: new KeyStore(store),
    trackingId: 'tracking-1',
    consumerId: 'urn:vubo-marketplace-consumerid:test',
    fetch: async (request) => {
      sent.push(request);
      const path = new URL(request.url).pathname;
      const route = routes[path] ?? routes[path.replace('/tarvo/v1', '')];
      return route === undefined ? new Response('', { status: 404 }) : route(request);
    },
    isMarketplacePage: () => true,
  });
  const sentTo = (path: string) => sent.filter((request) => new URL(request.url).pathname.endsWith(path));
  return { client, sent, sentTo, entries, loginState };
}

const clientToken: Route = () => Response.json({ accessToken: 'app-1', expiresIn: 3600 });
const profile: Route = () =>
  Response.json({ username: 'seller', joinDate: '2020-01-02T00:00:00Z', positiveFeedbackPercentage: 99.5 });

describe('the REST cores of the facade', () => {
  it('reads a profile signed out with the application token; the token request itself carries none', async () => {
    const { client, sentTo } = setUp({ '/auth/client_token': clientToken, '/profile/seller': profile });
    const answer = await new ProfileApi(client.userOrClientCore).getProfile('seller');
    expect(answer?.username).toBe('seller');
    const [tokenRequest] = sentTo('/auth/client_token');
    expect(tokenRequest?.headers.has('Authorization')).toBe(false);
    expect(tokenRequest?.headers.get('x_vubo_api_app_id')).toBe('urn:vubo-marketplace-consumerid:test');
    expect(tokenRequest?.headers.get('X-VUBO-C-MARKETPLACE-ID')).toBe('VUBO-US');
    expect(sentTo('/profile/seller')[0]?.headers.get('Authorization')).toBe('Bearer app-1');
  });

  it('sends no account read while signed out', async () => {
    const signedOut = setUp({ '/account': () => Response.json({}) });
    const failure = await new AccountApi(signedOut.client.userCore)
      .getUserAccountData()
      .catch((error: unknown) => error);
    expect((failure as { innerException?: unknown }).innerException).toBeInstanceOf(MissingTokenError);
    expect(signedOut.sent).toEqual([]);
  });

  it.each([401, 403])('signs out when the service refuses the member token with %i', async (status) => {
    const signedIn = setUp({ '/account': () => new Response('', { status }) }, true);
    signedIn.loginState.value = true;
    await expect(new AccountApi(signedIn.client.userCore).getUserAccountData()).rejects.toMatchObject({
      code: status,
    });
    expect(signedIn.sentTo('/account')[0]?.headers.get('Authorization')).toBe('Bearer user-1');
    expect(signedIn.entries.has(tokenKey)).toBe(false);
    expect(signedIn.loginState.value).toBe(false);
  });

  it.each([
    ['signed in', true, 'Bearer user-1'],
    ['signed out', false, 'Bearer app-1'],
  ])('uploads batch-tracking events %s with %s', async (_, signedIn, authorization) => {
    const { client, sentTo } = setUp(
      { '/auth/client_token': clientToken, '/base/tracking/v1/batchtrack': () => Response.json({}) },
      signedIn,
    );
    await client.batchTrackApi.apiClient.invokeAPI(
      '/v1/batchtrack',
      'POST',
      [],
      undefined,
      new Map(),
      new Map(),
      'application/json',
    );
    expect(sentTo('/base/tracking/v1/batchtrack')[0]?.headers.get('Authorization')).toBe(authorization);
  });

  it.each([
    ['registers', '/notifications/register/all', 'registerDeviceForNotifications'],
    ['unregisters', '/notifications/unregister/all', 'unregisterDeviceForNotifications'],
  ] as const)('%s the push token with the device id through the member core', async (_case, path, call) => {
    const { client, sentTo } = setUp({ [path]: () => new Response(null, { status: 204 }) }, true);
    await client[call]('push-1');
    const [request] = sentTo(path);
    const deviceId = await client.deviceIdProvider.deviceId;
    expect(await request?.json()).toEqual({ fcmToken: 'push-1', deviceId });
    expect(request?.headers.get('Authorization')).toBe('Bearer user-1');
  });

  it('sends the dealer contact form signed out with the application token, and no member messages', async () => {
    const { client, sentTo } = setUp({
      '/auth/client_token': clientToken,
      '/contact_seller': () => Response.json({ messageType: 'success', message: 'sent' }),
    });
    const contact = new ContactInfo({
      itemId: '110',
      firstName: 'Jo',
      lastName: 'Buyer',
      primaryPhone: '5125550100',
      email: 'jo@example.com',
      zipCode: '78701',
      message: 'Is it still there?',
      learnMoreFinancingOptions: false,
      vehicleToTradeIn: false,
    });
    expect(String(await client.contactDealerService(contact))).toMatch(/success/);
    expect(sentTo('/contact_seller')[0]?.headers.get('Authorization')).toBe('Bearer app-1');
    await expect(client.getVuboM2mConversations()).rejects.toThrow();
    expect(sentTo('/messaging/vubo_m2m/threads')).toEqual([]);
  });
});

describe('the offer clients of the facade', () => {
  const offers = {
    offers: [
      {
        offerId: 'offer-1',
        buyerUserId: 'buyer-1',
        createdAt: '2026-12-01T10:00:00Z',
        price: { value: 4500.2, currency: 'USD' },
        offeringStatus: 'PENDING',
      },
    ],
  };

  it('come with the first offer call, not with the listings client, and once for every later call', async () => {
    offersCode.made = 0;
    const { client, sentTo } = setUp(
      { '/vehicle/110/offers/review_offers': () => Response.json(offers) },
      true,
    );
    const listings = await client.listings();
    expect(offersCode.made).toBe(0);
    const [read] = await listings.retrieveOfferDetail({ listingId: new ListingId('110') });
    expect(read?.offerPrice).toBe(4501);
    await listings.retrieveOfferDetail({ listingId: new ListingId('110') });
    await client.reviewSellerInitiatedOffer(new ListingId('110'), 'offer-1').catch(() => undefined);
    expect(offersCode.made).toBe(1);
    expect(sentTo('/offers/review_offers')).toHaveLength(2);
  });

  it('fail an offer call whose code did not load, and load with the next one', async () => {
    offersCode.made = 0;
    offersCode.fails = true;
    const { client, sentTo } = setUp(
      { '/vehicle/110/offers/review_offers': () => Response.json(offers) },
      true,
    );
    const listings = await client.listings();
    await expect(listings.retrieveOfferDetail({ listingId: new ListingId('110') })).rejects.toThrow(
      TypeError,
    );
    expect(sentTo('/offers/review_offers')).toEqual([]);
    offersCode.fails = false;
    expect(await listings.retrieveOfferDetail({ listingId: new ListingId('110') })).toHaveLength(1);
    expect(offersCode.made).toBe(1);
  });
});
