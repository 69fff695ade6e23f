/*
 * Runs the two Torvo clients together against a fake sender, so each check covers the path from
 * parameters to request body and from answer text to finished group. The builders at the top make
 * a valid answer, and each test changes one part of it to see whether that part is optional, drops
 * a card or fails the whole group. The harness keeps what was sent, which lets the request tests
 * compare URL, headers and body without a network. Failures are checked only as rejections, not by
 * message.
 */
import { describe, expect, it } from 'vitest';
import { BatchTrackPageId } from '@vromix/batch_track_api';
import { GarageVehicleSpecs, ListingId, VuboCategoryId } from '@vromix/entities';
import { PartsNetworkParameters, VehiclesNetworkParameters } from '@vromix/personalization';
import { TorvoRecommendationClient } from './torvo_recommendation_client.ts';
import { TorvoRecommendationRestClient, toFits } from './torvo_recommendation_rest_client.ts';

const f150 = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' });
const page = BatchTrackPageId.fromId(3818466);
/**
 * The placement number ties a request to its answer: 102830 is looked up under the key
 * `PLACEMENT_102830`, so tests with these parameters must build their answer under that key to get
 * a group.
 */
const seedless = PartsNetworkParameters.torvo(page, 102830, undefined);

/**
 * Has neither `eventAction` nor `actionKind` by default, so `tracking({})` is an incomplete entry,
 * which the failure table below relies on. `fields` is spread last and can therefore replace a
 * default, such as `operationId` with text that is not a number.
 */
const tracking = (fields: Record<string, unknown>) => ({
  eventFamily: 'ADV',
  operationId: '3818466',
  eventProperty: { mfe: 'PLACEMENT_102830' },
  ...fields,
});

/**
 * A complete card with a numeric price and tap tracking. The middle span of the title has an icon
 * but no text, so joining the texts must give "Brake pads" with nothing in between. `fields`
 * replaces whole top-level parts: a new `action` takes its tracking list with it.
 */
const card = (listingId: string, fields: Record<string, unknown> = {}) => ({
  listingId,
  title: { textSpans: [{ text: 'Brake ' }, { icon: 'x' }, { text: 'pads' }] },
  image: { URL: `https://pics.test/${listingId}.jpg` },
  displayPrice: { textSpans: [{ text: '$20.00' }], value: { value: 20, currency: 'USD' } },
  action: {
    type: 'NAV',
    name: 'VIEW_ITEM',
    trackingList: [tracking({ eventAction: 'ACTN', actionKind: 'NAVSRC' })],
  },
  ...fields,
});

/**
 * Only an explicit `false` leaves out the title or empties the slider's tracking list; an omitted
 * option keeps the part. Card 2 has a display price without a numeric `value`, so the default
 * three cards yield the two items 1 and 3.
 */
function module(options: { title?: boolean; scroll?: boolean; cards?: unknown[]; meta?: unknown[] } = {}) {
  return {
    containers: [
      {
        cardContainers: [
          {
            ...(options.title === false ? {} : { title: { textSpans: [{ text: 'Deals' }] } }),
            cards: options.cards ?? [card('1'), card('2', { displayPrice: { textSpans: [] } }), card('3')],
            controls: {
              slider: {
                action: {
                  type: 'SCROLL',
                  name: 'SLIDE',
                  trackingList:
                    options.scroll === false
                      ? []
                      : [tracking({ eventAction: 'ACTN', actionKind: 'HSCROLL' })],
                },
              },
            },
          },
        ],
      },
    ],
    meta: { trackingList: options.meta ?? [tracking({ eventAction: 'VIEW', actionKind: 'VIEW' })] },
  };
}

/**
 * The body is kept as parsed JSON, so the tests compare its structure rather than key order or
 * spacing.
 */
interface SentRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

