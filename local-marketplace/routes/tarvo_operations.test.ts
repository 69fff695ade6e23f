/*
 * Runs the REST operations of a real local marketplace through the generated API client and
 * compares what was sent and what came back. Setup starts the server, signs a member in, picks
 * listings from the catalogue and hands two of them to that member. A table then gives each
 * operation a call with its expected method, path, query and reply model, and the server's own
 * record of requests is what the first three are compared with. The later suites sign in further
 * members to test who may see or answer offers and which packages a dealer gets. All tests share
 * one marketplace, so what one changes stays changed for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AcceptOfferRequest,
  AcceptOfferResponse,
  Account,
  AccountApi,
  ApiClient,
  ApplicationAccessToken,
  AuthInformation,
  AuthenticationApi,
  AuthorizationCode,
  BuyingStatus,
  CategoriesApi,
  CategoryDescendantResponse,
  CommitDetails,
  CommitSuccess,
  ContactSellerFormApi,
  ContactSellerRequest,
  ContactSellerResponse,
  CreateVehicleEditDraftRequest,
  CreateVehicleEditDraftResponse,
  CreateVehicleRelistDraftRequest,
  DeclineOfferRequest,
  DefaultApi,
  EditDraftsApi,
  FcmToken,
  FitmentApi,
  FitmentCompatibilityResponse,
  FitmentMetaDataSelection,
  InterestApi,
  InterestFollowOrUpdateRequest,
  InterestSummary,
  InterestsApi,
  InterestsFollowSummaryResponse,
  MakeOfferDetails,
  MakeOfferSuccess,
  MessagingApi,
  MyVromixBuyingActivities,
  MyVromixSellingActivities,
  NotificationsApi,
  OfferApi,
  OffersApi,
  Packages,
  PackagesApi,
  PriceGuidance,
  Profile,
  ProfileApi,
  PublishEditDraftsApi,
  PublishRelistDraftsApi,
  PublishedEditDraft,
  PublishedVehicleListingDraft,
  RefreshToken,
  RefreshedUserAccessToken,
  RelistDraftsApi,
  RespondToOfferDetails,
  RespondToOfferSuccess,
  ReviewOffersSuccess,
  SellerInitiatedOffersSummary,
  SellingApi,
  SellingStatus,
  UpdateDraftThatIsBeingEditedApi,
  UpdateRelistDraftApi,
  UpdateVuboM2mMessagesRequestBody,
  UpdateVuboM2mMessagesResponse,
  UserAccessToken,
  VehicleBiddingApi,
  VehicleDetailsApi,
  VehicleDraftsApi,
  VehicleTransactionsApi,
  VehicleBidStatus,
  VehicleBiddingHistorySuccess,
  VehicleListing,
  VehicleListingDraft,
  VehiclePlaceBidDetails,
  VehicleRelistDraft,
  VehicleSummaries,
  VehicleSummariesApi,
  VehicleSummariesRequest,
  VuboM2MConversationThreadsResponse,
  VuboM2mConversationMessage,
  VuboM2mConversationResponse,
  VuboM2mMessageRequestBody,
  parseJson,
  type JsonValue,
} from '@vromix/tarvo_bff';
import type { RecordedRequest } from '../control_state';
import { ServiceValidator } from '../openapi_validation';
import { startMarketplace, type RunningMarketplace } from '../server';

/**
 * Each AuthenticationApi call here that takes a consumer id passes this one.
 */
const consumerId = 'urn:vubo-marketplace-consumerid:5f0c2a8e-1b7d-4c3e-9a61-2d8f4b7e0c19';

/**
 * These variables are filled in by beforeAll, while the operations table is built when the module
 * loads. The table may therefore read them only inside its functions; reading ids at the top level
 * of an entry would find undefined.
 */
let marketplace: RunningMarketplace;
let bff: string;
let member: ApiClient;
let userToken: UserAccessToken;
/**
 * Listing ids chosen by role. Which listing fills a role depends on the catalogue, so the cases
 * name the role and never a fixed id.
 */
let ids: {
  auction: string;
  relistable: string;
  offerable: string;
  buyable: string;
  acceptable: string;
  part: string;
  category: string;
  seller: string;
};

/** A request model from its JSON form, as the app would build it. */
function model<T>(type: { fromJson(json: JsonValue | undefined): T | undefined }, json: unknown): T {
  // The detour through text lets parseJson build the JsonValue that fromJson takes. A fixture that
  // does not decode throws here with its JSON, instead of failing later as a puzzling request.
  const value = type.fromJson(parseJson(JSON.stringify(json)));
  if (value === undefined) throw new Error(`Fixture does not decode: ${JSON.stringify(json)}`);
  return value;
}

