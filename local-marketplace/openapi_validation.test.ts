import { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureCatalogue } from './fixtures/catalogue_generator';
import { ControlState } from './control_state';
import { ServiceValidator, parseServiceJson } from './openapi_validation';
import type { MarketplaceEnv } from './route_registry';
import { tarvoRouteModule } from './routes/tarvo';
import { createMarketplaceApp } from './server';

const consumer = { x_vubo_api_app_id: 'urn:vubo-marketplace-consumerid:test' };

describe('reading service JSON', () => {
  it('keeps integer and real literals apart and drops nothing else', () => {
    expect(parseServiceJson('{"count":5,"price":5.0,"big":9007199254740993,"e":1e3}')).toEqual({
      count: 5n,
      price: 5,
      big: 9007199254740993n,
      e: 1000,
    });
  });
});

describe('requests the description refuses', () => {
  const app = createMarketplaceApp({ appDir: '/nonexistent' });
  const catalogue = fixtureCatalogue();
  const auction =
    catalogue.ofKind('vehicle').find((item) => item.buyingFormat.type === 'AUCTION')?.itemId ?? '';
  const offerable = catalogue.ofKind('vehicle').find((item) => item.buyingFormat.bestOffer)?.itemId ?? '';
  let bearer: Record<string, string>;

  beforeAll(async () => {
    const reply = await app.request('/tarvo/v1/auth/user_token', {
      method: 'POST',
      headers: { ...consumer, 'content-type': 'application/json' },
      body: JSON.stringify({ authorizationCode: 'code-v' }),
    });
    bearer = { authorization: `Bearer ${((await reply.json()) as { accessToken: string }).accessToken}` };
  });

  const json = { 'content-type': 'application/json' };
  it.each([
    [
      'a token operation without its consumer header',
      'POST',
      () => '/auth/client_token',
      {},
      undefined,
      'header parameter "x_vubo_api_app_id" is required',
    ],
    [
      'a listed header missing',
      'GET',
      () => `/vehicle/${auction}`,
      {},
      undefined,
      'header parameter "x_vubo_usr_country" is required',
    ],
    [
      'a fixed header of another value',
      'GET',
      () => `/vehicle/${auction}`,
      { x_vubo_usr_country: 'CA' },
      undefined,
      'x_vubo_usr_country" is invalid',
    ],
    [
      'a real where an integer belongs',
      'GET',
      () => `/vehicle/${auction}/bids/history?limit=1.5&offset=0`,
      {},
      undefined,
      '"limit" is invalid: (root) must be a JSON integer',
    ],
    [
      'a required query parameter missing',
      'GET',
      () => `/vehicle/${auction}/bids/history?limit=10`,
      {},
      undefined,
      '"offset" is required',
    ],
    [
      'a fixed query value changed',
      'GET',
      () => '/messaging/vubo_m2m/messages?counter_party_id=x&page=1',
      {},
      undefined,
      '"page" is invalid',
    ],
    ['a body that is not JSON', 'POST', () => `/vehicle/${auction}/bids`, json, '{"maxAmount":', 'not JSON'],
    [
      'a body without its required field',
      'POST',
      () => `/vehicle/${auction}/bids`,
      json,
      '{}',
      "must have required property 'maxAmount'",
    ],
    [
      'a body of another content type',
      'POST',
      () => `/vehicle/${auction}/bids`,
      { 'content-type': 'text/plain' },
      '{"maxAmount":{"value":"1"}}',
      'must be application/json',
    ],
    [
      'a missing body',
      'POST',
      () => `/vehicle/${offerable}/offers`,
      json,
      undefined,
      'The request body is required',
    ],
    [
      'an integer field written as a real',
      'POST',
      () => '/contact_seller',
      json,
      JSON.stringify({
        itemId: '1',
        firstName: 'a',
        lastName: 'b',
        primaryPhone: '1',
        email: 'e',
        message: 'm',
      }).replace('}', ',"tradeInYear":2012.0}'),
      '/tradeInYear must be a JSON integer',
    ],
  ])('answers 400 with the error body for %s', async (_, method, path, headers, body, problem) => {
    const reply = await app.request(`/tarvo/v1${path()}`, {
      method,
      headers: { ...bearer, ...headers },
      body,
    });
    expect(reply.status).toBe(400);
    const error = (
      (await reply.json()) as { errorMessage: { error: { category: string; message: string }[] } }
    ).errorMessage.error[0];
    expect(error?.category).toBe('REQUEST');
    expect(error?.message).toContain(problem);
  });

  it('reads null as an absent optional field, as the client writes it', async () => {
    const reply = await app.request(`/tarvo/v1/vehicle/${offerable}/offers`, {
      method: 'POST',
      headers: { ...bearer, ...json },
      body: '{"offerAmount":{"value":250.0},"message":null,"offerExpirationWindow":null}',
    });
    expect(reply.status).toBe(200);
  });
});

