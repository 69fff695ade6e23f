/*
 * Answers the REST requests about one listing, bulk summaries, part fitment, categories and seller
 * profiles, plus the contact form, from the marketplace's catalogue. The listing route starts from
 * the catalogued view and lays over it what has happened since: the poster, the live auction
 * figures, a completed sale, an unsold fixture's end and the caller's latest offer. That order
 * matters, because a later layer overwrites the fields it shares with an earlier one. The vehicle
 * picker keeps no state: each request carries the choices made so far, and the helpers above the
 * routes turn them into the next question.
 */
import type { CatalogueItem } from '../catalogue';
import { listingFacts } from '../listing_search/listing_facts';
import { carModels, motorcycleModels } from '../fixtures/vehicle_tables';
import { v8Trims } from '../fixtures/vehicle_engines';
import type { TarvoOperations } from './tarvo_router';
import {
  categoryDescendant,
  memberPicture,
  memberSellerView,
  amount,
  listingUrl,
  vehicleListing,
  reserveStatus,
  vehicleSummary,
} from './listing_views';
import { checkedBody, callingMember, checkedRequest, requestOrigin, tarvoFailure } from './operation_context';
import { memberOffersOf } from '../offers/member_offers';
import { listingStatesOf } from '../listing_state';
import { latestOfferOf } from '../offers/offer_negotiation';
import { forListing } from './special_listings';
import { estimatedPostalCodesOf } from '../orders/delivery_window';
import { auctionEndText, auctionState } from '../bidding/live_auctions';
import { memberBidsOf } from '../bidding/member_bids';
import { memberPosterOf, unsoldFixtureListing } from './listing_posters';

/** The item specifics a fitment answer names, as the listing's search card shows them: its place and brand. */
function fitmentItemSpecifics(item: CatalogueItem): Record<string, string> {
  // A null placement leaves its key out, while a missing brand still answers, as "Unbranded".
  const facts = listingFacts(item);
  return {
    ...(facts.placement === null ? {} : { 'Placement on Vehicle': facts.placement }),
    Brand: facts.brand ?? 'Unbranded',
  };
}

/**
 * The shape the car and motorcycle tables share. Both years are inclusive, and a motorcycle's
 * trims are offered as its submodels.
 */
type VehicleTable = readonly {
  make: string;
  model: string;
  yearFrom: number;
  yearTo: number;
  trims: readonly string[];
}[];

/**
 * Anything other than exactly "motorcycle" gets the car table, and the metadata route picks its
 * question order by the same test, so the two must change together.
 */
function vehicleTable(vehicleType: string): VehicleTable {
  return vehicleType === 'motorcycle' ? motorcycleModels : carModels;
}

/**
 * The V8 has to stay third, since v8Engine is taken from this list by position.
 */
const engines = [
  { engine: '2.0L L4 Gas', literDisplay: '2.0L' },
  { engine: '3.5L V6 Gas', literDisplay: '3.5L' },
  { engine: '5.0L V8 Gas', literDisplay: '5.0L' },
];
/**
 * This is the list's own object, not a copy: enginesOf drops it by reference, and an equal copy
 * would never match.
 */
const v8Engine = engines[2]!;
/**
 * Kept out of the usual engines so that other makes are not offered it; chosenProperty therefore
 * adds it back when it looks an engine up.
 */
const electricEngine = { engine: 'Electric', literDisplay: 'Electric' };

/**
 * The engines the chosen vehicle was sold with: a V8 trim's V8, a Tesla's motor, else the usual engines,
 * the V8 among them only for a model that has a V8 trim.
 */
function enginesOf(rows: VehicleTable, chosen: Partial<Record<FitmentProperty, string>>) {
  // The make is tested before the trim, so this make gets its motor whatever the trim is called.
  if (chosen.make === 'Tesla') return [electricEngine];
  if (chosen.trim !== undefined && v8Trims.test(chosen.trim)) return [v8Engine];
  // The rows are narrowed by make, model and year but not by trim, so this asks about the model as
  // a whole.
  const hasV8 = rows.some((row) => row.trims.some((trim) => v8Trims.test(trim)));
  return hasV8 ? engines : engines.filter((entry) => entry !== v8Engine);
}