/**
 * One complete draft shared by the cases that add a vehicle, update an edit draft and update a
 * relist draft. A change here reaches all three request bodies.
 */
const draftJson = {
  format: 'fixed_price',
  duration: 'Days_7',
  shortDescription: 'Garage kept.',
  vehicle: {
    year: 2019,
    make: 'Ford',
    model: 'F-150',
    vin: '1FTEW1EP5KFA00001',
    titleStatus: 'clean',
    mileage: 42000,
  },
  fixedPricePricing: { price: 31500.0 },
  location: { postalCode: '95125', countryCode: 'US' },
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from the running
  // marketplace and cannot be written down beforehand.
  marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
  bff = `${marketplace.url}/tarvo/v1`;
  // This client sends no Authorization header, as nobody is signed in yet when the first token is
  // fetched.
  const auth = new AuthenticationApi(new ApiClient({ basePath: bff }));
  // The tests rely on this code signing in vromix_member, because that is the name the listings
  // are handed to below and the seller name a later test expects.
  const issued = await auth.postUserToken(
    consumerId,
    new AuthorizationCode({ authorizationCode: 'code-ops' }),
  );
  if (issued === undefined) throw new Error('No user token');
  userToken = issued;
  // Every request of this client passes through httpClient, which sets the header just before
  // sending. The API classes under test therefore need to know nothing about tokens.
  member = new ApiClient({
    basePath: bff,
    httpClient: (request) => {
      request.headers.set('Authorization', `Bearer ${issued.accessToken}`);
      return fetch(request);
    },
  });
  // Each find takes the first match in catalogue order, so the later ones must exclude the earlier
  // picks they are not to share.
  const vehicles = marketplace.catalogue.ofKind('vehicle');
  const auction = vehicles.find((item) => item.buyingFormat.type === 'AUCTION');
  const offerable = vehicles.find((item) => item.buyingFormat.bestOffer);
  // What the member offers on and buys is another seller's: nobody buys their own listing.
  const buyable = vehicles.find(
    (item) => item.buyingFormat.bestOffer && item.buyingFormat.type === 'FIXED_PRICE' && item !== offerable,
  );
  // Accepting a seller's offer sells the vehicle, so it is one the other operations leave alone.
  const acceptable = vehicles.find(
    (item) =>
      item.buyingFormat.bestOffer &&
      item.buyingFormat.type === 'FIXED_PRICE' &&
      item !== offerable &&
      item !== buyable,
  );
  // The second auction. Relisting needs one that is not the auction the bidding cases use.
  const relistable = vehicles.find((item) => item.buyingFormat.type === 'AUCTION' && item !== auction);
  // The fitment cases ask for a compatibility table, so the part must have fitment entries.
  const part = marketplace.catalogue.ofKind('part').find((item) => item.fitment.length > 0);
  // Stops the whole suite when the catalogue cannot fill a role, and also lets TypeScript treat
  // the picks below as defined.
  if (!auction || !relistable || !offerable || !buyable || !acceptable || !part)
    throw new Error('Catalogue lacks two auctions, an offer listing or a part');
  // The signed-in member sells the listings, so its buyers' offers are theirs to read and answer, and the
  // second auction theirs to relist.
  await fetch(`${marketplace.url}/__control/own-listings/vromix_member`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ itemIds: [offerable.itemId, relistable.itemId] }),
  });
  // The category is the part's, not a vehicle's. The seller is the one named on the offer
  // listing's entry; the profile and messaging cases use it.
  ids = {
    auction: auction.itemId,
    relistable: relistable.itemId,
    offerable: offerable.itemId,
    buyable: buyable.itemId,
    acceptable: acceptable.itemId,
    part: part.itemId,
    category: part.categoryId,
    seller: offerable.seller.sellerId,
  };
});
afterAll(() => marketplace.close());

/**
 * The filter keeps the control calls the tests make themselves out of the list, so its last entry
 * is the latest API call.
 */
async function tarvoRequests(): Promise<RecordedRequest[]> {
  const reply = await fetch(`${marketplace.url}/__control/requests?path=/tarvo/v1`);
  return ((await reply.json()) as { requests: RecordedRequest[] }).requests;
}

type Ids = typeof ids;

/**
 * One row of the table. The run function may make several calls, but only the last request and the
 * final result are compared, so the operation under test must come last.
 */
