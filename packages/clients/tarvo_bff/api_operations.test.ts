import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import {
  AcceptOfferRequest,
  AccountApi,
  ApiClient,
  ApiException,
  AuthenticationApi,
  AuthorizationCode,
  CategoriesApi,
  CommitDetails,
  ContactSellerFormApi,
  ContactSellerRequest,
  CreateVehicleEditDraftRequest,
  CreateVehicleRelistDraftRequest,
  DeclineOfferRequest,
  DefaultApi,
  EditDraftsApi,
  FcmToken,
  FitmentApi,
  InterestApi,
  InterestFollowOrUpdateRequest,
  InterestsApi,
  MakeOfferDetails,
  MessagingApi,
  NotificationsApi,
  OfferApi,
  OffersApi,
  PackagesApi,
  ProfileApi,
  PublishEditDraftsApi,
  PublishRelistDraftsApi,
  RefreshToken,
  RelistDraftsApi,
  RespondToOfferDetails,
  SellingApi,
  UpdateDraftThatIsBeingEditedApi,
  UpdateRelistDraftApi,
  UpdateVuboM2mMessagesRequestBody,
  VehicleBiddingApi,
  VehicleDetailsApi,
  VehicleDraftsApi,
  VehicleTransactionsApi,
  VehicleListing,
  VehicleListingDraft,
  VehiclePlaceBidDetails,
  VehicleSummariesApi,
  VehicleSummariesRequest,
  VuboM2mMessageRequestBody,
  parseJson,
  type JsonValue,
} from './index.ts';

const here = dirname(fileURLToPath(import.meta.url));
const basePath = 'https://api.test/tarvo/v1';
const json = { 'content-type': 'application/json' };

/** A client whose every request is recorded and answered by `answer`. */
function fakeService(answer: () => Response = () => new Response(null, { status: 204 })) {
  const sent: Request[] = [];
  const client = new ApiClient({
    basePath,
    httpClient: async (request) => {
      sent.push(request);
      return answer();
    },
  });
  return { client, sent };
}

/** An answer with a status that fetch would refuse to pair with a body, as some HTTP layers deliver it. */
function withStatus(status: number, response: Response): Response {
  return Object.defineProperty(response, 'status', { value: status });
}

function decoded<T>(model: { fromJson(value: JsonValue | undefined): T | undefined }, text: string): T {
  const value = model.fromJson(parseJson(text));
  if (value === undefined) throw new Error(`Sample is not an object: ${text}`);
  return value;
}

const appId = 'urn:vubo-marketplace-consumerid:0f8fad5b-d9cb-469f-a165-70867728950e';
const draft = decoded(
  VehicleListingDraft,
  '{"format": "auction", "duration": "Days_7", "shortDescription": "Clean truck",' +
    ' "vehicle": {"model": "F-150", "vin": "1FTFW1E50JFA00000", "titleStatus": "clean", "mileage": 42000}}',
);
const bodies = {
  authorizationCode: new AuthorizationCode({ authorizationCode: 'code-1' }),
  refreshToken: new RefreshToken({ refreshToken: 'refresh-1' }),
  contactSeller: decoded(
    ContactSellerRequest,
    '{"itemId": "123", "firstName": "Ana", "lastName": "Ruiz", "primaryPhone": "5550100",' +
      ' "email": "ana@example.com", "message": "Still available?"}',
  ),
  editDraft: new CreateVehicleEditDraftRequest({ itemId: '123' }),
  interest: decoded(InterestFollowOrUpdateRequest, '{"searchRequest": {}}'),
  message: decoded(VuboM2mMessageRequestBody, '{"counterPartyId": "u-1", "content": "Hello"}'),
  messagesUpdate: decoded(UpdateVuboM2mMessagesRequestBody, '{"updateType": "read"}'),
  fcmToken: new FcmToken({ fcmToken: 'token-1', deviceId: 'device-1' }),
  offer: decoded(MakeOfferDetails, '{"offerAmount": {"value": 9500}}'),
  offerAnswer: decoded(RespondToOfferDetails, '{}'),
  accept: decoded(
    AcceptOfferRequest,
    '{"offerId": "o-1", "negotiationId": "n-1", "negotiationType": "HAGGIO", "message": "Deal"}',
  ),
  decline: decoded(
    DeclineOfferRequest,
    '{"offerId": "o-1", "negotiationId": "n-1", "negotiationType": "HAGGIO", "message": "No"}',
  ),
  relistDraft: new CreateVehicleRelistDraftRequest({ itemId: '123' }),
  bid: decoded(VehiclePlaceBidDetails, '{"maxAmount": {}}'),
  commit: decoded(CommitDetails, '{"price": 25000}'),
  summaries: new VehicleSummariesRequest({ listingIds: ['1', '2'] }),
};

