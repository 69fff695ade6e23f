/*
 * Runs the whole marketplace server on a local port and talks to it over HTTP with the app's
 * generated API clients, so routing, tokens, JSON decoding and error mapping are exercised
 * together. The server starts once and is shared, which means follows, messages and bids made by
 * one test stay for the tests after it. Tests that change state therefore sign in as members of
 * their own. Expected values are mostly read from the running catalogue or the search card instead
 * of being written out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ApiClient,
  ApiException,
  AuthenticationApi,
  AuthorizationCode,
  CommitDetails,
  InterestApi,
  InterestFollowOrUpdateRequest,
  InterestsApi,
  MessagingApi,
  UpdateVuboM2mMessagesRequestBody,
  VehicleBiddingApi,
  VehicleDetailsApi,
  VehicleTransactionsApi,
  VehiclePlaceBidDetails,
  VehicleSummariesApi,
  VehicleSummariesRequest,
  VuboM2mMessageRequestBody,
  parseJson,
  type JsonValue,
} from '@vromix/tarvo_bff';
import {
  HumanReadableApiException,
  ItemAlreadySold,
  TransientNetworkException,
  appRedirectUrl,
  bffErrorHandler,
  bffErrorSettingsOf,
  callApiThrowIfError,
} from '@vromix/vubo_client';
import { startMarketplace, type RunningMarketplace } from '../server';
import { specialListingIds } from '../tarvo/special_listings';
import { searchItem } from '../listing_search/search_item';

const consumerId = 'urn:vubo-marketplace-consumerid:5f0c2a8e-1b7d-4c3e-9a61-2d8f4b7e0c19';

/**
 * Both variables are filled by beforeAll, so they may be read inside tests and hooks but not
 * directly in a describe body, which runs earlier, while tests are being collected.
 */
let marketplace: RunningMarketplace;
let bff: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the base address can be built only after
  // the server has started.
  marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
  bff = `${marketplace.url}/tarvo/v1`;
});
afterAll(() => marketplace.close());

/**
 * Sends the fixture through JSON text and the client's own parser, so its numbers take the same
 * form as in a real reply: 1990 becomes 1990n. A fixture that does not decode throws here, where
 * the cause is plain, instead of reaching a request as undefined.
 */
function model<T>(type: { fromJson(json: JsonValue | undefined): T | undefined }, json: unknown): T {
  const value = type.fromJson(parseJson(JSON.stringify(json)));
  if (value === undefined) throw new Error(`Fixture does not decode: ${JSON.stringify(json)}`);
  return value;
}

/**
 * With an undefined token no Authorization header is set at all, which is how the authorization
 * test makes an anonymous call.
 */
function clientWith(token: string | undefined): ApiClient {
  return new ApiClient({
    basePath: bff,
    httpClient: (request) => {
      if (token !== undefined) request.headers.set('Authorization', `Bearer ${token}`);
      return fetch(request);
    },
  });
}

/** A member's client; "member:<name>" codes sign in as that member. */
async function signIn(code: string): Promise<ApiClient> {
  // The token request goes out without a token of its own. If the reply carried none, the returned
  // client would be anonymous and the member calls after it would fail with 401.
  const issued = await new AuthenticationApi(new ApiClient({ basePath: bff })).postUserToken(
    consumerId,
    new AuthorizationCode({ authorizationCode: code }),
  );
  return clientWith(issued?.accessToken);
}

/**
 * Returns the first auction in catalogue order, so callers share one listing. The bidding test
 * places bids on it and so measures from the status it reads first, not from catalogue figures.
 */
function auctionId(): string {
  const auction = marketplace.catalogue
    .ofKind('vehicle')
    .find((item) => item.buyingFormat.type === 'AUCTION');
  if (auction === undefined) throw new Error('The catalogue holds no auction');
  return auction.itemId;
}

