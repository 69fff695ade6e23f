import type { Context } from 'hono';
import type { Catalogue, CatalogueItem } from '../catalogue';
import type { MarketplaceContext, MarketplaceEnv } from '../route_registry';
import { memberPosterOf } from '../tarvo/listing_posters';
import { memberLiveFixtureListings } from '../tarvo/activity_fixtures';
import type { TarvoOperations } from '../tarvo/tarvo_router';
import { dollars, fixtureVehicleDescription, listingUrl, pictures } from '../tarvo/listing_views';
import { fixtureVehicleSpecifics } from '../fixtures/vehicle_specifics';
import { memberListingsOf, type EditDraft, type MemberListings } from './member_listings';
import type { Member } from '../tarvo/members';
import { listingProblem, postedListingItem, type UploadedVideos } from './posted_listing';
import { uploadedVideoOf } from '../routes/videos';
import {
  checkedBody,
  checkedRequest,
  numberValue,
  plainJson,
  requestOrigin,
  signedInMember,
  tarvoFailure,
} from '../tarvo/operation_context';
import { specialListingReply } from '../tarvo/special_listings';
import { memberPurchasesOf } from '../purchases/member_purchases';
import { memberBidsOf } from '../bidding/member_bids';
import { auctionState } from '../bidding/live_auctions';

/**
 * The draft of a live catalogue listing, as the edit and relist flows start from it: the vehicle with the
 * specifics and description its seller gave, so nothing the listing had is asked for again.
 */
function listingDraft(origin: string, item: CatalogueItem) {
  const auction = item.buyingFormat.type === 'AUCTION';
  const price = dollars(item.price);
  const vehicle = item.vehicle;
  return {
    format: auction ? 'auction' : 'fixed_price',
    forSaleBy: item.seller.dealer ? 'dealer' : 'private',
    ...(auction
      ? {
          auctionPricing: {
            startPrice: price,
            ...(item.buyingFormat.buyItNowPrice
              ? { fixaroPrice: dollars(item.buyingFormat.buyItNowPrice) }
              : {}),
          },
        }
      : { fixedPricePricing: { price } }),
    duration: 'Days_7',
    descriptiveTitle: item.title,
    sellersNotes: vehicle ? `${vehicle.mileage} miles.` : '',
    shortDescription: `${item.condition.name} ${item.title}.`,
    vehiclePackageId: auction ? 'PKG-AUCTION-STANDARD' : 'PKG-FIXED-STANDARD',
    haggioEnabled: item.buyingFormat.bestOffer,
    autoRelist: false,
    vehicle: {
      ...(vehicle
        ? {
            year: vehicle.year,
            make: vehicle.make,
            trim: vehicle.trim,
            ...fixtureVehicleSpecifics(item.itemId, vehicle),
          }
        : {}),
      model: vehicle?.model ?? item.title,
      vin: vehicle?.vin ?? '',
      titleStatus: 'clean',
      mileage: vehicle?.mileage ?? 0,
      images: pictures(origin, item),
      videos: [],
    },
    deposit: { refundable: true, payPal: { amount: 500, dueWithin: 48 }, immediatePay: false },
    location: { postalCode: item.location.postalCode, countryCode: 'US' },
    ...(vehicle ? { extendedContent: { vehicleDescription: fixtureVehicleDescription(vehicle) } } : {}),
    fullPayment: { dueWithinDays: 'Days_7' },
    paymentMethods: ['cash_in_person', 'escrow'],
    vromixListingType: vehicle?.vehicleType === 'motorcycle' ? 'motorcycle' : 'cars_and_trucks',
    categoryId: Number(item.categoryId),
  };
}