/**
 * The picker asks its questions in this order: the next one is the first name here without a
 * value.
 */
const fitmentOrder = ['year', 'make', 'model', 'trim', 'engine'] as const;
// A motorcycle is told apart by its submodel (the table's trims) rather than by trim and engine.
const motorcycleFitmentOrder = ['year', 'make', 'model', 'submodel'] as const;
/**
 * Derived from the order above, so a name added there becomes a valid property here;
 * fitmentChoices would then send it to its default branch, which answers with engines.
 */
type FitmentProperty = (typeof fitmentOrder)[number] | 'submodel';

/**
 * Suits names, which sort as text; years are sorted as numbers in fitmentChoices instead.
 */
function sortedUnique(values: Iterable<string>): string[] {
  return [...new Set(values)].sort((a, b) => a.localeCompare(b));
}

/** The values the next choice offers, given the choices made so far. */
function fitmentChoices(
  table: VehicleTable,
  chosen: Partial<Record<FitmentProperty, string>>,
  next: FitmentProperty,
) {
  // A choice not yet made does not narrow the rows. The year matches inclusively, so a row from
  // 2015 to 2020 accepts "2015" and "2020" but not "2021". A year that is not a number compares
  // false on both sides and leaves no rows.
  const rows = table.filter(
    (row) =>
      (chosen.make === undefined || row.make === chosen.make) &&
      (chosen.model === undefined || row.model === chosen.model) &&
      (chosen.year === undefined ||
        (row.yearFrom <= Number(chosen.year) && Number(chosen.year) <= row.yearTo)),
  );
  switch (next) {
    case 'year': {
      // Rows may overlap, so the years go through a set: 2018 to 2020 and 2019 to 2021 give 2021,
      // 2020, 2019, 2018, newest first.
      const years = new Set<string>();
      for (const row of rows)
        for (let year = row.yearFrom; year <= row.yearTo; year++) years.add(String(year));
      return { possibleValues: [...years].sort((a, b) => Number(b) - Number(a)) };
    }
    case 'make':
      return { possibleValues: sortedUnique(rows.map((row) => row.make)) };
    case 'model':
      return { possibleValues: sortedUnique(rows.map((row) => row.model)) };
    case 'trim': {
      const trims = sortedUnique(rows.flatMap((row) => row.trims));
      return { possibleValues: trims, searchIndexedValues: { submodel: trims } };
    }
    case 'submodel':
      return { possibleValues: sortedUnique(rows.flatMap((row) => row.trims)) };
    // Only the engine reaches this branch. Both lists are mapped from the same array, so each
    // display value stands at the position of its engine.
    default: {
      const offered = enginesOf(rows, chosen);
      return {
        possibleValues: offered.map((entry) => entry.engine),
        searchIndexedValues: { engineLiterDisplay: offered.map((entry) => entry.literDisplay) },
      };
    }
  }
}

/** A choice already made, with the display values the service gives trims and engines. */
function chosenProperty(name: FitmentProperty, value: string) {
  if (name === 'trim') return { possibleValues: [value], searchIndexedValues: { submodel: [value] } };
  if (name === 'engine') {
    // An engine found in neither place is shown by its own value, so an unexpected choice is
    // echoed back instead of failing.
    const literDisplay =
      [...engines, electricEngine].find((entry) => entry.engine === value)?.literDisplay ?? value;
    return { possibleValues: [value], searchIndexedValues: { engineLiterDisplay: [literDisplay] } };
  }
  return { possibleValues: [value] };
}

function fitmentProperty(name: FitmentProperty, choices: object) {
  // The label is the name with a capital first letter, so "submodel" reads "Submodel".
  const label = name.charAt(0).toUpperCase() + name.slice(1);
  return { name, displayName: { content: label, language: 'en-US' }, searchIndexedName: name, ...choices };
}

/** Compatibility rows of a part: every year of each fitment range. */
function compatibilityRows(item: CatalogueItem) {
  // Both ends count, hence the added one: 2010 to 2012 has length 3 and gives 2010, 2011 and 2012.
  // The year is written as text, which is how the compatibility route compares it.
  return item.fitment.flatMap((fit) =>
    Array.from({ length: fit.yearTo - fit.yearFrom + 1 }, (_, index) => ({
      productProperties: { year: String(fit.yearFrom + index), make: fit.make, model: fit.model },
      productName: `${fit.yearFrom + index} ${fit.make} ${fit.model}`,
    })),
  );
}