function harness(
  body: string,
  options: { status?: number; fits?: (id: ListingId) => Promise<boolean> } = {},
) {
  // Filled in call order, so `sent[0]` and `sent[1]` are the first and second request of a test.
  const sent: SentRequest[] = [];
  const rest = new TorvoRecommendationRestClient('https://api.test', async (request) => {
    sent.push({
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body: JSON.parse(await request.text()) as unknown,
    });
    // A new `Response` is made for each request because a response body can be read only once, and
    // one test calls the client twice.
    return new Response(body, { status: options.status ?? 200 });
  });
  // Without a `fits` option every listing fits, so `fitsVehicle` is false only where a test
  // supplies its own check.
  const client = new TorvoRecommendationClient(rest, options.fits ?? (async () => true));
  return { rest, client, sent };
}

/**
 * The computed key lets a test file a module under a placement other than the requested one, as
 * the `PLACEMENT_1` case does.
 */
const answerOf = (placement: string, value: unknown) => JSON.stringify({ modules: { [placement]: value } });

describe('TorvoRecommendationRestClient', () => {
  it('writes every missing vehicle detail of the fits line as null', () => {
    expect(toFits(f150)).toBe(
      'Year:2015|Make:Ford|Model:F-150|Trim:null|Submodel:null|Engine:null|Engine - Liter_Display:null',
    );
  });

  it('posts a seedless demand with the vehicle only, and a seeded one with the seed too', async () => {
    const { client, sent } = harness('{}');
    await client.getPartsRecommendations(f150, seedless);
    await client.getPartsRecommendations(
      f150,
      PartsNetworkParameters.torvo(page, 102528, new ListingId('42', '7')),
    );
    // `objectContaining` pins just the listed headers, so others, such as the host, may be
    // present. URL and body must match in full; a `view` in the body of a seedless demand would
    // fail here.
    expect(sent[0]).toEqual({
      url: 'https://api.test/ads/publish/v2/demand',
      headers: expect.objectContaining({
        'content-type': 'application/json',
        accept: 'application/json',
        'x-vubo-c-correlation-session': 'operationId=3818466',
      }) as unknown,
      body: {
        impressions: [{ container: { type: 'placement', id: 102830 } }],
        context: { ext: { fits: toFits(f150) } },
      },
    });
    // The seed was built from '42' and '7', yet only the item id '42' may appear in the body.
    expect(sent[1]?.body).toEqual({
      impressions: [{ container: { type: 'placement', id: 102528 } }],
      context: { ext: { fits: toFits(f150) }, view: { listings: [{ id: '42' }] } },
    });
  });

  it('asks for recommended vehicles by category without a vehicle context', async () => {
    const { client, sent } = harness('');
    const group = await client.getVehiclesRecommendations(
      new VehiclesNetworkParameters(page, 102836, new VuboCategoryId(6001)),
    );
    // An empty body is enough here: the request is recorded before the answer is read, and the
    // result is simply no group.
    expect(group).toBeUndefined();
    expect(sent[0]?.body).toEqual({
      impressions: [{ container: { type: 'placement', id: 102836 } }],
      context: { view: { category: { id: 6001 } } },
    });
  });
});