interface OperationCase {
  readonly run: (client: ApiClient, ids: Ids) => Promise<unknown>;
  readonly method: string;
  /**
   * Relative to /tarvo/v1. It is a function because the ids are not known until setup has run.
   */
  readonly path: (ids: Ids) => string;
  /**
   * Written without the leading question mark. When left out, the request must carry no query at
   * all. The word SELLER is replaced by the seller's id when the test runs.
   */
  readonly query?: string;
  /** The model the reply decodes to; undefined for operations without a result. */
  readonly result?: abstract new (...args: never[]) => unknown;
}

/**
 * Keyed by operation id, and the first test compares these keys with the service description. The
 * cases run in the order written, against the same marketplace, so their effects build up: the
 * offer on the buyable listing, for example, is made before that listing is bought.
 */
const operations: Record<string, OperationCase> = {
  getUserAccountData: {
    run: (c) => new AccountApi(c).getUserAccountData(),
    method: 'GET',
    path: () => '/account',
    result: Account,
  },
  postClientToken: {
    run: (c) => new AuthenticationApi(c).postClientToken(consumerId),
    method: 'POST',
    path: () => '/auth/client_token',
    result: ApplicationAccessToken,
  },
  getAuthScopes: {
    run: (c) => new AuthenticationApi(c).getAuthScopes(consumerId),
    method: 'GET',
    path: () => '/auth/info',
    result: AuthInformation,
  },
  postUserToken: {
    // This sign-in's tokens are dropped after the check. The shared client goes on with the token
    // from setup.
    run: (c) =>
      new AuthenticationApi(c).postUserToken(consumerId, new AuthorizationCode({ authorizationCode: 'c-2' })),
    method: 'POST',
    path: () => '/auth/user_token',
    result: UserAccessToken,
  },
  postRefreshUserToken: {
    // Uses the refresh token from setup. Later cases still send the first access token, so
    // refreshing has to leave that one live.
    run: (c) =>
      new AuthenticationApi(c).postRefreshUserToken(
        consumerId,
        new RefreshToken({ refreshToken: userToken.refreshToken }),
      ),
    method: 'POST',
    path: () => '/auth/user_token/refresh',
    result: RefreshedUserAccessToken,
  },
  getCategory: {
    run: (c, { category }) => new CategoriesApi(c).getCategory(category),
    method: 'GET',
    path: ({ category }) => `/category/${category}`,
    result: CategoryDescendantResponse,
  },
  postContactSeller: {
    run: (c, { offerable }) =>
      new ContactSellerFormApi(c).postContactSeller(
        model(ContactSellerRequest, {
          itemId: offerable,
          firstName: 'Ana',
          lastName: 'Ruiz',
          primaryPhone: '408-555-0101',
          email: 'ana@example.com',
          message: 'Is it still available?',
          tradeInYear: 2012,
        }),
      ),
    method: 'POST',
    path: () => '/contact_seller',
    result: ContactSellerResponse,
  },
  getMyVromixBuying: {
    // The list becomes one repeated parameter per entry, and the date is sent in ISO form with its
    // colons encoded, so 03:04 becomes 03%3A04. The call does not pass suppressPurchases; the
    // expected query shows that the API class adds it.
    run: (c) =>
      new DefaultApi(c).getMyVromixBuying(['100000', '200000'], new Date('2026-01-02T03:04:05.678Z')),
    method: 'GET',
    path: () => '/account/buying',
    query:
      'listingCategories=100000&listingCategories=200000&creationDateStartTime=2026-01-02T03%3A04%3A05.678Z&suppressPurchases=true',
    result: MyVromixBuyingActivities,
  },
  getMyVromixSelling: {
    // An empty list adds no parameter, so this case has no query and expects an empty one.
    run: (c) => new DefaultApi(c).getMyVromixSelling([]),
    method: 'GET',
    path: () => '/account/selling',
    result: MyVromixSellingActivities,
  },
  createEditVehicleDraft: {
    // The member can edit this listing because setup handed it over to them.
    run: (c, { offerable }) =>
      new EditDraftsApi(c).createEditVehicleDraft(new CreateVehicleEditDraftRequest({ itemId: offerable })),
    method: 'POST',
    path: () => '/vehicle_edit_drafts',
    result: CreateVehicleEditDraftResponse,
  },
  getFitmentCompatibility: {
    // The expected query is compared as one string, so the order of the parameters counts:
    // vehicle_type, year, make, then requireCompatibilityTable.
    run: (c, { part }) =>
      new FitmentApi(c).getFitmentCompatibility(part, 'cars_and_trucks', {
        year: '2015',
        make: 'Ford',
        requireCompatibilityTable: true,
      }),
    method: 'GET',
    path: ({ part }) => `/fitment/${part}/compatibility`,
    query: 'vehicle_type=cars_and_trucks&year=2015&make=Ford&requireCompatibilityTable=true',
    result: FitmentCompatibilityResponse,
  },
  getFitmentMetadata: {
    run: (c) => new FitmentApi(c).getFitmentMetadata('cars_and_trucks', { year: '2015', make: 'Ford' }),
    method: 'GET',
    path: () => '/fitment/metadata',
    query: 'vehicle_type=cars_and_trucks&year=2015&make=Ford',
    result: FitmentMetaDataSelection,
  },
  interestFollowOrUpdate: {
    run: (c) =>
      new InterestApi(c).interestFollowOrUpdate(
        model(InterestFollowOrUpdateRequest, {
          searchRequest: { searchTerm: 'mustang', yearMin: 1965 },
          notifications: ['push'],
        }),
      ),
    method: 'PUT',
    path: () => '/following/interests',
    result: InterestSummary,
  },
  interestUnfollow: {
    // Follows an interest first, because only the server can supply an id to unfollow. If that
    // call returned nothing, the path would end in "none", which does not start with the expected
    // "INT-", and the case would fail.
    run: async (c) => {
      const followed = await new InterestApi(c).interestFollowOrUpdate(
        model(InterestFollowOrUpdateRequest, { searchRequest: { searchTerm: 'bronco' } }),
      );
      return new InterestApi(c).interestUnfollow(followed?.interestId ?? 'none');
    },
    method: 'DELETE',
    path: () => '/following/interests/INT-',
  },
  interestsFollowSummary: {
    run: (c) => new InterestsApi(c).interestsFollowSummary(),
    method: 'GET',
    path: () => '/following/interests',
    result: InterestsFollowSummaryResponse,
  },
  getVuboM2mConversations: {
    run: (c) => new MessagingApi(c).getVuboM2mConversations(),
    method: 'GET',
    path: () => '/messaging/vubo_m2m/threads',
    result: VuboM2MConversationThreadsResponse,
  },
  getVuboM2mMessages: {
    // The page is not passed here, yet page=0 is expected: the API class sends it by default.
    run: (c, { seller }) => new MessagingApi(c).getVuboM2mMessages(seller),
    method: 'GET',
    path: () => '/messaging/vubo_m2m/messages',
    query: 'counter_party_id=SELLER&page=0',
    result: VuboM2mConversationResponse,
  },
  createVuboM2mMessage: {
    run: (c, { seller, offerable }) =>
      new MessagingApi(c).createVuboM2mMessage(
        model(VuboM2mMessageRequestBody, {
          counterPartyId: seller,
          listingId: offerable,
          content: 'Any rust?',
        }),
      ),
    method: 'POST',
    path: () => '/messaging/vubo_m2m/messages',
    result: VuboM2mConversationMessage,
  },
  updateVuboM2mMessages: {
    run: (c) =>
      new MessagingApi(c).updateVuboM2mMessages(
        model(UpdateVuboM2mMessagesRequestBody, { updateType: 'read', messageIds: ['M-1'] }),
      ),
    method: 'PUT',
    path: () => '/messaging/vubo_m2m/messages',
    result: UpdateVuboM2mMessagesResponse,
  },
  registerForNotifications: {
    // Registers the same token and device that the next case unregisters.
    run: (c) =>
      new NotificationsApi(c).registerForNotifications(
        new FcmToken({ fcmToken: 'fcm-1', deviceId: 'device-1' }),
      ),
    method: 'POST',
    path: () => '/notifications/register/all',
  },
  unregisterFromNotifications: {
    run: (c) =>
      new NotificationsApi(c).unregisterFromNotifications(
        new FcmToken({ fcmToken: 'fcm-1', deviceId: 'device-1' }),
      ),
    method: 'POST',
    path: () => '/notifications/unregister/all',
  },
  makeOffer: {
    // Made on a listing the member does not sell, as opposed to the offer cases below that read or
    // answer as its seller.
    run: (c, { buyable }) =>
      new OfferApi(c).makeOffer(buyable, model(MakeOfferDetails, { offerAmount: { value: 250.0 } })),
    method: 'POST',
    path: ({ buyable }) => `/vehicle/${buyable}/offers`,
    result: MakeOfferSuccess,
  },
  sellerReviewBuyerOffers: {
    // The member reads this as the seller of the listing. A later test shows that another member
    // asking for the same buyer's offers is refused.
    run: (c, { offerable }) => new OfferApi(c).sellerReviewBuyerOffers(offerable, 'buyer_8812'),
    method: 'GET',
    path: ({ offerable }) => `/vehicle/${offerable}/offers/review_offers/buyer_8812`,
    result: ReviewOffersSuccess,
  },
  respondToOffer: {
    // The offer id is built from the listing's, and the action is the last path segment. For a
    // listing 123 the request goes to /vehicle/123/offers/OF-123-0/counter.
    run: (c, { offerable }) =>
      new OfferApi(c).respondToOffer(
        offerable,
        `OF-${offerable}-0`,
        'counter',
        model(RespondToOfferDetails, { offerAmount: { value: 900.0 } }),
      ),
    method: 'PUT',
    path: ({ offerable }) => `/vehicle/${offerable}/offers/OF-${offerable}-0/counter`,
    result: RespondToOfferSuccess,
  },
  acceptOffer: {
    // All ids in the body derive from one listing: for 123 they are SIO-123, NG-123 and 123
    // itself. They have to agree, so change them together.
    run: (c, { acceptable }) =>
      new OffersApi(c).acceptOffer(
        model(AcceptOfferRequest, {
          offerId: `SIO-${acceptable}`,
          negotiationId: `NG-${acceptable}`,
          negotiationType: 'SELLER_INITIATED_OFFER',
          message: '',
          itemIds: [acceptable],
        }),
      ),
    method: 'POST',
    path: () => '/offers/accept',
    result: AcceptOfferResponse,
  },
  declineOffer: {
    // Declines the offer on a different listing from the one accepted above, so the two cases do
    // not depend on each other. The operation has no reply model and must resolve to undefined.
    run: (c, { auction }) =>
      new OffersApi(c).declineOffer(
        model(DeclineOfferRequest, {
          offerId: `SIO-${auction}`,
          negotiationId: `NG-${auction}`,
          negotiationType: 'SELLER_INITIATED_OFFER',
          message: '',
          itemIds: [auction],
        }),
      ),
    method: 'POST',
    path: () => '/offers/decline',
  },
  reviewSellerInitiatedOffers: {
    run: (c, { part }) => new OffersApi(c).reviewSellerInitiatedOffers(part),
    method: 'GET',
    path: ({ part }) => `/offers/review/${part}`,
    result: SellerInitiatedOffersSummary,
  },
  reviewOffers: {
    // Although it belongs to the OffersApi class, this operation lives under /vehicle and not
    // under /offers like its neighbours.
    run: (c, { offerable }) => new OffersApi(c).reviewOffers(offerable),
    method: 'GET',
    path: ({ offerable }) => `/vehicle/${offerable}/offers/review_offers`,
    result: ReviewOffersSuccess,
  },
  getPackagesInfo: {
    run: (c) => new PackagesApi(c).getPackagesInfo({ categoryId: '6024' }),
    method: 'GET',
    path: () => '/packages',
    query: 'category_id=6024',
    result: Packages,
  },
  getProfile: {
    run: (c, { seller }) => new ProfileApi(c).getProfile(seller),
    method: 'GET',
    path: ({ seller }) => `/profile/${seller}`,
    result: Profile,
  },
  publishEditVehicleDraft: {
    // Makes two requests, and only the second is compared. The first posts to /vehicle_edit_drafts
    // with no id, so the expected prefix, which goes on with "/ED-" and the listing id, cannot
    // match it by mistake.
    run: async (c, { offerable }) => {
      const created = await new EditDraftsApi(c).createEditVehicleDraft(
        new CreateVehicleEditDraftRequest({ itemId: offerable }),
      );
      return new PublishEditDraftsApi(c).publishEditVehicleDraft(created?.draftId ?? 'none');
    },
    method: 'POST',
    path: ({ offerable }) => `/vehicle_edit_drafts/ED-${offerable}-`,
    result: PublishedEditDraft,
  },
  publishRelistVehicleDraft: {
    // The same two steps for a relist draft, whose ids start with "RD-". It needs the auction that
    // setup handed to the member.
    run: async (c, { relistable }) => {
      const created = await new RelistDraftsApi(c).createRelistVehicleDraft(
        new CreateVehicleRelistDraftRequest({ itemId: relistable }),
      );
      return new PublishRelistDraftsApi(c).publishRelistVehicleDraft(created?.draftId ?? 'none');
    },
    method: 'POST',
    path: ({ relistable }) => `/vehicle_relist_drafts/RD-${relistable}-`,
    result: PublishedVehicleListingDraft,
  },
  createRelistVehicleDraft: {
    run: (c, { relistable }) =>
      new RelistDraftsApi(c).createRelistVehicleDraft(
        new CreateVehicleRelistDraftRequest({ itemId: relistable }),
      ),
    method: 'POST',
    path: () => '/vehicle_relist_drafts',
    result: VehicleRelistDraft,
  },
  getPriceGuidance: {
    // The bigint years are written without their suffix, and the empty third list adds nothing.
    // The years are passed last but come first in the query, ahead of make and model.
    run: (c) =>
      new SellingApi(c).getPriceGuidance(['Ford'], ['F-150'], [], { yearMin: 2015n, yearMax: 2015n }),
    method: 'GET',
    path: () => '/selling/price_guidance',
    query: 'year_min=2015&year_max=2015&make=Ford&model=F-150',
    result: PriceGuidance,
  },
  updateEditVehicleDraft: {
    // Creates its own draft, so it does not depend on an earlier case having left one. Unlike the
    // relist update below, this operation returns no model.
    run: async (c, { offerable }) => {
      const created = await new EditDraftsApi(c).createEditVehicleDraft(
        new CreateVehicleEditDraftRequest({ itemId: offerable }),
      );
      return new UpdateDraftThatIsBeingEditedApi(c).updateEditVehicleDraft(
        created?.draftId ?? 'none',
        model(VehicleListingDraft, draftJson),
      );
    },
    method: 'PUT',
    path: ({ offerable }) => `/vehicle_edit_drafts/ED-${offerable}-`,
  },
  updateRelistVehicleDraft: {
    // Has a reply model, the relist draft, where the edit update above has none.
    run: async (c, { relistable }) => {
      const created = await new RelistDraftsApi(c).createRelistVehicleDraft(
        new CreateVehicleRelistDraftRequest({ itemId: relistable }),
      );
      return new UpdateRelistDraftApi(c).updateRelistVehicleDraft(
        created?.draftId ?? 'none',
        model(VehicleListingDraft, draftJson),
      );
    },
    method: 'PUT',
    path: ({ relistable }) => `/vehicle_relist_drafts/RD-${relistable}-`,
    result: VehicleRelistDraft,
  },
  postAddVehicle: {
    run: (c) => new VehicleDraftsApi(c).postAddVehicle(model(VehicleListingDraft, draftJson)),
    method: 'POST',
    path: () => '/vehicle',
    result: PublishedVehicleListingDraft,
  },
  getVehicleDetails: {
    // The zip code is not part of the query: the case lists none, so the recorded query must be
    // empty.
    run: (c, { auction }) => new VehicleDetailsApi(c).getVehicleDetails(auction, { xVuboUsrZip: '95125' }),
    method: 'GET',
    path: ({ auction }) => `/vehicle/${auction}`,
    result: VehicleListing,
  },
  vehicleBidStatus: {
    run: (c, { auction }) => new VehicleBiddingApi(c).vehicleBidStatus(auction),
    method: 'GET',
    path: ({ auction }) => `/vehicle/${auction}/bids`,
    result: VehicleBidStatus,
  },
  vehiclePlaceBid: {
    // The amount is text here, while the offer cases send numbers. Path and model are the same as
    // for the bid status, so only the method tells the two apart.
    run: (c, { auction }) =>
      new VehicleBiddingApi(c).vehiclePlaceBid(
        auction,
        model(VehiclePlaceBidDetails, { maxAmount: { value: '999999' } }),
      ),
    method: 'POST',
    path: ({ auction }) => `/vehicle/${auction}/bids`,
    result: VehicleBidStatus,
  },
  getVehicleBiddingHistory: {
    // Limit and offset are bigints and appear in the query as plain 10 and 0.
    run: (c, { auction }) => new VehicleBiddingApi(c).getVehicleBiddingHistory(auction, 10n, 0n),
    method: 'GET',
    path: ({ auction }) => `/vehicle/${auction}/bids/history`,
    query: 'limit=10&offset=0',
    result: VehicleBiddingHistorySuccess,
  },
  getBuyingStatus: {
    run: (c, { auction }) => new VehicleTransactionsApi(c).getBuyingStatus(auction),
    method: 'GET',
    path: ({ auction }) => `/vehicle/${auction}/buying_status`,
    result: BuyingStatus,
  },
  commitToBuy: {
    // Buys the listing the offer case used earlier. A new case that needs this listing still
    // unsold belongs above this one.
    run: (c, { buyable }) =>
      new VehicleTransactionsApi(c).commitToBuy(buyable, model(CommitDetails, { price: 12000.0 })),
    method: 'POST',
    path: ({ buyable }) => `/vehicle/${buyable}/commit_to_buy`,
    result: CommitSuccess,
  },
  getSellingStatus: {
    // Asks about a listing the member sells, whereas the buying status above concerns one they do
    // not.
    run: (c, { offerable }) => new VehicleTransactionsApi(c).getSellingStatus(offerable),
    method: 'GET',
    path: ({ offerable }) => `/vehicle/${offerable}/selling_status`,
    result: SellingStatus,
  },
  vehicleSummaries: {
    // The id '1' is not among the listings picked in setup. With it in the list, the bulk reply
    // must still decode as a whole.
    run: (c, { auction, offerable }) =>
      new VehicleSummariesApi(c).vehicleSummaries(
        new VehicleSummariesRequest({ listingIds: [auction, offerable, '1'] }),
      ),
    method: 'POST',
    path: () => '/vehicle_summaries/bulk',
    result: VehicleSummaries,
  },
};