const categoryVehicleType = new Map([
  ['6030', 0],
  ['6024', 1],
]);

/** The category features the app reads: 376 says whether parts fit vehicles, 675 which kind (0 cars and trucks, 1 motorcycles). */
function categoryFeatures(ancestry: readonly string[]) {
  // The test is against undefined because kind 0 is a real answer that a truthiness check would
  // lose. An ancestry with 6030 gives 376 = 1 and 675 = 0; one with only 6024 gives 376 = 0 and
  // 675 = 1; one with neither gives 376 = 0 and no 675.
  const vehicleKind = ancestry.map((id) => categoryVehicleType.get(id)).find((kind) => kind !== undefined);
  const partsFit = ancestry.includes('6030');
  return [
    { id: 376, name: 'Fitment enabled', value: { valueType: 'integer', value: partsFit ? 1 : 0 } },
    ...(vehicleKind === undefined
      ? []
      : [{ id: 675, name: 'Fitment vehicle type', value: { valueType: 'integer', value: vehicleKind } }]),
  ];
}

/** Listing details, bids, purchase status, fitment, categories, profiles and the contact form. */
export const tarvoListingOperations: TarvoOperations = (router, marketplace) => {
  const catalogue = marketplace.catalogue;
  const memberOffers = memberOffersOf(marketplace);
  const bids = memberBidsOf(marketplace);

  // A listing that has ended takes no more offers, whatever its format offered while it ran.
  const closedToOffers = (listing: object) =>
    'offerDetails' in listing
      ? { offerDetails: { ...(listing.offerDetails as object), canOffer: false } }
      : {};

  // A vehicle sold (committed to, or agreed through an offer) has ended: its page tells how and to whom.
  const withCompletion = <L extends object>(origin: string, item: CatalogueItem, listing: L): L => {
    // Without a sale the listing passes through unchanged. With one, only a throughOffer of
    // exactly true reads as ended by an offer; false or absent reads as a direct purchase.
    const sale = listingStatesOf(marketplace).sale(item.itemId);
    if (sale === undefined) return listing;
    const { purchase, endedAt } = sale;
    return {
      ...listing,
      ...closedToOffers(listing),
      listingCompletionDetails: {
        ancestor: { url: listingUrl(origin, item.itemId) },
        endDateUTC: endedAt.toISOString(),
        price: amount(purchase.price),
        endedStatus: purchase.throughOffer === true ? 'ENDED_WITH_HAGGIO' : 'ENDED_WITH_FIXARO',
        buyer: { userName: purchase.buyer },
      },
    };
  };

  // An auction's count, price and end as the bids placed so far leave them, the figures the bid screen reads.
  const withLiveAuction = <L extends { auctionDetails?: object }>(item: CatalogueItem, listing: L): L => {
    if (listing.auctionDetails === undefined) return listing;
    // The state is read once, so the count, the price, the next minimum and the reserve status in
    // one reply describe the same moment of the bidding.
    const auction = auctionState(bids, item);
    return {
      ...listing,
      endDateUTC: auctionEndText(bids, item),
      auctionDetails: {
        ...listing.auctionDetails,
        bidCount: auction.bidCount,
        bidPrice: auction.price,
        minimumPriceToBid: auction.minNext,
        reserveStatus: reserveStatus(item, auction.price),
      },
    };
  };

  router.operation(
    'GET',
    '/vehicle/:listing_id',
    (c) =>
      forListing(c, marketplace, (item) => {
        const origin = requestOrigin(c);
        const postalCode = checkedRequest(c).params['x_vubo_usr_zip'] as string | undefined;
        // Built before the postal code is recorded. An absent or empty code is passed on here as
        // it came, but is not remembered for the checkout.
        const catalogued = vehicleListing(catalogue, origin, item, postalCode);
        // The checkout ships where the item page estimated the delivery for.
        if (postalCode !== undefined && postalCode !== '')
          estimatedPostalCodesOf(marketplace).estimated(item.itemId, callingMember(c)?.username, postalCode);
        const caller = callingMember(c);
        // With no poster the catalogue's seller stands. A poster replaces it in the innermost
        // layer, so the auction and completion layers carry the new seller along.
        const poster = memberPosterOf(marketplace, item, caller);
        let listing = withCompletion(
          origin,
          item,
          withLiveAuction(
            item,
            poster === undefined ? catalogued : { ...catalogued, seller: memberSellerView(origin, poster) },
          ),
        );
        // The activity member's listing that ended unsold ends when their activity says, for every reader.
        const unsold = unsoldFixtureListing(marketplace, item);
        // This has to follow withLiveAuction, which sets endDateUTC from the bids and would
        // otherwise overwrite the fixture's end.
        if (unsold !== undefined)
          listing = { ...listing, ...closedToOffers(listing), endDateUTC: unsold.end.toISOString() };
        // A signed-in buyer reads where their latest offer on the listing stands.
        const buyer = callingMember(c)?.username;
        // A caller without a member has no offer to show. The offer's fields are spread over the
        // existing offerDetails, so a canOffer of false set by an earlier layer survives.
        const latest = buyer === undefined ? undefined : latestOfferOf(memberOffers, item.itemId, buyer);
        return c.json(
          latest === undefined
            ? listing
            : {
                ...listing,
                offerDetails: {
                  ...listing.offerDetails,
                  offeringStatus: latest.offeringStatus,
                  offerPrice: latest.amount,
                  offerExpireDate: latest.expiresAt,
                },
              },
        );
      }),
    'token',
  );

  router.operation(
    'POST',
    '/vehicle_summaries/bulk',
    (c) => {
      // A body without ids gives an empty list. The reply keeps the order asked for, and an id
      // sent twice is answered twice.
      const ids = (checkedBody(c)['listingIds'] as string[] | undefined) ?? [];
      const origin = requestOrigin(c);
      // Unknown ids are left out, as the service does for ended or removed listings.
      const vehicles = ids.flatMap((id) => {
        const item = catalogue.item(id);
        return item === undefined ? [] : [vehicleSummary(origin, item)];
      });
      return c.json({ vehicles });
    },
    'token',
  );

  router.operation(
    'GET',
    '/fitment/:listing_id/compatibility',
    (c) =>
      forListing(c, marketplace, (item) => {
        const { params } = checkedRequest(c);
        // Turned into text because the rows hold their years as text and are compared strictly.
        const year = params['year'] === undefined ? undefined : String(params['year']);
        const make = params['make'] as string | undefined;
        const model = params['model'] as string | undefined;
        const rows = compatibilityRows(item);
        const asked = year !== undefined || make !== undefined || model !== undefined;
        const lower = (text: string | undefined) => text?.toLowerCase();
        // Only the parts given narrow the rows, and make and model ignore case. For a part fitting
        // 2010 to 2012, the year 2011 alone gives FITS_YES and 2013 gives FITS_NO; with nothing
        // given the list stays empty and the status is FITS_NOINPUT.
        const members = asked
          ? rows.filter(
              (row) =>
                (year === undefined || row.productProperties.year === year) &&
                (make === undefined || lower(row.productProperties.make) === lower(make)) &&
                (model === undefined || lower(row.productProperties.model) === lower(model)),
            )
          : [];
        const vehicleName = [year, make, model].filter((part) => part !== undefined).join(' ');
        // The members are the rows matching the vehicle asked about, while compatibleProducts is
        // the whole table, whatever the vehicle, and only when the flag is the boolean true.
        return c.json({
          members,
          compatibleStatus: {
            status: !asked ? 'FITS_NOINPUT' : members.length > 0 ? 'FITS_YES' : 'FITS_NO',
            message: {
              content: !asked
                ? 'Enter a vehicle to check the fit.'
                : members.length > 0
                  ? 'This part fits.'
                  : 'This part does not fit.',
              language: 'en-US',
            },
            ...(vehicleName === '' ? {} : { vehicleName }),
            itemSpecific: fitmentItemSpecifics(item),
          },
          compatibleProducts: params['requireCompatibilityTable'] === true ? rows : [],
        });
      }),
    'token',
  );

  router.operation(
    'GET',
    '/fitment/metadata',
    (c) => {
      const { params } = checkedRequest(c);
      const vehicleType = String(params['vehicle_type']);
      const table = vehicleTable(vehicleType);
      const order: readonly FitmentProperty[] =
        vehicleType === 'motorcycle' ? motorcycleFitmentOrder : fitmentOrder;
      const chosen: Partial<Record<FitmentProperty, string>> = {};
      // Only names in this vehicle type's order are read, so a trim sent for a motorcycle is
      // ignored.
      for (const name of order) {
        const value = params[name];
        if (value !== undefined) chosen[name] = String(value);
      }
      // The first gap is asked for even when later choices are known: with year and model but no
      // make, the make is next, narrowed by that year and model. Once every choice is made,
      // nextPropertyChoice is left out.
      const next = order.find((name) => chosen[name] === undefined);
      return c.json({
        selectedProperties: order
          .filter((name) => chosen[name] !== undefined)
          .map((name) => fitmentProperty(name, chosenProperty(name, chosen[name] ?? ''))),
        ...(next === undefined
          ? {}
          : { nextPropertyChoice: fitmentProperty(next, fitmentChoices(table, chosen, next)) }),
      });
    },
    'token',
  );

  router.operation(
    'GET',
    '/category/:category_id',
    (c) => {
      const id = c.req.param('category_id') ?? '';
      const category = catalogue.category(id);
      if (category === undefined) return tarvoFailure(404, '1404', `No category ${id}`);
      const descendant = categoryDescendant(catalogue, category);
      // The category's own id joins its ancestors, so a root such as 6030 is recognised when it is
      // asked for directly.
      return c.json({
        category: descendant,
        features: categoryFeatures([...descendant.ancestors, category.id]),
      });
    },
    'token',
  );

  router.operation(
    'GET',
    '/profile/:username',
    (c) => {
      const username = c.req.param('username') ?? '';
      const seller = catalogue.seller(username);
      if (seller === undefined) return tarvoFailure(404, '1404', `No member ${username}`);
      const origin = requestOrigin(c);
      // Standing is worked out from the feedback score: 10,000 gives five stars, 9,999 four and
      // 999 three. The join date comes from it too, so it stays the same between runs: a score of
      // 1234 leaves 10 both by 18 and by 12, which is 1 November 2015, as months count from zero.
      return c.json({
        username: seller.sellerId,
        ...(seller.dealer ? { storename: seller.name } : {}),
        location: {
          city: seller.location.city,
          state: seller.location.stateOrProvince,
          postalCode: seller.location.postalCode,
        },
        positiveFeedbackPercentage: Number(seller.positiveFeedbackPercent),
        feedbackCount: seller.feedbackScore,
        feedbackStar: seller.feedbackScore >= 10_000 ? 5 : seller.feedbackScore >= 1000 ? 4 : 3,
        powerSeller: seller.dealer,
        topRatedSeller: Number(seller.positiveFeedbackPercent) >= 99,
        joinDate: new Date(
          Date.UTC(2005 + (seller.feedbackScore % 18), seller.feedbackScore % 12, 1),
        ).toISOString(),
        profileImage: memberPicture(origin, seller.sellerId),
        action: {
          url: `${origin}/usr/${encodeURIComponent(seller.sellerId)}`,
          ...(seller.dealer ? { storeUrl: `${origin}/str/${encodeURIComponent(seller.sellerId)}` } : {}),
        },
      });
    },
    'token',
  );

  router.operation(
    'POST',
    '/contact_seller',
    (c) => {
      const itemId = String(checkedBody(c)['itemId']);
      const item = catalogue.item(itemId);
      // An unknown listing is reported inside an ordinary successful reply, told apart by
      // messageType, unlike the category and profile routes, which answer 404.
      if (item === undefined) {
        return c.json({ messageType: 'error', message: `The listing ${itemId} is no longer available.` });
      }
      return c.json({ messageType: 'success', message: `Your message was sent to ${item.seller.name}.` });
    },
    'token',
  );
};