describe('error bodies the app maps', () => {
  // A function, not a value, because marketplace is still undefined when this describe body runs.
  const settings = () => bffErrorSettingsOf(marketplace.url);

  it.each([
    [
      'item already sold',
      specialListingIds.itemAlreadySold,
      (error: unknown) => expect(error).toBeInstanceOf(ItemAlreadySold),
    ],
    [
      'an application error with a link in its long message',
      specialListingIds.applicationWithLink,
      (error: unknown) => {
        // The assertion does not narrow the type, hence the cast on the next line.
        expect(error).toBeInstanceOf(HumanReadableApiException);
        const url = (error as HumanReadableApiException).actionUrl;
        expect(url?.protocol).toBe('https:');
        expect(url?.pathname).toBe(`/itm/${specialListingIds.applicationWithLink}`);
        // The link must bring the browser back to the app, so its "ru" parameter has to equal the
        // redirect address derived from the same settings the handler was given.
        expect(url?.searchParams.get('ru')).toBe(appRedirectUrl(settings()));
      },
    ],
    [
      'an application error with an action',
      specialListingIds.applicationWithAction,
      (error: unknown) => {
        expect(error).toBeInstanceOf(HumanReadableApiException);
        const url = (error as HumanReadableApiException).actionUrl;
        expect(url?.searchParams.get('item')).toBe(specialListingIds.applicationWithAction);
        expect(url?.searchParams.get('ru')).toBe(appRedirectUrl(settings()));
      },
    ],
  ])('%s', async (_, listingId, check) => {
    const member = await signIn('code-errors');
    const invoke = bffErrorHandler(settings());
    // The call is wrapped, not started, so that the error handler runs it and sees its failure.
    const commit = () =>
      new VehicleTransactionsApi(member).commitToBuy(listingId, model(CommitDetails, { price: 100.0 }));
    // Catching turns the rejection into a value to check. Should the purchase succeed, its result
    // goes to the check instead and fails the class assertion.
    check(await invoke(commit, { domainHandlesLoggingError: true }).catch((error: unknown) => error));
  });

  it('a 403 is a passing network failure', async () => {
    const member = await signIn('code-errors');
    // As above, the caught error becomes the value under test; a call that succeeded would fail
    // the class check below.
    const error = await callApiThrowIfError(() =>
      new VehicleTransactionsApi(member).getBuyingStatus(specialListingIds.forbidden),
    ).catch((caught: unknown) => caught);
    // The mapped error keeps the status, so code that handles it can still tell a 403 from other
    // failures.
    expect(error).toBeInstanceOf(TransientNetworkException);
    expect((error as TransientNetworkException).code).toBe(403);
  });

  it.each([
    ['204', specialListingIds.noContent],
    ['an empty 200', specialListingIds.emptyReply],
  ])('%s completes without a value', async (_, listingId) => {
    const reader = await signIn('code-errors');
    // A reply without a body must come back as undefined from both a details read and a bid status
    // read, not as a decoding error.
    expect(await new VehicleDetailsApi(reader).getVehicleDetails(listingId)).toBeUndefined();
    expect(await new VehicleBiddingApi(reader).vehicleBidStatus(listingId)).toBeUndefined();
  });

  it('an unknown listing is a 404 with the error body', async () => {
    // No error handler wraps this call, so the client's raw exception arrives, with the reply's
    // status as its code and the reply's body text as its message.
    const error = await new VehicleDetailsApi(await signIn('code-errors'))
      .getVehicleDetails('123')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(404);
    expect(JSON.parse((error as ApiException).message)).toMatchObject({
      errorMessage: { error: [{ errorId: '1404' }] },
    });
  });
});