/** What an edit may change on a live listing: everything but the vehicle's identity. */
const fixedOnEdit = new Set([
  'vehicleVin',
  'vehicleYear',
  'vehicleMake',
  'vehicleModel',
  'depositPayPalEmail',
]);
const editableFieldNames = [
  'shortDescription',
  'sellersNotes',
  'haggioEnabled',
  'videos',
  'vehiclePhotos',
  'engineDescription',
  'interiorDescription',
  'exteriorDescription',
  'enginePhotos',
  'interiorPhotos',
  'exteriorPhotos',
  'vehicleBodyType',
  'vehicleFuelType',
  'vehicleMake',
  'vehicleModel',
  'vehicleColor',
  'vehicleCylinders',
  'vehicleDescription',
  'vehicleDriveType',
  'vehicleMileage',
  'vehicleYear',
  'vehicleTrim',
  'vehicleTransmission',
  'vehicleEngine',
  'vehicleVin',
  'vehicleEngineSize',
  'fullPaymentDueWithinDays',
  'paymentMethods',
  'vehiclePackageId',
  'vehicleTitleStatus',
  'customDeliveryInstructions',
  'locationPostalCode',
  'depositRefundable',
  'depositPayPalEmail',
  'depositPayPalAmount',
  'depositPayPalDueWithin',
  'depositImmediatePay',
  'autoRelist',
  'auctionPricingStartPrice',
  'auctionPricingReservePrice',
  'auctionPricingFixaroPrice',
  'deposit',
  'fixedPricePricingPrice',
];

function money(value: number) {
  return { value: value.toFixed(2), currency: 'USD' };
}

function packagesOf(listingType: 'FixedPrice' | 'Auction') {
  const prefix = listingType === 'Auction' ? 'PKG-AUCTION' : 'PKG-FIXED';
  const pricing =
    listingType === 'Auction'
      ? [
          { featureId: 'NO_RESERVE_PRICE' },
          { featureId: 'FIXARO' },
          { featureId: 'DURATION', constraint: { oneOf: ['Days_3', 'Days_5', 'Days_7', 'Days_10'] } },
        ]
      : [
          { featureId: 'PRICE_LIMIT', constraint: { maximumAmount: money(50_000) } },
          // A fixed-price listing runs for thirty days, the way the app lists it.
          { featureId: 'DURATION', constraint: { oneOf: ['Days_30'] } },
        ];
  return [
    {
      packageId: `${prefix}-STANDARD`,
      name: 'Standard',
      isDefault: true,
      listingType,
      price: money(0),
      features: [{ featureId: 'PHOTOS', constraint: { minimum: 1, maximum: 24 } }, ...pricing],
    },
    {
      packageId: `${prefix}-PLUS`,
      name: 'Plus',
      isDefault: false,
      listingType,
      price: money(49),
      discount: { originalPrice: money(69) },
      features: [
        { featureId: 'PHOTOS', constraint: { minimum: 1, maximum: 50 } },
        { featureId: 'AUTO_CHECK' },
        { featureId: 'BOLD_TITLE_AND_SUBTITLE' },
        ...(listingType === 'Auction'
          ? [{ featureId: 'LIMITED_RESERVE_PRICE' }]
          : [{ featureId: 'UNLIMITED_VEHICLE_PRICE' }]),
      ],
    },
  ];
}

/** Members whose user name starts with "dealer_" sell in volume. */
function isHighVolumeSeller(member: Member): boolean {
  return member.username.startsWith('dealer_');
}

function dealerPackageOf(listingType: 'FixedPrice' | 'Auction') {
  return {
    packageId: `${listingType === 'Auction' ? 'PKG-AUCTION' : 'PKG-FIXED'}-DEALER`,
    name: 'Dealer',
    isDefault: true,
    listingType,
    price: money(25),
    features: [
      { featureId: 'PHOTOS', constraint: { minimum: 1, maximum: 100 } },
      { featureId: 'DURATION', constraint: { oneOf: ['Days_30'] } },
    ],
  };
}