describe('the REST operations through the generated API classes', () => {
  // Keeps the table complete: an operation added to the description fails here until it has a
  // case, and so does a case whose key the description does not know.
  it('cover every operation of the service description', () => {
    const described = ServiceValidator.fromFile()
      .operations()
      .map((operation) => operation.operationId);
    // The fixed number catches operations lost from the description even if their cases were
    // removed along with them. It has to be updated when the description grows or shrinks.
    expect(described).toHaveLength(45);
    // Both lists are sorted because the table follows its own order.
    expect(Object.keys(operations).sort()).toEqual(described.sort());
  });

  it.each(Object.entries(operations))(
    '%s sends its method, path and query and its reply decodes',
    async (_, operation) => {
      // Empties the record before each case. A case that sends nothing then finds no last request
      // and fails, instead of being compared with the one before it.
      await fetch(`${marketplace.url}/__control/requests`, {
        method: 'DELETE',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const result = await operation.run(member, ids);
      // The last request counts because some cases first create the draft or interest they act on.
      const last = (await tarvoRequests()).at(-1);
      expect(last?.method).toBe(operation.method);
      const path = `/tarvo/v1${operation.path(ids)}`;
      // A path ending in "-" stops where an id the server made (a draft's, an interest's) begins.
      if (path.endsWith('-')) expect(last?.path.startsWith(path)).toBe(true);
      else expect(last?.path).toBe(path);
      // The recorded query includes its question mark, so one is put in front. The messages case,
      // for instance, expects "?counter_party_id=", the seller's id as it stands, then "&page=0".
      expect(last?.query).toBe(
        operation.query === undefined ? '' : `?${operation.query.replace('SELLER', ids.seller)}`,
      );
      // An operation without a model must resolve to exactly undefined, so an unexpected result
      // fails as well.
      if (operation.result === undefined) expect(result).toBeUndefined();
      else expect(result).toBeInstanceOf(operation.result);
    },
  );
});

describe('who may read and answer the offers of a listing', () => {
  // Signs in a member by name: a code of the form "member:" plus a name stands for that member.
  // Each call returns a separate client with its own token, so buyer and seller can act side by
  // side.
  async function as(username: string): Promise<ApiClient> {
    const issued = await new AuthenticationApi(new ApiClient({ basePath: bff })).postUserToken(
      consumerId,
      new AuthorizationCode({ authorizationCode: `member:${username}` }),
    );
    return new ApiClient({
      basePath: bff,
      httpClient: (request) => {
        request.headers.set('Authorization', `Bearer ${issued?.accessToken ?? ''}`);
        return fetch(request);
      },
    });
  }

  // Follows one offer from start to end: the buyer's offer, the refusals, the seller's
  // counteroffer and its acceptance. Each step needs the state the one before it left behind.
  it('shows a buyer only their own offers, lets only the seller answer them, and the buyer answer the seller', async () => {
    const listing = ids.offerable;
    const buyer = await as('offer_reader_member');
    // The offer is placed through the control interface in the buyer's name, and the reply gives
    // the id that the later steps track.
    const { offerId } = (await (
      await fetch(`${marketplace.url}/__control/offers/${listing}/buyer-offer`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ buyer: 'offer_reader_member', amount: 1000 }),
      })
    ).json()) as { offerId: string };
    // Whoever reads the listing, the member it was handed to sells it.
    for (const reader of [buyer, member])
      expect((await new VehicleDetailsApi(reader).getVehicleDetails(listing))?.seller.username).toBe(
        'vromix_member',
      );
    // Expects the call to be rejected with code 403. It returns a promise, so each use must be
    // awaited or the expectation would not be waited for.
    const refused = (run: () => Promise<unknown>) => expect(run()).rejects.toMatchObject({ code: 403 });
    // The list must hold exactly this one id, although the table above reads and answers another
    // buyer's offer on the same listing.
    const seen = await new OffersApi(buyer).reviewOffers(listing);
    expect(seen?.offers?.map((offer) => offer.offerId)).toEqual([offerId]);
    // The buyer may not read another buyer's offers.
    await refused(() => new OfferApi(buyer).sellerReviewBuyerOffers(listing, 'buyer_8812'));
    // Nor may the buyer accept their own offer; that answer is the seller's.
    await refused(() =>
      new OfferApi(buyer).respondToOffer(listing, offerId, 'accept', model(RespondToOfferDetails, {})),
    );
    // The same operation that was refused above works when buyers ask under their own name, so the
    // rule depends on whose offers are asked for.
    const own = await new OfferApi(buyer).sellerReviewBuyerOffers(listing, 'offer_reader_member');
    expect(own?.offers?.map((offer) => offer.offerId)).toEqual([offerId]);
    // The seller counters; the counteroffer is the buyer's to answer, not the seller's.
    await new OfferApi(member).respondToOffer(
      listing,
      offerId,
      'counter',
      model(RespondToOfferDetails, { offerAmount: { value: 1100 } }),
    );
    // The offers come back in order, the buyer's own first and the counteroffer second, so the
    // pattern skips the first. If there is no second, the id below falls back to an empty string
    // and the later steps fail.
    const [, counter] =
      (await new OfferApi(buyer).sellerReviewBuyerOffers(listing, 'offer_reader_member'))?.offers ?? [];
    // Tried before the buyer accepts, while the counteroffer is still open, so the refusal is due
    // to who is asking and not to an offer already settled.
    await refused(() =>
      new OfferApi(member).respondToOffer(
        listing,
        counter?.offerId ?? '',
        'accept',
        model(RespondToOfferDetails, {}),
      ),
    );
    await new OfferApi(buyer).respondToOffer(
      listing,
      counter?.offerId ?? '',
      'accept',
      model(RespondToOfferDetails, {}),
    );
    // Each offer names the buying transaction it opened, the accepted one included.
    const answered = (await new OffersApi(buyer).reviewOffers(listing))?.offers ?? [];
    // For an offer with id X the transaction must be BT-X. Building the expected list from the
    // reply itself checks every offer, however many there are.
    expect(answered.map((offer) => offer.transactionId)).toEqual(
      answered.map((offer) => `BT-${offer.offerId}`),
    );
    // Matches the word anywhere in the status, in lower case only.
    expect(answered.find((offer) => offer.offerId === counter?.offerId)?.offeringStatus).toMatch(/accepted/);
  });
});