describe('listings from the catalogue', () => {
  it('carry the catalogue facts in details and summaries, leaving unknown ids out', async () => {
    const reader = await signIn('code-listings');
    const item = marketplace.catalogue.item(auctionId());
    if (item === undefined) throw new Error('No auction');
    const listing = await new VehicleDetailsApi(reader).getVehicleDetails(item.itemId);
    expect(listing).toMatchObject({ id: item.itemId, title: item.title });
    // The client decodes the count as a bigint, and toBe does not treat 5n and 5 as equal, so the
    // catalogue's number is converted first.
    expect(listing?.auctionDetails?.bidCount).toBe(BigInt(item.buyingFormat.bidCount));
    expect(listing?.vehicle?.vin).toBe(item.vehicle?.vin);
    expect(listing?.images).toHaveLength(item.pictureKeys.length);
    // The last descendant in the tree is the leaf, the category the item itself is listed in.
    expect(listing?.categoryTrees[0]?.categoryDescendants.at(-1)?.id).toBe(item.categoryId);
    expect(listing?.seller.username).toBe(item.seller.sellerId);
    // Without a postal code this listing has no delivery estimate; the same request with one, just
    // below, must have it.
    expect(listing?.shippingDetails?.deliveryEstimate).toBeUndefined();
    const withZip = await new VehicleDetailsApi(reader).getVehicleDetails(item.itemId, {
      xVuboUsrZip: '95125',
    });
    expect(withZip?.shippingDetails?.deliveryEstimate?.shippingCostEstimate?.shippingCost?.currency).toBe(
      'USD',
    );

    // Listing "1" does not exist. It is dropped from the answer without failing the request, so
    // one stale id cannot cost the app the other summaries.
    const summaries = await new VehicleSummariesApi(reader).vehicleSummaries(
      new VehicleSummariesRequest({ listingIds: ['1', item.itemId] }),
    );
    expect(summaries?.vehicles.map((summary) => summary.id)).toEqual([item.itemId]);
    expect(summaries?.vehicles[0]?.auctionDetails?.bidCount).toBe(BigInt(item.buyingFormat.bidCount));
  });
});

describe('shipping on a listing', () => {
  // A part sent for a flat fee, a dearer part sent free and a tire whose shipping is calculated.
  const listingOf = (kind: 'part' | 'tire', shippingType: string) => {
    // Candidates are chosen by the shipping type on their search card, so the test follows the
    // catalogue instead of fixed ids. Finding none throws, as the comparison would otherwise have
    // nothing to compare.
    const item = marketplace.catalogue
      .ofKind(kind)
      .find(
        (candidate) =>
          searchItem(marketplace.catalogue, marketplace.url, candidate, null).shippingInfo.shippingType ===
          shippingType,
      );
    if (item === undefined) throw new Error(`No ${kind} with ${shippingType} shipping`);
    return item;
  };

  it.each([
    ['a flat-rate part', 'part', 'FlatRate', true],
    ['a part sent free', 'part', 'Free', true],
    ['a tire with calculated shipping', 'tire', 'Calculated', false],
  ] as const)(
    'costs %s what its search card says, and is known before a postal code only when it does not depend on one',
    async (_, kind, shippingType, knownWithoutZip) => {
      const item = listingOf(kind, shippingType);
      const card = searchItem(marketplace.catalogue, marketplace.url, item, null).shippingInfo
        .convertedShippingCost;
      const reader = await signIn('code-shipping');
      // Each of the three postal codes must give the card's cost, for the calculated tire as well;
      // what the tire lacks is a cost before any code is known.
      for (const zip of ['10001', '95125', '60601']) {
        const listing = await new VehicleDetailsApi(reader).getVehicleDetails(item.itemId, {
          xVuboUsrZip: zip,
        });
        // A missing cost turns into NaN here, which cannot equal the card's value, so its absence
        // fails the test.
        const cost = listing?.shippingDetails?.deliveryEstimate?.shippingCostEstimate?.shippingCost;
        // Whole amounts decode as big integers.
        expect([Number(cost?.value), cost?.currency]).toEqual([card?.value, 'USD']);
        expect(listing?.shippingDetails?.deliveryEstimate?.shippingTimeEstimate).toBeDefined();
      }
      const withoutZip = await new VehicleDetailsApi(reader).getVehicleDetails(item.itemId);
      const cost = withoutZip?.shippingDetails?.deliveryEstimate?.shippingCostEstimate?.shippingCost;
      // Absence is kept as undefined, since Number(undefined) would be NaN. The part sent free
      // must still state a cost without a postal code, while the calculated tire must state none.
      expect(cost === undefined ? undefined : Number(cost.value)).toBe(
        knownWithoutZip ? card?.value : undefined,
      );
    },
  );
});