interface OperationCase {
  readonly operation: string;
  readonly call: (client: ApiClient) => Promise<unknown>;
  readonly method: string;
  /** Path and query under the base path, as sent. */
  readonly target: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** The model the answer is decoded into; absent for operations without a result. */
  readonly result?: string;
}

const operations: readonly OperationCase[] = [
  {
    operation: 'getUserAccountData',
    call: (client) => new AccountApi(client).getUserAccountData(),
    method: 'GET',
    target: '/account',
    result: 'Account',
  },
  {
    operation: 'postClientToken',
    call: (client) => new AuthenticationApi(client).postClientToken(appId),
    method: 'POST',
    target: '/auth/client_token',
    headers: { x_vubo_api_app_id: appId },
    result: 'ApplicationAccessToken',
  },
  {
    operation: 'getAuthScopes',
    call: (client) => new AuthenticationApi(client).getAuthScopes(appId),
    method: 'GET',
    target: '/auth/info',
    headers: { x_vubo_api_app_id: appId },
    result: 'AuthInformation',
  },
  {
    operation: 'postUserToken',
    call: (client) => new AuthenticationApi(client).postUserToken(appId, bodies.authorizationCode),
    method: 'POST',
    target: '/auth/user_token',
    headers: { x_vubo_api_app_id: appId },
    body: bodies.authorizationCode,
    result: 'UserAccessToken',
  },
  {
    operation: 'postRefreshUserToken',
    call: (client) => new AuthenticationApi(client).postRefreshUserToken(appId, bodies.refreshToken),
    method: 'POST',
    target: '/auth/user_token/refresh',
    headers: { x_vubo_api_app_id: appId },
    body: bodies.refreshToken,
    result: 'RefreshedUserAccessToken',
  },
  {
    operation: 'getCategory',
    call: (client) => new CategoriesApi(client).getCategory('6001'),
    method: 'GET',
    target: '/category/6001',
    result: 'CategoryDescendantResponse',
  },
  {
    operation: 'postContactSeller',
    call: (client) => new ContactSellerFormApi(client).postContactSeller(bodies.contactSeller),
    method: 'POST',
    target: '/contact_seller',
    body: bodies.contactSeller,
    result: 'ContactSellerResponse',
  },
  {
    operation: 'getMyVromixBuying',
    call: (client) =>
      new DefaultApi(client).getMyVromixBuying(['6001', '6024'], new Date('2024-03-05T08:08:09.123+01:00')),
    method: 'GET',
    target:
      '/account/buying?listingCategories=6001&listingCategories=6024' +
      '&creationDateStartTime=2024-03-05T07%3A08%3A09.123Z&suppressPurchases=true',
    result: 'MyVromixBuyingActivities',
  },
  {
    operation: 'getMyVromixSelling',
    call: (client) => new DefaultApi(client).getMyVromixSelling(['6001']),
    method: 'GET',
    target: '/account/selling?listingCategories=6001',
    result: 'MyVromixSellingActivities',
  },
  {
    operation: 'createEditVehicleDraft',
    call: (client) => new EditDraftsApi(client).createEditVehicleDraft(bodies.editDraft),
    method: 'POST',
    target: '/vehicle_edit_drafts',
    body: bodies.editDraft,
    result: 'CreateVehicleEditDraftResponse',
  },
  {
    operation: 'getFitmentCompatibility',
    call: (client) =>
      new FitmentApi(client).getFitmentCompatibility('123', 'cars_and_trucks', {
        make: 'Ford',
        year: '2019',
      }),
    method: 'GET',
    target: '/fitment/123/compatibility?vehicle_type=cars_and_trucks&year=2019&make=Ford',
    result: 'FitmentCompatibilityResponse',
  },
  {
    operation: 'getFitmentMetadata',
    call: (client) =>
      new FitmentApi(client).getFitmentMetadata('motorcycle', { make: 'Honda', year: '2020' }),
    method: 'GET',
    target: '/fitment/metadata?vehicle_type=motorcycle&year=2020&make=Honda',
    result: 'FitmentMetaDataSelection',
  },
  {
    operation: 'interestFollowOrUpdate',
    call: (client) => new InterestApi(client).interestFollowOrUpdate(bodies.interest),
    method: 'PUT',
    target: '/following/interests',
    body: bodies.interest,
    result: 'InterestSummary',
  },
  {
    operation: 'interestUnfollow',
    call: (client) => new InterestApi(client).interestUnfollow('interest-1'),
    method: 'DELETE',
    target: '/following/interests/interest-1',
  },
  {
    operation: 'interestsFollowSummary',
    call: (client) => new InterestsApi(client).interestsFollowSummary(),
    method: 'GET',
    target: '/following/interests',
    result: 'InterestsFollowSummaryResponse',
  },
  {
    operation: 'getVuboM2mConversations',
    call: (client) => new MessagingApi(client).getVuboM2mConversations(),
    method: 'GET',
    target: '/messaging/vubo_m2m/threads',
    result: 'VuboM2MConversationThreadsResponse',
  },
  {
    operation: 'getVuboM2mMessages',
    call: (client) => new MessagingApi(client).getVuboM2mMessages('user 1'),
    method: 'GET',
    target: '/messaging/vubo_m2m/messages?counter_party_id=user+1&page=0',
    result: 'VuboM2mConversationResponse',
  },
  {
    operation: 'createVuboM2mMessage',
    call: (client) => new MessagingApi(client).createVuboM2mMessage(bodies.message),
    method: 'POST',
    target: '/messaging/vubo_m2m/messages',
    body: bodies.message,
    result: 'VuboM2mConversationMessage',
  },
  {
    operation: 'updateVuboM2mMessages',
    call: (client) => new MessagingApi(client).updateVuboM2mMessages(bodies.messagesUpdate),
    method: 'PUT',
    target: '/messaging/vubo_m2m/messages',
    body: bodies.messagesUpdate,
    result: 'UpdateVuboM2mMessagesResponse',
  },
  {
    operation: 'registerForNotifications',
    call: (client) => new NotificationsApi(client).registerForNotifications(bodies.fcmToken),
    method: 'POST',
    target: '/notifications/register/all',
    body: bodies.fcmToken,
  },
  {
    operation: 'unregisterFromNotifications',
    call: (client) => new NotificationsApi(client).unregisterFromNotifications(bodies.fcmToken),
    method: 'POST',
    target: '/notifications/unregister/all',
    body: bodies.fcmToken,
  },
  {
    operation: 'makeOffer',
    call: (client) => new OfferApi(client).makeOffer('123', bodies.offer),
    method: 'POST',
    target: '/vehicle/123/offers',
    body: bodies.offer,
    result: 'MakeOfferSuccess',
  },
  {
    operation: 'sellerReviewBuyerOffers',
    call: (client) => new OfferApi(client).sellerReviewBuyerOffers('123', 'buyer-9'),
    method: 'GET',
    target: '/vehicle/123/offers/review_offers/buyer-9',
    result: 'ReviewOffersSuccess',
  },
  {
    operation: 'respondToOffer',
    call: (client) => new OfferApi(client).respondToOffer('123', 'offer-1', 'counter', bodies.offerAnswer),
    method: 'PUT',
    target: '/vehicle/123/offers/offer-1/counter',
    body: bodies.offerAnswer,
    result: 'RespondToOfferSuccess',
  },
  {
    operation: 'acceptOffer',
    call: (client) => new OffersApi(client).acceptOffer(bodies.accept),
    method: 'POST',
    target: '/offers/accept',
    body: bodies.accept,
    result: 'AcceptOfferResponse',
  },
  {
    operation: 'declineOffer',
    call: (client) => new OffersApi(client).declineOffer(bodies.decline),
    method: 'POST',
    target: '/offers/decline',
    body: bodies.decline,
  },
  {
    operation: 'reviewSellerInitiatedOffers',
    call: (client) => new OffersApi(client).reviewSellerInitiatedOffers('123'),
    method: 'GET',
    target: '/offers/review/123',
    result: 'SellerInitiatedOffersSummary',
  },
  {
    operation: 'reviewOffers',
    call: (client) => new OffersApi(client).reviewOffers('123'),
    method: 'GET',
    target: '/vehicle/123/offers/review_offers',
    result: 'ReviewOffersSuccess',
  },
  {
    operation: 'getPackagesInfo',
    call: (client) => new PackagesApi(client).getPackagesInfo({ categoryId: '6001' }),
    method: 'GET',
    target: '/packages?category_id=6001',
    result: 'Packages',
  },
  {
    operation: 'getProfile',
    call: (client) => new ProfileApi(client).getProfile('seller_1'),
    method: 'GET',
    target: '/profile/seller_1',
    result: 'Profile',
  },
  {
    operation: 'publishEditVehicleDraft',
    call: (client) => new PublishEditDraftsApi(client).publishEditVehicleDraft('draft-1'),
    method: 'POST',
    target: '/vehicle_edit_drafts/draft-1',
    result: 'PublishedEditDraft',
  },
  {
    operation: 'publishRelistVehicleDraft',
    call: (client) => new PublishRelistDraftsApi(client).publishRelistVehicleDraft('draft-2'),
    method: 'POST',
    target: '/vehicle_relist_drafts/draft-2',
    result: 'PublishedVehicleListingDraft',
  },
  {
    operation: 'createRelistVehicleDraft',
    call: (client) => new RelistDraftsApi(client).createRelistVehicleDraft(bodies.relistDraft),
    method: 'POST',
    target: '/vehicle_relist_drafts',
    body: bodies.relistDraft,
    result: 'VehicleRelistDraft',
  },
  {
    operation: 'getPriceGuidance',
    call: (client) =>
      new SellingApi(client).getPriceGuidance(['Ford', 'Chevrolet'], ['F-150'], ['clean'], {
        yearMax: 2020,
        yearMin: 2010n,
      }),
    method: 'GET',
    target:
      '/selling/price_guidance?year_min=2010&year_max=2020&make=Ford&make=Chevrolet&model=F-150&vehicle_title=clean',
    result: 'PriceGuidance',
  },
  {
    operation: 'updateEditVehicleDraft',
    call: (client) => new UpdateDraftThatIsBeingEditedApi(client).updateEditVehicleDraft('draft-1', draft),
    method: 'PUT',
    target: '/vehicle_edit_drafts/draft-1',
    body: draft,
  },
  {
    operation: 'updateRelistVehicleDraft',
    call: (client) => new UpdateRelistDraftApi(client).updateRelistVehicleDraft('draft-2', draft),
    method: 'PUT',
    target: '/vehicle_relist_drafts/draft-2',
    body: draft,
    result: 'VehicleRelistDraft',
  },
  {
    operation: 'postAddVehicle',
    call: (client) => new VehicleDraftsApi(client).postAddVehicle(draft),
    method: 'POST',
    target: '/vehicle',
    body: draft,
    result: 'PublishedVehicleListingDraft',
  },
  {
    operation: 'getVehicleDetails',
    call: (client) => new VehicleDetailsApi(client).getVehicleDetails('123', { xVuboUsrZip: '95125' }),
    method: 'GET',
    target: '/vehicle/123',
    headers: { x_vubo_usr_zip: '95125', x_vubo_usr_country: 'US' },
    result: 'VehicleListing',
  },
  {
    operation: 'vehicleBidStatus',
    call: (client) => new VehicleBiddingApi(client).vehicleBidStatus('123'),
    method: 'GET',
    target: '/vehicle/123/bids',
    result: 'VehicleBidStatus',
  },
  {
    operation: 'vehiclePlaceBid',
    call: (client) => new VehicleBiddingApi(client).vehiclePlaceBid('123', bodies.bid),
    method: 'POST',
    target: '/vehicle/123/bids',
    body: bodies.bid,
    result: 'VehicleBidStatus',
  },
  {
    operation: 'getVehicleBiddingHistory',
    call: (client) => new VehicleBiddingApi(client).getVehicleBiddingHistory('123', 20, 40),
    method: 'GET',
    target: '/vehicle/123/bids/history?limit=20&offset=40',
    result: 'VehicleBiddingHistorySuccess',
  },
  {
    operation: 'getBuyingStatus',
    call: (client) => new VehicleTransactionsApi(client).getBuyingStatus('123'),
    method: 'GET',
    target: '/vehicle/123/buying_status',
    result: 'BuyingStatus',
  },
  {
    operation: 'commitToBuy',
    call: (client) => new VehicleTransactionsApi(client).commitToBuy('123', bodies.commit),
    method: 'POST',
    target: '/vehicle/123/commit_to_buy',
    body: bodies.commit,
    result: 'CommitSuccess',
  },
  {
    operation: 'getSellingStatus',
    call: (client) => new VehicleTransactionsApi(client).getSellingStatus('123'),
    method: 'GET',
    target: '/vehicle/123/selling_status',
    result: 'SellingStatus',
  },
  {
    operation: 'vehicleSummaries',
    call: (client) => new VehicleSummariesApi(client).vehicleSummaries(bodies.summaries),
    method: 'POST',
    target: '/vehicle_summaries/bulk',
    body: bodies.summaries,
    result: 'VehicleSummaries',
  },
];