describe('the listing packages a member is offered', () => {
  // Compares two members asking about the same category, so any difference in the packages comes
  // from the member and not from the request.
  it('gives a dealer, who sells in volume, the one dealer package of each format', async () => {
    const issued = await new AuthenticationApi(new ApiClient({ basePath: bff })).postUserToken(
      consumerId,
      new AuthorizationCode({ authorizationCode: 'member:dealer_packages_member' }),
    );
    const dealer = new ApiClient({
      basePath: bff,
      httpClient: (request) => {
        request.headers.set('Authorization', `Bearer ${issued?.accessToken ?? ''}`);
        return fetch(request);
      },
    });
    const offered = await new PackagesApi(dealer).getPackagesInfo({ categoryId: '6024' });
    expect(offered?.sellerVolumeType?.value).toBe('HVS');
    expect(offered?.defaultPackageId).toBe('PKG-AUCTION-DEALER');
    // Compares the complete list in order, so an extra package, or the same two the other way
    // round, fails.
    expect(offered?.availablePackages.map((option) => [option.packageId, option.listingType?.value])).toEqual(
      [
        ['PKG-FIXED-DEALER', 'FixedPrice'],
        ['PKG-AUCTION-DEALER', 'Auction'],
      ],
    );
    // The member from setup is the counterpart: the same request gives a different volume type,
    // which shows that the dealer's answer is not given to everyone.
    const other = await new PackagesApi(member).getPackagesInfo({ categoryId: '6024' });
    expect(other?.sellerVolumeType?.value).toBe('LVS');
  });
});