describe("a listing's web addresses", () => {
  it('keep the scheme and port of the host the app asked, and each leads to a page of the website', async () => {
    const item = marketplace.catalogue.ofKind('part')[0]!;
    const listing = await new VehicleDetailsApi(await signIn('code-web-pages')).getVehicleDetails(
      item.itemId,
    );
    const action = listing?.action;
    // The port is picked at start, so an address written into the fixtures beforehand could not
    // pass this.
    expect(action?.url).toBe(`${marketplace.url}/itm/${item.itemId}`);
    for (const address of [action?.reportListingUrl, action?.chatWithSellerUrl]) {
      expect(address?.startsWith(`${marketplace.url}/itm/${item.itemId}/`)).toBe(true);
      // The assertion above has already failed if the address is undefined, so the non-null mark
      // holds here.
      const page = await fetch(address!);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      const html = await page.text();
      // Only the ampersand is rewritten, so this relies on the title holding no other character
      // that the page escapes.
      expect(html).toContain(item.title.replace(/&/g, '&#38;'));
      expect(html).not.toMatch(/<script/i);
    }
    // First an unknown page of a real listing, then a known page of an unknown listing: both parts
    // of the address have to be valid.
    expect((await fetch(`${marketplace.url}/itm/${item.itemId}/nonsense`)).status).toBe(404);
    expect((await fetch(`${marketplace.url}/itm/000000000000/report`)).status).toBe(404);
  });
});

describe('authorization', () => {
  it('member operations need a user token and public reads any live token', async () => {
    // This token stands for the app itself, with no member signed in.
    const clientToken = await new AuthenticationApi(new ApiClient({ basePath: bff })).postClientToken(
      consumerId,
    );
    const asApp = clientWith(clientToken?.accessToken);
    const listing = auctionId();
    // Gives the pair of statuses for a public read and a member operation. These calls resolve
    // with the reply even on a 401, so no catch is needed.
    const statuses = async (client: ApiClient) =>
      Promise.all([
        new VehicleDetailsApi(client).getVehicleDetailsWithHttpInfo(listing).then((reply) => reply.status),
        new VehicleBiddingApi(client).vehicleBidStatusWithHttpInfo(listing).then((reply) => reply.status),
      ]);
    expect(await statuses(clientWith(undefined))).toEqual([401, 401]);
    expect(await statuses(clientWith('not-issued'))).toEqual([401, 401]);
    // The app's token separates the two rules: it is live, so the public read gives 200, but it
    // belongs to no member, so the bid status gives 401.
    expect(await statuses(asApp)).toEqual([200, 401]);
    expect(await statuses(await signIn('code-auth'))).toEqual([200, 200]);
  });
});