describe('replies that break the description', () => {
  function appWith(reply: unknown) {
    const app = new Hono<MarketplaceEnv>();
    const control = new ControlState();
    tarvoRouteModule([
      (router) => {
        router.operation('GET', '/account', (c) => c.json(reply));
      },
    ]).register(app, { catalogue: fixtureCatalogue(), documents: control.documents, appDir: '/nonexistent' });
    return app;
  }

  it.each([
    ['a list given as text', { userCharacteristics: 'BUYER' }, '/userCharacteristics must be array'],
    [
      'a required field missing',
      { profile: { name: 'x', joinDate: '2020-01-01T00:00:00Z' } },
      "must have required property 'userCharacteristics'",
    ],
    [
      'a date-time that is no date',
      { userCharacteristics: [], profile: { name: 'x', joinDate: 'yesterday' } },
      '/profile/joinDate must match format "date-time"',
    ],
  ])('fail loudly with 500 naming the operation for %s', async (_, reply, problem) => {
    const response = await appWith(reply).request('/tarvo/v1/account');
    expect(response.status).toBe(500);
    const message = ((await response.json()) as { errorMessage: { error: { message: string }[] } })
      .errorMessage.error[0]?.message;
    expect(message).toContain('getUserAccountData');
    expect(message).toContain(problem);
  });

  it('catch a real where the description holds an integer', () => {
    const check = ServiceValidator.fromFile().operation('GET', '/vehicle/{listing_id}/bids');
    const valid =
      '{"bidCount":3,"currentBidPrice":{"value":100},"endDateUTC":"2027-01-01T00:00:00Z","minNextBidPrice":{"value":125.5},"uniqueBidderCount":2}';
    expect(check?.checkResponse(200, valid)).toBeUndefined();
    expect(check?.checkResponse(200, valid.replace('"bidCount":3', '"bidCount":3.0'))).toContain(
      '/bidCount must be a JSON integer',
    );
  });

  it.each([
    [{ type: 'integer' }, '7', '7.0'],
    [{ type: 'number' }, '7', '"7"'],
    [{ type: ['integer', 'null'] }, 'null', '7.5'],
    [{ type: 'integer', const: 0 }, '0', '1'],
    [{ type: 'number', enum: [1.5, 2] }, '2', '2.5'],
  ])('read %j by the literal: %s passes, %s does not', (schema, valid, invalid) => {
    const check = new ServiceValidator({
      paths: {
        '/x': {
          get: { operationId: 'getX', responses: { '200': { content: { 'application/json': { schema } } } } },
        },
      },
    }).operation('GET', '/x');
    expect(check?.checkResponse(200, valid)).toBeUndefined();
    expect(check?.checkResponse(200, invalid)).toContain('getX breaks its schema');
  });

  it('let a model the description does not hold yet accept anything, and name it', () => {
    const validator = new ServiceValidator({
      paths: {
        '/x': {
          get: {
            operationId: 'getX',
            responses: {
              '200': { content: { 'application/json': { schema: { $ref: '#/components/schemas/Later' } } } },
            },
          },
        },
      },
      components: { schemas: { Known: { type: 'object' } } },
    });
    expect(validator.unresolvedSchemas).toEqual(['Later']);
    expect(validator.operation('GET', '/x')?.checkResponse(200, '[1, "two"]')).toBeUndefined();
  });

  it('refuse to register an operation the description does not hold', () => {
    const module = tarvoRouteModule([
      (router) => router.operation('GET', '/account/extra', (c) => c.json({})),
    ]);
    const control = new ControlState();
    expect(() =>
      module.register(new Hono<MarketplaceEnv>(), {
        catalogue: fixtureCatalogue(),
        documents: control.documents,
        appDir: '',
      }),
    ).toThrow('GET /tarvo/v1/account/extra is not in the service description');
  });
});
