import {
  BatchTrackRequest,
  BatchTrackRequestGlobalContext,
  BatchTrailwendTrackingAPIV1Api,
  Event,
  PropertySets,
} from '@vromix/batch_track_api';
import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { batchTrackPath } from './batch_tracking';

const app = createMarketplaceApp({ appDir: '/nonexistent' });

/**
 * The two null fields pass because the service checks just the required texts, the page id and the
 * property sets.
 */
const event = {
  inputCorrelator: '0',
  timestamp: '2026-03-01T14:15:30.250Z',
  timezoneName: 'America/Chicago',
  utcOffset: '-6',
  eventType: 'CLIENT_PAGE_VIEW',
  eventFamily: 'HOMEPAGE',
  eventActionType: null,
  pageId: 3818466,
  clientPageImpressionId: null,
  propertySets: { serviceProperties: { sid: 'p1.l2' } },
};
const globalContext = { trackingGuid: 'qim-1', siteId: 'VUBO-US', userPrefLang: 'en-US', properties: {} };

/**
 * A string body goes out untouched, so '{events' reaches the parser broken. Other bodies go
 * through `JSON.stringify`, which drops undefined keys: `inputCorrelator: undefined` arrives as a
 * missing key.
 */
function post(path: string, body: unknown): Promise<Response> {
  return Promise.resolve(
    app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

describe('batch tracking service', () => {
  it('accepts each event, with debug data only in verbose mode, and records the request', async () => {
    const quiet = await post(batchTrackPath, {
      globalContext,
      events: [event, { ...event, inputCorrelator: '1' }],
    });
    expect(quiet.status).toBe(200);
    expect(await quiet.json()).toEqual({
      events: [
        { statusCode: 'ACCEPTED', pageId: 3818466, errors: [], inputCorrelator: '0', OmbrixDebugData: null },
        { statusCode: 'ACCEPTED', pageId: 3818466, errors: [], inputCorrelator: '1', OmbrixDebugData: null },
      ],
      errors: [],
    });

    const verbose = await post(batchTrackPath, {
      globalContext: { ...globalContext, properties: { verbose: 'true' } },
      events: [event],
    });
    const body = (await verbose.json()) as { events: { OmbrixDebugData: { vlogId: string } }[] };
    expect(body.events[0]?.OmbrixDebugData.vlogId).toBe('local-0');

    const recorded = await app.request(`/__control/requests?path=${batchTrackPath}`);
    const { requests } = (await recorded.json()) as { requests: { body: string }[] };
    // A lower bound, since the app is shared and the record may hold batches of other tests.
    expect(requests.length).toBeGreaterThanOrEqual(2);
    // The last record must be the verbose batch: `toMatchObject` compares array lengths, so the
    // earlier batch of two events would not match.
    expect(JSON.parse(requests.at(-1)?.body ?? '{}')).toMatchObject({ events: [{ inputCorrelator: '0' }] });
  });

  it("answers the app's own client with a reply its reader takes", async () => {
    // Stands in for the network: only the path of the client's address is kept, so the host
    // `local` is never looked up.
    const api = BatchTrailwendTrackingAPIV1Api.create('http://local/base/tracking', async (request) =>
      app.request(new URL(request.url).pathname, {
        method: request.method,
        headers: request.headers,
        body: await request.text(),
      }),
    );
    const reply = await api.batchtrackrequest(
      new BatchTrackRequest(
        new BatchTrackRequestGlobalContext({
          trackingGuid: 'qim-1',
          siteId: 'VUBO-US',
          countryId: 'US',
          userPrefLang: 'en-US',
          properties: new Map([['verbose', 'true']]),
        }),
        [
          new Event({
            ...event,
            eventActionType: undefined,
            clientPageImpressionId: undefined,
            timestamp: new Date(event.timestamp),
            propertySets: new PropertySets(),
          }),
        ],
      ),
    );
    expect(reply?.events[0]).toMatchObject({ statusCode: 'ACCEPTED', pageId: 3818466, inputCorrelator: '0' });
    // The wire key is `OmbrixDebugData`; the client's reader hands it over as `ombrixDebugData`.
    expect(reply?.events[0]?.ombrixDebugData?.vlogId).toBe('local-0');
  });

  // Each row breaks one rule, and the message must name the exact place of the failure.
  it.each([
    ['not JSON', '{events', 'The body is not JSON'],
    ['no global context', { events: [] }, '"globalContext" must be an object'],
    [
      'a page id that is text',
      { globalContext, events: [{ ...event, pageId: '3818466' }] },
      '"events[0].pageId" must be an integer',
    ],
    [
      'an event without correlator',
      { globalContext, events: [{ ...event, inputCorrelator: undefined }] },
      '"events[0].inputCorrelator" must be a string',
    ],
  ])('rejects %s with 400 and a request error', async (_, body, message) => {
    const response = await post(batchTrackPath, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ errors: [{ category: 'REQUEST', message }] });
  });
});