describe('member state', () => {
  // The search is the same for equal terms, so a second follow with other notifications counts as
  // the same interest.
  const followed = (searchTerm: string, notifications: string[]) =>
    model(InterestFollowOrUpdateRequest, { searchRequest: { searchTerm, yearMin: 1990 }, notifications });

  it('keeps followed interests per member; following a search again updates it in place', async () => {
    const ana = await signIn('member:ana');
    const ben = await signIn('member:ben');
    const first = await new InterestApi(ana).interestFollowOrUpdate(followed('camaro', ['push']));
    const again = await new InterestApi(ana).interestFollowOrUpdate(followed('camaro', []));
    await new InterestApi(ana).interestFollowOrUpdate(followed('corvette', ['email']));
    // Same id with the new, empty notifications: the second follow replaced the settings and did
    // not merge them with "push".
    expect(again?.interestId).toBe(first?.interestId);
    expect(again?.notifications).toEqual([]);

    const anaSummary = await new InterestsApi(ana).interestsFollowSummary();
    // Three follow calls leave two interests, in the order they were first followed.
    expect(anaSummary?.interests.map((interest) => interest.searchRequest.searchTerm)).toEqual([
      'camaro',
      'corvette',
    ]);
    expect(anaSummary?.interests[0]?.searchRequest.yearMin).toBe(1990n);
    expect((await new InterestsApi(ben).interestsFollowSummary())?.interests).toEqual([]);

    // Another member cannot unfollow it; its owner can, once.
    const unfollowAs = (client: ApiClient) =>
      new InterestApi(client)
        .interestUnfollow(first?.interestId ?? '')
        .catch((error: unknown) => (error as ApiException).code);
    // Ben tries while the interest still exists, so his 404 is about ownership. Success gives
    // undefined, as the catch yields a code only on failure, and Ana's repeat gets 404 because the
    // interest is gone by then.
    expect(await unfollowAs(ben)).toBe(404);
    expect(await unfollowAs(ana)).toBeUndefined();
    expect(await unfollowAs(ana)).toBe(404);
    // What remains is the "corvette" interest, so unfollowing one leaves the member's others
    // alone.
    expect((await new InterestsApi(ana).interestsFollowSummary())?.interests).toHaveLength(1);
  });

  it('delivers messages between members and keeps read and flag marks per reader', async () => {
    const cara = await signIn('member:cara');
    const dan = await signIn('member:dan');
    // The counterparty "dan" is the name taken from the code "member:dan", which is how the
    // message finds its reader.
    const sent = await new MessagingApi(cara).createVuboM2mMessage(
      model(VuboM2mMessageRequestBody, { counterPartyId: 'dan', content: 'Still for sale?' }),
    );
    // The sender is told from the reader's side: the same message is "me" for Cara here and
    // "counterParty" for Dan below.
    expect(sent?.sender.value).toBe('me');

    const threads = await new MessagingApi(dan).getVuboM2mConversations();
    const withCara = threads?.conversations.find((thread) => thread.counterParty.id === 'cara');
    expect(withCara?.mostRecentMessage).toMatchObject({ body: 'Still for sale?', read: false });
    expect(withCara?.mostRecentMessage.sender.value).toBe('counterParty');
    // A member of its own starts with no other conversation.
    expect(threads?.conversations).toHaveLength(1);

    const marked = await new MessagingApi(dan).updateVuboM2mMessages(
      model(UpdateVuboM2mMessagesRequestBody, { updateType: 'read', messageIds: [sent?.id, 'M-unknown'] }),
    );
    // The unknown id is left out of the answer, and the known one is still marked.
    expect(marked?.read).toEqual([sent?.id]);
    await new MessagingApi(dan).updateVuboM2mMessages(
      model(UpdateVuboM2mMessagesRequestBody, { updateType: 'flag', messageIds: [sent?.id] }),
    );
    const seenByDan = await new MessagingApi(dan).getVuboM2mMessages('cara');
    expect(seenByDan?.totalMessages).toBe(1n);
    // Both marks are set, so flagging the message did not undo the earlier read mark.
    expect(seenByDan?.messages[0]).toMatchObject({ read: true, flagged: true });
    const seenByCara = await new MessagingApi(cara).getVuboM2mMessages('dan');
    // Dan's flag does not show in Cara's view of the same message.
    expect(seenByCara?.messages[0]).toMatchObject({ read: true, flagged: false });
  });

  it('runs an auction by the bidders’ ceilings', async () => {
    const listing = auctionId();
    const eve = await signIn('member:eve');
    const fay = await signIn('member:fay');
    const bid = (client: ApiClient, value: string) =>
      new VehicleBiddingApi(client).vehiclePlaceBid(
        listing,
        model(VehiclePlaceBidDetails, { maxAmount: { value } }),
      );
    const opening = await new VehicleBiddingApi(eve).vehicleBidStatus(listing);
    // All amounts are set relative to this minimum, so the test does not depend on the auction's
    // starting price.
    const minimum = Number(opening?.minNextBidPrice.value);

    // A bid below the minimum is an ordinary reply with an error value in it, not a rejected call.
    expect((await bid(eve, String(minimum - 1)))?.placeBidError?.value).toBe('low_bid_amount');
    const leading = await bid(eve, String(minimum + 5000));
    expect(leading?.bidRelationshipStatus?.value).toBe('highest_bidder');
    // Eve has bid twice, yet the count rises by one, so the refused bid is not counted.
    expect(leading?.bidCount).toBe((opening?.bidCount ?? 0n) + 1n);

    const overtaking = await bid(fay, String(minimum + 9000));
    expect(overtaking?.bidRelationshipStatus?.value).toBe('highest_bidder');
    // With a minimum of 10000, Eve's ceiling is 15000 and Fay's is 19000. To lead, Fay has to push
    // the price past 15000, the most that Eve was willing to pay.
    expect(Number(overtaking?.currentBidPrice.value)).toBeGreaterThan(minimum + 5000);
    // Eve has done nothing since; her standing changed through Fay's bid alone and shows when she
    // asks again.
    expect((await new VehicleBiddingApi(eve).vehicleBidStatus(listing))?.bidRelationshipStatus?.value).toBe(
      'outbid',
    );
  });
});
