import { describe, expect, it } from 'vitest';
import {
  ApiClient,
  ApiException,
  BatchTrackConfig,
  BatchTrackEventActionType,
  BatchTrackEventResponse,
  BatchTrackLinkId,
  BatchTrackModuleId,
  BatchTrackPageId,
  BatchTrackRequest,
  BatchTrackRequestGlobalContext,
  BatchTrailwendTrackingAPIV1Api,
  BatchtrackEvent,
  Event,
  PropertySets,
  RequiredMemberError,
} from './index.ts';

const request = new BatchTrackRequest(
  new BatchTrackRequestGlobalContext({
    trackingGuid: 'q',
    siteId: 'VUBO-US',
    userPrefLang: 'en-US',
    properties: new Map(),
  }),
  [],
);

function api(reply: (request: Request) => Promise<Response>): BatchTrailwendTrackingAPIV1Api {
  return BatchTrailwendTrackingAPIV1Api.create('https://api.local/base/tracking', reply);
}

describe('batchtrackrequest', () => {
  it('posts JSON to the base path and "/v1/batchtrack"', async () => {
    let sent: Request | undefined;
    await api(async (r) => ((sent = r), new Response(null, { status: 204 }))).batchtrackrequest(request);
    expect(sent?.url).toBe('https://api.local/base/tracking/v1/batchtrack');
    expect(sent?.method).toBe('POST');
    expect(sent?.headers.get('content-type')).toBe('application/json');
    expect(await sent?.json()).toEqual(request.toJson());
  });

  it.each([
    ['202 without body', () => new Response('', { status: 202 })],
    ['204', () => new Response(null, { status: 204 })],
  ])('yields nothing for %s', async (_, reply) => {
    expect(await api(async () => reply()).batchtrackrequest(request)).toBeUndefined();
  });

  it('fails with the status and the body text from 400 up', async () => {
    const failure = await api(async () => new Response('Internal', { status: 500 }))
      .batchtrackrequest(request)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('ApiException 500: Internal');
  });

  it('turns a refused connection into code 400 with the method and path', async () => {
    const refused = Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } });
    const failure = (await api(async () => Promise.reject(refused))
      .batchtrackrequest(request)
      .catch((error: unknown) => error)) as ApiException;
    expect([failure.code, failure.message]).toEqual([400, 'Socket operation failed: POST /v1/batchtrack']);
    expect(String(failure)).toContain(' (Inner exception: TypeError: fetch failed)\n\n');
  });

  it.each([
    ['is no JSON', () => new Response('<html>', { status: 200 })],
    [
      'is JSON but not UTF-8',
      () =>
        new Response(new Uint8Array([0x7b, 0xff, 0x7d]), { headers: { 'content-type': 'application/json' } }),
    ],
  ])('fails with a decoding exception on a reply that %s', async (_, reply) => {
    const failure = (await api(async () => reply())
      .batchtrackrequest(request)
      .catch((error: unknown) => error)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect([failure.code, failure.message]).toEqual([500, 'Exception during deserialization.']);
  });

  it('turns a connection lost in the reply body into code 400', async () => {
    const broken = new ReadableStream({
      pull: (controller) => controller.error(new TypeError('terminated')),
    });
    const failure = (await api(async () => new Response(broken, { status: 200 }))
      .batchtrackrequest(request)
      .catch((error: unknown) => error)) as ApiException;
    expect([failure.code, failure.message]).toEqual([400, 'HTTP connection failed: POST /v1/batchtrack']);
  });

  it('decodes a JSON reply as UTF-8 whatever charset it declares', async () => {
    const body = new TextEncoder().encode('{"events":[{"statusCode":"ACCEPTED","inputCorrelator":"ü"}]}');
    const response = new Response(body, { headers: { 'content-type': 'application/json; charset=latin1' } });
    const decoded = await api(async () => response).batchtrackrequest(request);
    expect(decoded?.events[0]?.inputCorrelator).toBe('ü');
  });
});