describe('TorvoRecommendationClient', () => {
  it('turns the module into a group: priced cards in order, texts joined, tracking from the answer', async () => {
    const { client } = harness(answerOf('PLACEMENT_102830', module()));
    const group = await client.getPartsRecommendations(f150, seedless);
    expect(group?.algo).toBe('PLACEMENT_102830');
    expect(group?.provider).toBe('torvo');
    expect(group?.title).toBe('Deals');
    expect(
      group?.items.map((item) => [item.listingId.itemId, item.title, item.price.value, item.fitsVehicle]),
    ).toEqual([
      ['1', 'Brake pads', 20, true],
      ['3', 'Brake pads', 20, true],
    ]);
    expect(group?.impressionConfig?.type).toBe('VIEW');
    expect(group?.scrollConfig?.actionType).toBe('HSCROLL');
    // The entry in the answer says family `ADV`, but the tap config must say `ITM`: the family is
    // set by the client, not copied from the answer.
    expect(group?.items[0]?.tapConfig?.family).toBe('ITM');
    expect(group?.impressionConfig?.pageId.id).toBe(3818466);
  });

  it('gives a group without title or scroll tracking when the answer has none', async () => {
    const { client } = harness(answerOf('PLACEMENT_102830', module({ title: false, scroll: false })));
    const group = await client.getPartsRecommendations(f150, seedless);
    expect(group?.title).toBeUndefined();
    expect(group?.scrollConfig).toBeUndefined();
  });

  it('keeps a card whose fit check fails, as not fitting', async () => {
    const { client } = harness(answerOf('PLACEMENT_102830', module()), {
      fits: async (id) => {
        // Only the check of card 1 throws. Card 2 is dropped for its missing price, so the
        // expected flags belong to cards 1 and 3, in that order.
        if (id.itemId === '1') throw new Error('fitment down');
        return true;
      },
    });
    const group = await client.getPartsRecommendations(f150, seedless);
    expect(group?.items.map((item) => item.fitsVehicle)).toEqual([false, true]);
  });

  it.each([
    ['an empty body', ''],
    ['"{}"', '{}'],
  ])('gives no group for %s, also with an error status', async (_, body) => {
    // Status 500 shows that the outcome depends on the body alone: these two bodies mean "nothing
    // to show" rather than an error.
    const { client } = harness(body, { status: 500 });
    expect(await client.getPartsRecommendations(f150, seedless)).toBeUndefined();
  });

  // Each row spoils one thing in an otherwise valid answer. In the row with two entries, the
  // second would be a match, but the first has no `eventAction` and the search fails before
  // getting there. In the card rows a single bad card is enough to reject the whole group, unlike
  // a card without a price, which is just left out.
  it.each([
    ['a body that is not JSON', 'oops'],
    ['an answer without the placement', answerOf('PLACEMENT_1', module())],
    ['a module without impression tracking', answerOf('PLACEMENT_102830', module({ meta: [] }))],
    [
      'a tracking entry without its action ahead of the impression',
      answerOf('PLACEMENT_102830', module({ meta: [tracking({}), tracking({ eventAction: 'VIEW' })] })),
    ],
    [
      'a tracking page that is not a number',
      answerOf('PLACEMENT_102830', module({ meta: [tracking({ eventAction: 'VIEW', operationId: 'p1' })] })),
    ],
    [
      'a property that is not text',
      answerOf(
        'PLACEMENT_102830',
        module({ meta: [tracking({ eventAction: 'VIEW', eventProperty: { n: 1 } })] }),
      ),
    ],
    [
      'a card without tap tracking',
      answerOf(
        'PLACEMENT_102830',
        module({ cards: [card('1', { action: { type: 'NAV', name: 'VIEW_ITEM', trackingList: [] } })] }),
      ),
    ],
    [
      'a card without its listing id',
      answerOf('PLACEMENT_102830', module({ cards: [card('1', { listingId: 7 })] })),
    ],
  ])('fails the whole answer for %s', async (_, body) => {
    const { client } = harness(body);
    await expect(client.getPartsRecommendations(f150, seedless)).rejects.toThrow();
  });

  it('fails an answer that is not UTF-8', async () => {
    const rest = new TorvoRecommendationRestClient(
      'https://api.test',
      async () => new Response(new Uint8Array([0xff, 0xfe, 0x7b])),
    );
    await expect(
      new TorvoRecommendationClient(rest, async () => true).getPartsRecommendations(f150, seedless),
    ).rejects.toThrow();
  });

  it('maps recommended vehicles without a fit check', async () => {
    let checks = 0;
    const { client } = harness(answerOf('PLACEMENT_102836', module()), {
      fits: async () => {
        checks += 1;
        return true;
      },
    });
    const group = await client.getVehiclesRecommendations(
      new VehiclesNetworkParameters(page, 102836, new VuboCategoryId(6001)),
    );
    expect(group?.items.map((item) => item.listingId.itemId)).toEqual(['1', '3']);
    expect(group?.algo).toBe('PLACEMENT_102836');
    // The items alone would not reveal a needless check, so the counter proves that the vehicle
    // path never calls it.
    expect(checks).toBe(0);
  });
});
