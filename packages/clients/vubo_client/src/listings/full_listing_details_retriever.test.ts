/*
 * Runs the retriever over a real API client whose HTTP function is an in-memory stub, so request
 * building, decoding and mapping are checked together without a network. A test usually takes a
 * private copy of the recorded listing, damages or changes one part, loads it and looks at the
 * mapped details. What went wrong on the way is read from a shared mock logger: `log` holds errors
 * and unreadable values, `logAssert` holds gaps that the mapping tolerates. That logger is
 * installed before each test and emptied after it, so a list of tags belongs to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DateRange,
  ListingId,
  ListingSummaryImage,
  Location,
  OfferStatus,
  isListingMissing,
} from '@vromix/entities';
import { setErrorLogger, type ErrorLogger } from '@vromix/error_logging';
import { ReturnTerms, Video } from '@vromix/listing_entities';
import { ApiClient, VehicleDetailsApi, VehicleSummariesApi } from '@vromix/tarvo_bff';
import { FullListingDetailsRetriever, type ListingMappingSettings } from '@vromix/vubo_client';
import { vehicleListingReply as listingFixture } from '@vromix/tarvo_bff/testing';

/**
 * Deliberately loose, so that a test can delete keys or write values that the typed fixture would
 * not accept.
 */
type Json = Record<string, unknown>;

/**
 * `satisfies` checks the shape but keeps the mock types, so that `mock.calls` stays readable
 * below.
 */
const logger = { log: vi.fn(), logAssert: vi.fn(), logBreadcrumb: vi.fn() } satisfies ErrorLogger;
/**
 * Tags come in call order, so comparing the whole list also fixes how often something was logged.
 */
const loggedTags = () =>
  logger.log.mock.calls.map(([record]) => (record as { shortMessage: string }).shortMessage);
const assertedTags = () =>
  logger.logAssert.mock.calls.map(([assertion]) => (assertion as { message: string }).message);

beforeEach(() => setErrorLogger(logger));
// The mocks live as long as the file does: without the clearing, tags of one test would show up in
// the next. Environment values stubbed by a test are taken back here too.
afterEach(() => {
  setErrorLogger(undefined);
  vi.clearAllMocks();
  vi.unstubAllEnvs();
});