/** What the HTTP layer labels a request with: JSON for a body, plain text for an empty POST, PUT or DELETE. */
function contentTypeOf(operation: OperationCase): string | undefined {
  if (operation.body !== undefined) return 'application/json; charset=utf-8';
  return operation.method === 'GET' ? undefined : 'text/plain;charset=UTF-8';
}

describe('the REST operations', () => {
  it('are all described here, each once', () => {
    const description = JSON.parse(readFileSync(join(here, 'openapi', 'tarvo_bff.openapi.json'), 'utf8')) as {
      paths: Record<string, Record<string, { operationId: string }>>;
    };
    const described = Object.values(description.paths).flatMap((pathItem) =>
      Object.values(pathItem).map((operation) => operation.operationId),
    );
    expect(operations.map((operation) => operation.operation).sort()).toEqual(described.sort());
  });

  it.each(operations)('$operation sends its method, path, query, headers and body', async (operation) => {
    const { client, sent } = fakeService();
    await operation.call(client);
    expect(sent).toHaveLength(1);
    const request = sent[0] as Request;
    expect(request.method).toBe(operation.method);
    expect(request.url).toBe(`${basePath}${operation.target}`);
    const contentType = contentTypeOf(operation);
    expect(Object.fromEntries(request.headers)).toEqual({
      ...operation.headers,
      ...(contentType === undefined ? {} : { 'content-type': contentType }),
    });
    const bodyText = await request.text();
    expect(bodyText).toBe(operation.body === undefined ? '' : client.serialize(operation.body));
  });

  it.each(operations)('$operation decodes the answer into its result model', async (operation) => {
    const { client } = fakeService(() => new Response('{"sample": true}', { headers: json }));
    const decodedAs: string[] = [];
    const stop = new Error('decoding stopped');
    vi.spyOn(client, 'deserializeAsync').mockImplementation(async (_text, typeName) => {
      decodedAs.push(typeName);
      throw stop;
    });
    if (operation.result === undefined) {
      await expect(operation.call(client)).resolves.toBeUndefined();
    } else {
      await expect(operation.call(client)).rejects.toBe(stop);
    }
    expect(decodedAs).toEqual(operation.result === undefined ? [] : [operation.result]);
  });

  it.each(operations)('$operation fails with the status and the body text from 400 on', async (operation) => {
    const body = '{"errorMessage": {"error": [{"errorId": 2001, "message": "Not found"}]}}';
    const { client } = fakeService(() => new Response(body, { status: 404, headers: json }));
    const error = await operation.call(client).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 404, message: body, innerException: undefined });
  });

  it.each<[string, () => Response]>([
    ['200 with an empty body', () => new Response('', { status: 200, headers: json })],
    ['204 with a body', () => withStatus(204, new Response('{"id": "123"}', { headers: json }))],
  ])('gives no value for %s', async (_case, answer) => {
    const { client } = fakeService(answer);
    expect(await new VehicleDetailsApi(client).getVehicleDetails('123')).toBeUndefined();
    expect(await new AccountApi(client).getUserAccountData()).toBeUndefined();
  });

  it('decodes a listing answer, also behind a redirect status', async () => {
    const listing = readFileSync(join(here, 'fixtures', 'vehicle_listing.json'), 'utf8');
    for (const status of [200, 302]) {
      const { client } = fakeService(() => new Response(listing, { status, headers: json }));
      expect(await new VehicleDetailsApi(client).getVehicleDetails('123')).toBeInstanceOf(VehicleListing);
    }
  });

  it('completes an unfollow answered 200 without reading its body', async () => {
    const answer = new Response('not json at all', { status: 200 });
    const { client } = fakeService(() => answer);
    await expect(new InterestApi(client).interestUnfollow('interest-1')).resolves.toBeUndefined();
    expect(answer.bodyUsed).toBe(false);
  });

  it.each<[string, (client: ApiClient) => Promise<unknown>, string]>([
    [
      'price guidance with one make, one model and no titles',
      (client) => new SellingApi(client).getPriceGuidance(['Ford'], ['F-150'], []),
      '/selling/price_guidance?make=Ford&model=F-150',
    ],
    [
      'fitment with only its required arguments',
      (client) => new FitmentApi(client).getFitmentCompatibility('123', 'cars_and_trucks'),
      '/fitment/123/compatibility?vehicle_type=cars_and_trucks',
    ],
    [
      'fitment asking for the compatibility table',
      (client) =>
        new FitmentApi(client).getFitmentCompatibility('123', 'cars_and_trucks', {
          requireCompatibilityTable: true,
        }),
      '/fitment/123/compatibility?vehicle_type=cars_and_trucks&requireCompatibilityTable=true',
    ],
    [
      'fitment with every option, in the order the service lists them',
      (client) =>
        new FitmentApi(client).getFitmentCompatibility('123', 'motorcycle', {
          requireCompatibilityTable: false,
          saveCompatabilityEvaluation: true,
          saveCompatabileProduct: false,
          literDisplay: '5.0L',
          engine: 'V8',
          submodel: 'Sport',
          trim: 'XLT',
          model: 'F-150',
          make: 'Ford',
          year: '2019',
        }),
      '/fitment/123/compatibility?vehicle_type=motorcycle&year=2019&make=Ford&model=F-150&trim=XLT' +
        '&submodel=Sport&engine=V8&liter_display=5.0L&saveCompatabileProduct=false' +
        '&saveCompatabilityEvaluation=true&requireCompatibilityTable=false',
    ],
    ['packages without a category', (client) => new PackagesApi(client).getPackagesInfo(), '/packages'],
    [
      'a listing id holding "/"',
      (client) => new VehicleBiddingApi(client).vehicleBidStatus('12/../../account'),
      '/vehicle/12%2F..%2F..%2Faccount/bids',
    ],
  ])('sends %s', async (_case, call, target) => {
    const { client, sent } = fakeService();
    await call(client);
    expect(sent[0]?.url).toBe(`${basePath}${target}`);
  });

  it('sends no postal code header when none is given', async () => {
    const { client, sent } = fakeService();
    await new VehicleDetailsApi(client).getVehicleDetails('123');
    expect(Object.fromEntries(sent[0]?.headers ?? [])).toEqual({ x_vubo_usr_country: 'US' });
  });
});