describe('wire models', () => {
  it('writes an event with every key, absent ones as null, and the time in UTC', () => {
    const event = new Event({
      inputCorrelator: '0',
      timestamp: new Date('2026-03-02T09:15:30.250-05:00'),
      timezoneName: 'America/New_York',
      utcOffset: '-5',
      eventType: 'CLIENT_PAGE_VIEW',
      eventFamily: 'HOMEPAGE',
      pageId: 3818466,
      propertySets: new PropertySets(),
    });
    expect(event.toJson()).toMatchObject({ timestamp: '2026-03-02T14:15:30.250Z', eventActionType: null });
    expect(Event.fromJson(event.toJson())?.equals(event)).toBe(true);
    expect(String(event)).toMatch(/^Event\[inputCorrelator=0, timestamp=2026-03-02T14:15:30.250Z, /);
  });

  it('reads a lean response and skips what it does not know', () => {
    const response = BatchTrackEventResponse.fromJson({
      events: [{ statusCode: 'ACCEPTED', inputCorrelator: '0' }, { statusCode: 'MAYBE' }, 'junk'],
    });
    expect(response?.events).toHaveLength(2);
    expect(response?.events[0]).toMatchObject({ statusCode: 'ACCEPTED', pageId: undefined, errors: [] });
    expect(response?.events[1]?.statusCode).toBeUndefined();
    expect(response?.errors).toEqual([]);
    expect(PropertySets.fromJson({ trackables: 'x' })?.trackables).toEqual([]);
  });

  it('reads trackables and the browser context by their type names', () => {
    const info = { trackable: { tid: 't-1', view: null }, dwellTime: 1200, boundingBox: { width: 320 } };
    const sets = ApiClient.fromJson({ trackables: [info, 'junk'] }, 'PropertySets') as PropertySets;
    expect(sets.trackables).toHaveLength(1);
    expect(sets.toJson()['trackables']).toEqual([
      {
        trackable: { tid: 't-1', view: null },
        dwellTime: 1200,
        boundingBox: { topLeftX: null, topLeftY: null, width: 320, height: null },
      },
    ]);
    expect(ApiClient.fromJson({ userAgent: 'ua', domain: 'd' }, 'BrowserContext')).toMatchObject({
      userAgent: 'ua',
      windowWidth: undefined,
    });
    expect(() => ApiClient.fromJson({ userAgent: 'ua' }, 'BrowserContext')).toThrow(RequiredMemberError);
  });

  it('fails the whole response on an error without severity, outside the client exceptions', () => {
    const error = { errorId: 1, domain: 'd', category: 'REQUEST', message: 'm' };
    expect(() =>
      new ApiClient('x').deserialize(JSON.stringify({ errors: [error] }), 'BatchTrackEventResponse'),
    ).toThrow(RequiredMemberError);
    const android = {
      appId: 'DROVA-VROMIX',
      appVersion: '1',
      osVersion: '14',
      manufacturer: 'm',
      model: 'x',
      gadid: '',
      deviceAdvertisingOptOut: true,
      networkConnectionType: 'wifi',
      formFactor: 'phone',
      theme: 'light',
      windowHeight: 891,
      screenDpi: '420',
    };
    const client = new ApiClient('x');
    const withWidth = (width: string) => `${JSON.stringify(android).slice(0, -1)},"windowWidth":${width}}`;
    expect(client.deserialize(withWidth('411'), 'AndroidDeviceContext')).toMatchObject({ windowWidth: 411 });
    expect(() => client.deserialize(withWidth('411.0'), 'AndroidDeviceContext')).toThrow(RequiredMemberError);
  });

  it.each([
    ['bool', 'TRUE', true],
    ['bool', '1', true],
    ['bool', 'yes', false],
    ['List<String>', ['a', 1], ['a', '1']],
    ['Map<String, int>', { a: '2' }, new Map([['a', 2]])],
  ])('decodes %s from %j', (type, value, expected) => {
    expect(ApiClient.fromJson(value, type)).toEqual(expected);
  });

  it('tells an unknown type from a value that does not parse', () => {
    expect(() => ApiClient.fromJson(1, 'Widget')).toThrow(
      'Could not find a suitable class for deserialization',
    );
    expect(() => ApiClient.fromJson('x', 'int')).toThrow('Exception during deserialization.');
  });
});

describe('events, pages and modules', () => {
  it('adds the source id after the caller properties, unless the caller set one', () => {
    const click = BatchtrackEvent.actionEvent(
      'CART',
      new BatchTrackLinkId(164874),
      BatchTrackPageId.fromId(4516232),
      {
        serviceProperties: new Map([['itm', '123']]),
      },
    );
    expect([...click.serviceProperties]).toEqual([
      ['itm', '123'],
      ['sid', 'p4516232.l164874'],
    ]);
    expect([click.type, click.actionType]).toEqual(['ACTN', 'CLICK']);
    const own = new Map([['sid', 'mine']]);
    expect(
      BatchtrackEvent.actionEvent('CART', new BatchTrackLinkId(1), click.pageId, {
        serviceProperties: own,
      }).serviceProperties.get('sid'),
    ).toBe('mine');
    const view = BatchtrackEvent.bbowacEvent(
      BatchTrackPageId.fromId(4496609),
      'MYBWL',
      BatchTrackPageId.fromId(3818466),
      new BatchTrackLinkId(170203),
      new Map(),
      { moduleId: BatchTrackModuleId.fromId(158858) },
    );
    expect([view.pageId.id, view.serviceProperties.get('sid')]).toEqual([
      4496609,
      'p3818466.m158858.l170203',
    ]);
  });

  it('finds known ids, makes new ones and matches action texts exactly', () => {
    expect(BatchTrackPageId.fromId(4494543)).toBe(BatchTrackPageId.known[2]);
    expect(BatchTrackPageId.fromId(1234).id).toBe(1234);
    expect(BatchTrackEventActionType.fromId('navsrc')).toBeUndefined();
    expect(BatchTrackEventActionType.fromId('NAVSRC')).toBe('NAVSRC');
  });

  it('replaces "adctrldata" in a copy only, and never adds a source id to a config event', () => {
    const config = new BatchTrackConfig(
      'ADV',
      'ACTN',
      'HSCROLL',
      BatchTrackPageId.fromId(1),
      new Map([['adctrldata', 'old']]),
    );
    expect(config.copyWithProperty('pct%3D40').serviceProperties.get('adctrldata')).toBe('pct%3D40');
    expect(config.serviceProperties.get('adctrldata')).toBe('old');
    expect(config.toEvent().serviceProperties.has('sid')).toBe(false);
  });
});