function median(values: readonly number[]): number | undefined {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Guidance around the median price of the catalogue's matching vehicles (15,000 when none match). */
function priceGuidance(catalogue: Catalogue, params: Readonly<Record<string, unknown>>) {
  const makes = (params['make'] as string[] | undefined) ?? [];
  const models = (params['model'] as string[] | undefined) ?? [];
  const yearMin = numberValue(params['year_min']) ?? 0;
  const yearMax = numberValue(params['year_max']) ?? 9999;
  const prices = makes.flatMap((make) =>
    (models.length === 0 ? [undefined] : models).flatMap((model) =>
      catalogue
        .forVehicle(model === undefined ? { make } : { make, model })
        .filter((item) => item.vehicle && item.vehicle.year >= yearMin && item.vehicle.year <= yearMax)
        .map((item) => dollars(item.price)),
    ),
  );
  const middle = median(prices) ?? 15_000;
  const round = (value: number) => Math.round(value / 100) * 100;
  return {
    lowPrice: round(middle * 0.8),
    highPrice: round(middle * 1.2),
    suggestedAuctionStartingPrice: round(middle * 0.6),
    suggestedFixedStartingPrice: round(middle),
    suggestedReservePrice: round(middle * 0.9),
    suggestedFixaroPrice: round(middle * 1.1),
  };
}

/**
 * New listings get ids from 998000000000 up, outside the fixture listings and the special ids, and join the
 * catalogue at once: the item page, search and the seller's listings serve them as any other.
 */
function publish(
  listings: MemberListings,
  catalogue: Catalogue,
  uploaded: UploadedVideos,
  seller: Member,
  draft: Record<string, unknown>,
  relisted: boolean,
  postedAs?: string,
  postKey?: string,
): string {
  const listingId = String(998_000_000_000 + listings.events.nextSequence());
  const postedAt = Date.now();
  listings.published.push({
    listingId,
    seller: seller.username,
    postedAt,
    relisted,
    draft,
    firstDraft: draft,
    ...(postedAs === undefined ? {} : { postedAs }),
    ...(postKey === undefined ? {} : { postKey }),
  });
  catalogue.put(postedListingItem(catalogue, listingId, seller, draft, postedAt, uploaded));
  return listingId;
}

function postedBy(listings: MemberListings, seller: string): number {
  return listings.published.filter((listing) => listing.seller === seller).length;
}

/** A JSON value written with its object keys in order, so that one draft always reads the same. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, entry]) => entry !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${canonicalJson(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The refusal of a draft that cannot go live, or none. */
function unlistable(draft: unknown): Response | undefined {
  const problem = listingProblem(
    typeof draft === 'object' && draft !== null ? (draft as Record<string, unknown>) : {},
  );
  return problem === undefined
    ? undefined
    : tarvoFailure(400, '2004', `The listing cannot be posted: ${problem}.`);
}

/** The open edit (or relist) drafts one listing keeps. */
export const maxDraftsPerListing = 5;
/** The listings one member may post here. */
export const maxListingsPerMember = 500;

function tooManyListings(): Response {
  return tarvoFailure(
    409,
    '3033',
    `You have posted the most listings a member can have (${maxListingsPerMember}).`,
    `A member posts at most ${maxListingsPerMember} listings.`,
    'APPLICATION',
  );
}

/** The price fields of an edit draft that a standing bid fixes. */
const pricingFieldNames = new Set([
  'auctionPricingStartPrice',
  'auctionPricingReservePrice',
  'auctionPricingFixaroPrice',
  'fixedPricePricingPrice',
]);

/** Whether someone has bid on the listing: from then on its format and prices stay as the bidders found them. */
function bidStands(marketplace: MarketplaceContext, listingId: string): boolean {
  const item = marketplace.catalogue.item(listingId);
  return item?.buyingFormat.type === 'AUCTION' && auctionState(memberBidsOf(marketplace), item).bidCount > 0;
}

/**
 * A draft's format and prices in whole dollars, written alike however the draft spells its amounts: the app
 * keeps a price in whole dollars, so a listing's cents come back cut off from an edit that left the price alone.
 */
function pricingOf(draft: unknown): string {
  const fields = typeof draft === 'object' && draft !== null ? (draft as Record<string, unknown>) : {};
  const auction = fields['format'] === 'auction';
  const pricing = fields[auction ? 'auctionPricing' : 'fixedPricePricing'];
  const prices = typeof pricing === 'object' && pricing !== null ? (pricing as Record<string, unknown>) : {};
  const amount = (value: unknown) =>
    value === undefined || value === null || value === ''
      ? null
      : Math.trunc(Number(String(value).replace(/,/g, '')));
  const names = auction ? ['startPrice', 'reservePrice', 'fixaroPrice'] : ['price'];
  return JSON.stringify([auction ? 'auction' : 'fixed_price', ...names.map((name) => amount(prices[name]))]);
}

function soldRefusal(): Response {
  return tarvoFailure(
    409,
    '3030',
    'This listing has sold and can no longer be edited.',
    'A sold listing cannot be edited.',
    'APPLICATION',
  );
}

function biddenRefusal(): Response {
  return tarvoFailure(
    409,
    '3031',
    'This listing has bids: its format and prices can no longer be changed.',
    'A listing with bids keeps its format and prices.',
    'APPLICATION',
  );
}

// Another member's listing or draft answers as one that does not exist, so its id reveals nothing.
function noListing(itemId: string): Response {
  return tarvoFailure(404, '1404', `No listing ${itemId}`);
}

/**
 * Opens an edit or relist draft of the live listing a draft request names in "itemId", for that listing's
 * seller only, and answers with it. The draft of a listing a member posted here is the one it was posted (or
 * last edited) with, every field as written; of a catalogue listing, the listing as the marketplace shows it.
 */
function forDraftListing(
  c: Context<MarketplaceEnv>,
  marketplace: MarketplaceContext,
  kind: EditDraft['kind'],
  reply: (draft: EditDraft) => Response,
): Response {
  const listings = memberListingsOf(marketplace);
  const itemId = String(checkedBody(c)['itemId']);
  const special = specialListingReply(itemId, requestOrigin(c));
  if (special !== undefined) return special;
  const seller = signedInMember(c).username;
  // A sold listing is its buyer's now: its seller may relist the vehicle but no longer edit what was bought.
  const sold = kind === 'edit' && memberPurchasesOf(marketplace).byListing.has(itemId);
  // A listing a member posted here is changed only by that member, from the draft it was posted with.
  const listing = listings.published.find((candidate) => candidate.listingId === itemId);
  if (listing !== undefined)
    return listing.seller !== seller
      ? noListing(itemId)
      : sold
        ? soldRefusal()
        : reply(openDraft(listings, itemId, kind, seller, listing.draft));
  const item = marketplace.catalogue.item(itemId);
  if (item === undefined) return noListing(itemId);
  // A catalogue listing has one seller, who alone edits or relists it: the member a journey handed it to,
  // the member whose unsold or live listing their My Vromix shows it as, or else the catalogue's own seller.
  const caller = signedInMember(c);
  const liveFixture = memberLiveFixtureListings(marketplace.catalogue, caller).some(
    (live) => live.itemId === item.itemId,
  );
  const owner = liveFixture
    ? caller.username
    : (memberPosterOf(marketplace, item, caller) ?? item.seller.sellerId);
  if (owner !== seller) return noListing(itemId);
  return sold
    ? soldRefusal()
    : reply(openDraft(listings, itemId, kind, seller, listingDraft(requestOrigin(c), item)));
}

/** The answer to a new edit draft: the draft and what an edit may change (no price once a bid stands). */
function editDraftReply(
  c: Context<MarketplaceEnv>,
  { draftId, draft }: EditDraft,
  bidden: boolean,
): Response {
  const editable = (name: string) => !fixedOnEdit.has(name) && !(bidden && pricingFieldNames.has(name));
  return c.json({
    draftId,
    draft,
    editableFields: Object.fromEntries(editableFieldNames.map((name) => [name, editable(name)])),
  });
}

/** Opens an edit ("ED-…") or relist ("RD-…") draft of a live listing, kept for the member who opened it. */
function openDraft(
  listings: MemberListings,
  listingId: string,
  kind: EditDraft['kind'],
  owner: string,
  draft: unknown,
): EditDraft {
  const draftId = `${kind === 'edit' ? 'ED' : 'RD'}-${listingId}-${listings.events.nextSequence()}`;
  const entry: EditDraft = { draftId, listingId, kind, owner, draft };
  listings.drafts.set(draftId, entry);
  // Each draft is a whole copy of the listing: the oldest of a listing's open drafts of a kind give way.
  const open = [...listings.drafts.values()].filter(
    (other) => other.listingId === listingId && other.kind === kind,
  );
  for (const stale of open.slice(0, Math.max(0, open.length - maxDraftsPerListing)))
    listings.drafts.delete(stale.draftId);
  return entry;
}

function draftOf(
  c: Context<MarketplaceEnv>,
  listings: MemberListings,
  kind: EditDraft['kind'],
): EditDraft | Response {
  const draftId = c.req.param('draft_id') ?? '';
  const draft = listings.drafts.get(draftId);
  return draft?.kind === kind && draft.owner === signedInMember(c).username
    ? draft
    : tarvoFailure(404, '1404', `No ${kind} draft ${draftId}`);
}

/** Packages, price guidance, new listings and the edit and relist drafts of live ones. */
export const tarvoSellingOperations: TarvoOperations = (router, marketplace) => {
  const catalogue = marketplace.catalogue;
  const listings = memberListingsOf(marketplace);
  const uploaded: UploadedVideos = (address) => uploadedVideoOf(marketplace, address);

  router.operation(
    'GET',
    '/packages',
    (c) => {
      const categoryId = checkedRequest(c).params['category_id'];
      // A dealer sells in volume and lists every vehicle with the one package dealers get.
      if (isHighVolumeSeller(signedInMember(c)))
        return c.json({
          sellerVolumeType: 'HVS',
          defaultPackageId: categoryId === undefined ? 'PKG-FIXED-DEALER' : 'PKG-AUCTION-DEALER',
          availablePackages: [dealerPackageOf('FixedPrice'), dealerPackageOf('Auction')],
        });
      // Motorcycles go to a separate category root; sellers there list with the same packages.
      return c.json({
        sellerVolumeType: 'LVS',
        defaultPackageId: categoryId === undefined ? 'PKG-FIXED-STANDARD' : 'PKG-AUCTION-STANDARD',
        availablePackages: [...packagesOf('FixedPrice'), ...packagesOf('Auction')],
      });
    },
    'member',
  );

  router.operation(
    'GET',
    '/selling/price_guidance',
    (c) => c.json(priceGuidance(catalogue, checkedRequest(c).params)),
    'token',
  );

  router.operation(
    'POST',
    '/vehicle',
    (c) => {
      const draft = plainJson(checkedBody(c)) as Record<string, unknown>;
      const refused = unlistable(draft);
      if (refused !== undefined) return refused;
      const seller = signedInMember(c);
      const postedAs = canonicalJson(draft);
      const postKey = c.req.header('x_vubo_idempotency_key');
      // A post sent again after its answer was lost (by its key, or by its content when it has none) gets the
      // first post's answer: the listing already made, as that post made it. Nothing changes, whatever the draft
      // says now and whatever happened to the listing since (bids, a sale, an edit).
      const earlier = listings.published.find(
        (listing) =>
          listing.seller === seller.username &&
          (postKey === undefined ? listing.postedAs === postedAs : listing.postKey === postKey),
      );
      if (earlier !== undefined)
        return c.json({
          listing: earlier.firstDraft,
          listingId: earlier.listingId,
          listingUrl: listingUrl(requestOrigin(c), earlier.listingId),
        });
      if (postedBy(listings, seller.username) >= maxListingsPerMember) return tooManyListings();
      const listingId = publish(listings, catalogue, uploaded, seller, draft, false, postedAs, postKey);
      return c.json({ listing: draft, listingId, listingUrl: listingUrl(requestOrigin(c), listingId) });
    },
    'member',
  );

  router.operation(
    'POST',
    '/vehicle_edit_drafts',
    (c) =>
      forDraftListing(c, marketplace, 'edit', (draft) =>
        editDraftReply(c, draft, bidStands(marketplace, draft.listingId)),
      ),
    'member',
  );

  router.operation(
    'PUT',
    '/vehicle_edit_drafts/:draft_id',
    (c) => {
      const draft = draftOf(c, listings, 'edit');
      if (draft instanceof Response) return draft;
      draft.draft = plainJson(checkedBody(c));
      return c.body(null, 200);
    },
    'member',
  );

  router.operation(
    'POST',
    '/vehicle_edit_drafts/:draft_id',
    (c) => {
      const draft = draftOf(c, listings, 'edit');
      if (draft instanceof Response) return draft;
      const refused = unlistable(draft.draft);
      if (refused !== undefined) return refused;
      // The draft may have been opened before the sale or the first bid: the listing as it stands now decides.
      if (memberPurchasesOf(marketplace).byListing.has(draft.listingId)) return soldRefusal();
      const posted = listings.published.find((listing) => listing.listingId === draft.listingId);
      const item = catalogue.item(draft.listingId);
      if (item !== undefined && bidStands(marketplace, draft.listingId)) {
        const standing = posted?.draft ?? listingDraft(requestOrigin(c), item);
        if (pricingOf(standing) !== pricingOf(draft.draft)) return biddenRefusal();
      }
      listings.drafts.delete(draft.draftId);
      if (posted !== undefined) {
        const edited = draft.draft as Record<string, unknown>;
        posted.draft = edited;
        // An edit changes what the listing shows, not when it ends.
        catalogue.put(
          postedListingItem(
            catalogue,
            posted.listingId,
            signedInMember(c),
            edited,
            posted.postedAt,
            uploaded,
          ),
        );
      }
      return c.json({
        listingId: draft.listingId,
        listingUrl: listingUrl(requestOrigin(c), draft.listingId),
      });
    },
    'member',
  );

  router.operation(
    'POST',
    '/vehicle_relist_drafts',
    (c) => forDraftListing(c, marketplace, 'relist', ({ draftId, draft }) => c.json({ draftId, draft })),
    'member',
  );

  router.operation(
    'PUT',
    '/vehicle_relist_drafts/:draft_id',
    (c) => {
      const draft = draftOf(c, listings, 'relist');
      if (draft instanceof Response) return draft;
      draft.draft = plainJson(checkedBody(c));
      return c.json({ draftId: draft.draftId, draft: draft.draft });
    },
    'member',
  );

  router.operation(
    'POST',
    '/vehicle_relist_drafts/:draft_id',
    (c) => {
      const draft = draftOf(c, listings, 'relist');
      if (draft instanceof Response) return draft;
      const refused = unlistable(draft.draft);
      if (refused !== undefined) return refused;
      if (postedBy(listings, signedInMember(c).username) >= maxListingsPerMember) return tooManyListings();
      listings.drafts.delete(draft.draftId);
      const listing = draft.draft as Record<string, unknown>;
      const listingId = publish(listings, catalogue, uploaded, signedInMember(c), listing, true);
      return c.json({ listing, listingId, listingUrl: listingUrl(requestOrigin(c), listingId) });
    },
    'member',
  );
};