/** A retriever whose REST core answers every request with `answer`. */
function retrieverAnswering(
  answer: { status?: number; body?: unknown },
  postalCode?: string,
  settings: ListingMappingSettings = { plainHttpVideoPrefixes: ['http://video.qa.vromix'] },
) {
  // The array is returned while still empty and fills as calls are made, so it must be read after
  // the call under test.
  const requests: Request[] = [];
  const core = new ApiClient({
    basePath: 'https://api.vromix.test/tarvo/v1',
    httpClient: async (request) => {
      requests.push(request);
      // An undefined body is sent as empty text, which stands for a reply that arrived with no
      // content at all.
      return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
        status: answer.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  const retriever = new FullListingDetailsRetriever(
    new VehicleDetailsApi(core),
    new VehicleSummariesApi(core),
    () => postalCode,
    settings,
  );
  return { retriever, requests };
}

/**
 * The fixture listing with some of its values changed; `undefined` removes a key. The recorded reply
 * ended with a status the app does not know, which only the test of the whole listing is about: here
 * it ended with one it knows, so that a load asserts only what its own change brings.
 */
function listingWith(change: (listing: Json) => void = () => {}): Json {
  // The fixture object is shared by the tests, so each change works on a deep copy; a shallow one
  // would still share the nested objects that the changes write to.
  const listing = structuredClone(listingFixture) as unknown as Json;
  // Set before `change` runs, so that a test can still put its own end status in place of this
  // one.
  (listing['listingCompletionDetails'] as Json)['endedStatus'] = 'ENDED_WITH_AUCTION';
  change(listing);
  return listing;
}

/**
 * Gives back the result as it is, for tests that expect a failure.
 */
async function load(listing: Json, id = new ListingId('9912345')) {
  const { retriever } = retrieverAnswering({ body: listing });
  return retriever.listingDetails(id);
}

/**
 * For tests that need the details. The retriever turns errors into a `Failure` without a cause, so
 * the logged tags are put in the message as the only hint of what broke.
 */
async function loaded(listing: Json) {
  const result = await load(listing);
  if (!result.isSuccess) throw new Error(`The listing did not load; logged ${loggedTags().join(', ')}`);
  return result.success;
}

describe('FullListingDetailsRetriever.listingDetails', () => {
  it('asks for the item with the postal code and maps the whole listing', async () => {
    const { retriever, requests } = retrieverAnswering({ body: listingFixture }, '97201');
    // The variation is asked for on purpose: the path below holds the item id alone, and the
    // loaded id comes back without it.
    const result = await retriever.listingDetails(new ListingId('9912345', 'variation-7'));
    const request = requests[0]!;
    expect(new URL(request.url).pathname).toBe('/tarvo/v1/vehicle/9912345');
    // The retriever hands over only the postal code; the country is added further down, in the API
    // client.
    expect([request.headers.get('x_vubo_usr_zip'), request.headers.get('x_vubo_usr_country')]).toEqual([
      '97201',
      'US',
    ]);

    const details = result.success;
    expect(details.id).toEqual(new ListingId('9912345'));
    expect(details.title).toBe('2019 Ford F-150 XLT SuperCrew 4x4, one owner');
    expect(details.category.categoryId.id).toBe(6038);
    expect(details.category.ancestors.map((ancestor) => ancestor.id)).toEqual([6001, 6000]);
    const prices = details.listingPriceInfo;
    expect([prices.fixedPrice, prices.classifiedsPrice, prices.haggioEnabled]).toEqual([
      26900,
      undefined,
      true,
    ]);
    expect([prices.auctionDetails?.currentPrice, prices.auctionDetails?.reserveMet]).toEqual([
      22500.5,
      false,
    ]);
    expect(prices.auctionDetails?.activeBiddingInformation?.maxBidPrice).toBe(22000);
    expect(details.seller).toMatchObject({
      userName: 'austin_autos',
      displayName: 'austin_autos',
      puid: 'u-8812',
      isDealer: true,
    });
    expect(details.vehicle).toMatchObject({
      year: 2019,
      make: 'Ford',
      vin: '1FTFW1E50KFA00001',
      mileage: undefined,
    });
    expect(details.itemSpecifics.get('Trim')).toBe('XLT');
    expect(details.images).toHaveLength(12);
    expect(details.location).toEqual(new Location('Austin', '78701', 'TX'));
    expect(details.expirationDateUTC).toEqual(new Date('2024-03-05T07:08:09.123Z'));
    expect(details.extendedInfo?.exteriorImages).toHaveLength(4);
    expect(details.extendedInfo?.otherImages).toEqual([]);
    // An end status the app does not know costs only the status: the final price and currency are
    // still read, and the gap is reported through the assertion checked at the end.
    expect(details.endedListingDetails).toMatchObject({
      status: undefined,
      finalPrice: 23999.99,
      currency: 'USD',
    });
    expect(details.autoCheckReport?.score).toBe('aboveAverage');
    expect([details.priceGuidance?.market, details.priceGuidance?.minimum]).toEqual([24500, 21000]);
    expect(details.latestOfferDetails?.status).toEqual(new OfferStatus('pending', 'buyer'));
    expect(details.vehicleDeliveryTerms?.isBuyerResponsibleForDelivery).toBe(true);
    expect(details.depositTerms).toMatchObject({
      amount: 500,
      refundable: false,
      depositType: 'deferred',
      dueWithin: 48,
    });
    expect(details.vehicleFullPayment?.dueWithinDays).toBe(7);
    expect(details.shippingDetails?.deliveryEstimate).toEqual(
      new DateRange(new Date('2024-03-08T00:00:00.000Z'), new Date('2024-03-15T00:00:00.000Z')),
    );
    // `toBe` compares identity, so refused returns must map to the shared `noReturns` instance,
    // not to an equal copy.
    expect(details.shippingDetails?.returnTerms).toBe(ReturnTerms.noReturns);
    expect(details.reviews).toMatchObject({ reviewCount: 214, averageRating: 4.8 });
    expect(details.vipTrackingDetails).toMatchObject({
      siteId: '0',
      campaign: 'promoted:spring-trucks',
      buyingFormatType: 'auction',
    });
    expect([details.actions.listingUrl, details.actions.makeAnOfferUrl]).toEqual([
      'https://www.vromix.test/itm/9912345',
      undefined,
    ]);
    expect(details.videos).toEqual([
      new Video(
        'https://video.vromix.test/9912345/walkaround.mpd',
        'https://video.vromix.test/9912345/walkaround.jpg',
      ),
    ]);
    // The fixture's completion status is not one the app knows.
    expect(assertedTags()).toContain('end_of_listing_details_missing_ended_status');
  });

  // Each row damages one value the mapping cannot do without, and the whole load fails instead of
  // giving half a listing. The id "60x" guards against lenient parsing: `parseInt` would read it
  // as 60.
  it.each<[string, (listing: Json) => void]>([
    ['no category tree', (listing) => (listing['categoryTrees'] = [])],
    ['a tree without descendants', (listing) => (listing['categoryTrees'] = [{ categoryDescendants: [] }])],
    [
      'a category id that is not an integer',
      (listing) => (listing['categoryTrees'] = [{ categoryDescendants: [{ id: '60x', ancestors: [] }] }]),
    ],
    [
      'shipping without return terms',
      (listing) => delete (listing['shippingDetails'] as Json)['returnTerms'],
    ],
    [
      'return terms without returnsAccepted',
      (listing) => delete ((listing['shippingDetails'] as Json)['returnTerms'] as Json)['returnsAccepted'],
    ],
    [
      'a video playlist without an address',
      (listing) => (listing['videos'] = [{ playlists: [{ mimeType: 'video/mp4' }] }]),
    ],
  ])('fails the load on %s and logs it once', async (_case, change) => {
    const result = await load(listingWith(change));
    expect(result.isFailure).toBe(true);
    // The exact list shows that the error was logged by the retriever's catch alone and not a
    // second time deeper in the mapping.
    expect(loggedTags()).toEqual(['fetch_listing_details']);
  });

  // Both answers end as failures, but only the 404 becomes a `ListingMissing`. The 200 with an
  // empty body has no listing to map, and a later try might still bring one.
  it.each([
    [404, { errorMessage: { error: [] } }, true],
    [200, undefined, false],
  ])('turns an answer of status %s with body %j into a failure', async (status, body, missing) => {
    const { retriever } = retrieverAnswering({ status, body });
    const result = await retriever.listingDetails(new ListingId('1'));
    expect(result.isFailure).toBe(true);
    // Only an answer that the listing does not exist says that no other try can find it.
    expect(isListingMissing(result)).toBe(missing);
    // The retriever logs before it looks at the status code, so a missing listing is logged like
    // the other failures.
    expect(loggedTags()).toEqual(['fetch_listing_details']);
  });

  it("reads a tire listing's item specifics without a vehicle, and logs no missing vehicle", async () => {
    const details = await loaded(
      listingWith((listing) => {
        listing['categoryTrees'] = [{ categoryDescendants: [{ id: '179680', ancestors: ['6030', '6028'] }] }];
        // The aspects travel under the `vehicle` key even when the item is no vehicle, so the
        // mapping must read them without building a vehicle from the rest.
        listing['vehicle'] = {
          aspects: [
            { aspect: 'Brand', value: 'Granite Trail' },
            { aspect: 'Model', value: 'Touring A/S' },
            { aspect: 'Load Index', value: '91' },
          ],
        };
      }),
    );
    expect(details.vehicle).toBeUndefined();
    // Spreading the map gives its entries in insertion order, so this also checks that the aspects
    // keep the order of the reply.
    expect([...details.itemSpecifics]).toEqual([
      ['Brand', 'Granite Trail'],
      ['Model', 'Touring A/S'],
      ['Load Index', '91'],
    ]);
    expect(assertedTags()).not.toContain('missing_vehicle_info');
  });

  // Text that is not a plain number gives no mileage, never a wrong one: `parseInt('48,210')`
  // would give 48, and `Number('')` would give 0.
  it.each([
    ['48,210', undefined],
    ['', undefined],
    ['48210', 48210],
  ])('reads the mileage %j as %s', async (mileage, expected) => {
    const details = await loaded(
      listingWith((listing) => ((listing['vehicle'] as Json)['mileage'] = mileage)),
    );
    expect(details.vehicle?.mileage).toBe(expected);
  });

  // Three outcomes must stay apart: `undefined` means there is no reserve to meet, while a reply
  // without the status counts as a reserve not met. Writing `undefined` into the listing removes
  // the key, because `JSON.stringify` leaves such keys out.
  it.each([
    ['no_reserve', undefined],
    [undefined, false],
    ['met', true],
  ])('reads the reserve status %s as reserve met %s', async (reserveStatus, reserveMet) => {
    const details = await loaded(
      listingWith((listing) => ((listing['auctionDetails'] as Json)['reserveStatus'] = reserveStatus)),
    );
    expect(details.listingPriceInfo.auctionDetails?.reserveMet).toBe(reserveMet);
  });

  it('accepts returns with their payee and period, logging an unknown unit', async () => {
    const details = await loaded(
      listingWith((listing) => {
        const terms = (listing['shippingDetails'] as Json)['returnTerms'] as Json;
        // The recorded terms map to no returns, so this must be switched on before the period can
        // matter.
        terms['returnsAccepted'] = true;
        terms['returnPeriod'] = { value: 14, unit: 'BUSINESS_DAY' };
      }),
    );
    // Only the unit is lost: the 14 stays, the unit becomes 'unknown', and the load goes on with
    // one log entry.
    expect(details.shippingDetails?.returnTerms).toEqual(ReturnTerms.accepted('buyer', 14, 'unknown'));
    expect(loggedTags()).toEqual(['mapping_return_period']);
  });

  it('keeps only https videos and plain-HTTP videos of the QA host', async () => {
    const details = await loaded(
      listingWith((listing) => {
        // One entry with several playlists can give several videos: here two of its four come out.
        listing['videos'] = [
          {
            playlists: [
              { href: 'http://video.qa.vromix.test/a.mp4' },
              { href: 'http://elsewhere.test/b.mp4' },
              { href: 'https://video.vromix.test/c.m3u8' },
              { href: 'https://video.vromix.test/d.mp4' },
            ],
          },
        ];
      }),
    );
    expect(details.videos.map((video) => video.playlistUrl)).toEqual([
      'http://video.qa.vromix.test/a.mp4',
      'https://video.vromix.test/d.mp4',
    ]);
  });

  // An undefined report drops the key from the reply. The first two rows both end in an undefined
  // score, so they show that the load survives, not whether a report object exists.
  it.each<[string, Json | undefined, string | undefined]>([
    ['no history report', undefined, undefined],
    ['a report without a score', { fullReportWebUrl: 'https://autocheck.test/r' }, undefined],
    [
      'a below-average score',
      { vehicleScore: 'below_average', fullReportWebUrl: 'https://autocheck.test/r' },
      'belowAverage',
    ],
  ])('reads %s as the score %s', async (_case, autoCheck, score) => {
    const details = await loaded(listingWith((listing) => (listing['autoCheck'] = autoCheck)));
    expect(details.autoCheckReport?.score).toBe(score);
  });

  // The status is matched with its case: the lower-case spelling of a known status is read as
  // unknown.
  it.each([
    ['ENDED_WITH_HAGGIO', 'endedWithHaggio'],
    ['ENDED_BY_ADMIN', 'endedByAdmin'],
    ['ended_with_haggio', undefined],
  ])('reads the end status %s as %s', async (endedStatus, status) => {
    const details = await loaded(
      listingWith((listing) => ((listing['listingCompletionDetails'] as Json)['endedStatus'] = endedStatus)),
    );
    expect(details.endedListingDetails.status).toBe(status);
    // The assertion is tied to the outcome both ways: it is made for an unknown status and not
    // made for a known one.
    expect(assertedTags().includes('end_of_listing_details_missing_ended_status')).toBe(status === undefined);
  });

  it('plays plain-HTTP videos of the QA video host when no other host is configured', async () => {
    // Stubbed before the retriever is built and called, so it is in place whenever the mapping
    // reads it.
    vi.stubEnv('VROMIX_QA_VIDEO_SERVICES_HOST', 'http://videoservices.qa.vromix.test');
    const playlists = [
      { href: 'http://videoservices.qa.vromix.test/a.mp4' },
      { href: 'http://video.vromix.test/b.mp4' },
    ];
    // The empty settings must be passed explicitly: leaving them out would bring in the helper's
    // default prefix, and the environment would not be tested.
    const { retriever } = retrieverAnswering(
      { body: listingWith((listing) => (listing['videos'] = [{ playlists }])) },
      undefined,
      {},
    );
    const details = (await retriever.listingDetails(new ListingId('9912345'))).success;
    expect(details.videos.map((video) => video.playlistUrl)).toEqual([
      'http://videoservices.qa.vromix.test/a.mp4',
    ]);
  });

  // An offer without a status is dropped as a whole, but it does not take the listing with it. The
  // single tag is the offer's own, not the one of a failed load.
  it('loads without offer details when the offer has no status, and logs why', async () => {
    const details = await loaded(
      listingWith((listing) => delete (listing['offerDetails'] as Json)['offeringStatus']),
    );
    expect(details.latestOfferDetails).toBeUndefined();
    expect(loggedTags()).toEqual(['mapping_offer_details']);
  });

  it('reports soft gaps and goes on: no prices, no Haggio flag, no seller type, no description', async () => {
    const details = await loaded(
      listingWith((listing) => {
        // The service mixes camel case and snake case in these keys. Deleting a misspelled key
        // does nothing and raises no error, so the spelling matters. All three price sources must
        // go, or the missing-price assertion has no cause.
        for (const key of ['auctionDetails', 'fixedPriceDetails', 'classified_details', 'haggioEnabled'])
          delete listing[key];
        for (const key of ['shortDescription', 'longDescription', 'sellersNotes']) delete listing[key];
        delete (listing['seller'] as Json)['sellerType'];
        // Removed as well to show that a listing without actions still loads; none of the tags
        // expected below is about it.
        delete listing['action'];
      }),
    );
    expect(details.listingPriceInfo.haggioEnabled).toBe(false);
    expect(details.listingDescription).toBeUndefined();
    expect(details.seller.isDealer).toBe(false);
    // `arrayContaining` ignores order and allows further assertions, so a new soft check in the
    // mapping does not break this test.
    expect(assertedTags()).toEqual(
      expect.arrayContaining([
        'missing_all_price_info',
        'missing_haggio_enabled',
        'missing_seller_info',
        'missing_listing_description_info',
      ]),
    );
    // Assertions carry the listing id in their context, so that a reported gap can be traced to
    // its listing.
    expect(logger.logAssert.mock.calls[0]?.[0]).toMatchObject({
      context: { group: 'full_listing_details', values: { listing_id: '9912345' } },
    });
  });

  // The deposit matters more than its type: the amount of 500 stays and the summary still says
  // that a deposit is required, so a buyer is not told otherwise because of one unknown word.
  it('logs an unknown deposit type and keeps the deposit without a type', async () => {
    const details = await loaded(
      listingWith((listing) => {
        const deposit = ((listing['terms'] as Json)['paymentTerms'] as Json)['deposit'] as Json;
        deposit['depositType'] = 'later';
      }),
    );
    expect(details.depositTerms).toMatchObject({ amount: 500, depositType: undefined });
    expect(loggedTags()).toEqual(['mapping_deposit_type']);
    expect(details.toSummary().isDepositRequired).toBe(true);
  });
});

describe('FullListingDetailsRetriever.getListingSummaries', () => {
  // The smallest row used for a bulk answer. `extra` is spread last, so it can also replace the
  // id, title or images.
  const summary = (id: string, extra: Json = {}): Json => ({
    id,
    title: `Vehicle ${id}`,
    images: [],
    ...extra,
  });

  it('sends the item ids in order and gives each answer the variation of the first matching request', async () => {
    const { retriever, requests } = retrieverAnswering({
      body: { vehicles: [summary('2'), summary('1'), summary('9', { variationId: 'own' })] },
    });
    const summaries = await retriever.getListingSummaries([
      new ListingId('1', 'red'),
      new ListingId('1', 'blue'),
      new ListingId('2'),
    ]);
    // Two variations of one item send its id twice; the ids are neither sorted nor made unique.
    expect(await requests[0]!.json()).toEqual({ listingIds: ['1', '1', '2'] });
    expect(new URL(requests[0]!.url).pathname).toBe('/tarvo/v1/vehicle_summaries/bulk');
    // The order is that of the answer, not of the request. Item 1 was asked for as red and blue
    // and takes red, the first match. Item 9 was not asked for, so it gets no variation, and the
    // 'own' in its row is not used.
    expect(summaries.map((card) => card.id)).toEqual([
      new ListingId('2'),
      new ListingId('1', 'red'),
      new ListingId('9'),
    ]);
  });

  // The first row is full, the second has an auction without a price and a cut postal code, and
  // the third has no title. Only id 3 is requested, yet the rows are all mapped, since the answer
  // decides what comes back.
  it('maps prices, auction, place and pictures of a summary', async () => {
    const { retriever } = retrieverAnswering({
      body: {
        vehicles: [
          summary('3', {
            sponsored: true,
            mileage: '12,000',
            images: ['https://img.vromix.test/pics/z/key/z-w225.jpg'],
            auction_details: { bid_count: 4, bid_price: 1234.2, reserve_status: 'not_met' },
            fixed_price_details: { price: 2000 },
            classified_details: { price: 1900 },
            location: { city: 'Portland', state: 'ZZ', postalCode: '97201' },
            normalizedCondition: { localizedName: 'Used' },
          }),
          summary('4', { auction_details: { bid_count: 2 }, location: { postalCode: '97' } }),
          { id: '5', images: [] },
        ],
      },
    });
    const [auction, noBid, untitled] = await retriever.getListingSummaries([new ListingId('3')]);
    // The price is rounded up to a whole amount: 1234.2 becomes 1235, where ordinary rounding
    // would give 1234.
    expect(auction?.auctionDetails).toMatchObject({ currentPrice: 1235, bidCount: 4, reserveMet: false });
    // The state 'ZZ' is not accepted, so it is worked out from the postal code 97201 as 'OR'. The
    // mileage stays text with its comma, unlike the number in the full details. With three kinds
    // of price at once, the buying format comes out as 'unknown'.
    expect([auction?.buyingFormats.name, auction?.state, auction?.city, auction?.vehicleMileage]).toEqual([
      'unknown',
      'OR',
      'Portland',
      '12,000',
    ]);
    expect(auction?.isSponsoredListing).toBeUndefined();
    expect(auction?.imageUrls).toEqual([
      new ListingSummaryImage('https://img.vromix.test/pics/z/key/z-w225.jpg'),
    ]);
    // Two bids without a bid price are not enough for auction details, and the postal code '97' is
    // too short to give a state.
    expect([noBid?.auctionDetails, noBid?.state]).toEqual([undefined, undefined]);
    expect(untitled?.title).toBe('');
    expect(loggedTags()).toEqual(['mapping_vehicle_summary']);
  });

  // Unlike `listingDetails`, the bulk call rejects after logging, so its callers must handle the
  // error themselves. Each row is wrapped in a second array because `it.each` spreads the outer
  // one into arguments.
  it.each([[{ status: 500, body: { errorMessage: 'down' } }], [{ status: 200, body: undefined }]])(
    'logs and passes on a failed bulk call (%j)',
    async (answer) => {
      const { retriever } = retrieverAnswering(answer);
      await expect(retriever.getListingSummaries([new ListingId('1')])).rejects.toThrow();
      expect(loggedTags()).toEqual(['fetch_listing_summaries']);
    },
  );
});
