import { memberJoinDate } from './members';
import type {
  Catalogue,
  CatalogueItem,
  Money,
  VehicleDetails,
  WrittenListing,
  WrittenSection,
} from '../catalogue';
import type { CatalogueCategory } from '../fixtures/categories';
import { catalogueBaseTime } from '../fixtures/catalogue_generator';
import { testVideosPrefix } from '../routes/media';
import { escapeHtml } from '../routes/web_page';
import { pictureUrl } from '../routes/pictures';
import { listingFacts } from '../listing_search/listing_facts';
import { listingAspects } from '../listing_search/listing_aspects';
import { endDate } from './listing_end';
import { engineOf } from '../fixtures/vehicle_engines';
import { deliveryWindow } from '../orders/delivery_window';

export function dollars(money: Money): number {
  return money.cents / 100;
}

/** An amount in whole cents: sums of prices and steps carry the binary fractions of neither. */
export function amount(value: number): { value: number; currency: 'USD' } {
  return { value: Math.round(value * 100) / 100, currency: 'USD' };
}

export { endDate };

/** Bid steps grow with the price, as on the marketplace. */
export function bidIncrement(price: number): number {
  if (price < 25) return 0.5;
  if (price < 1000) return 25;
  if (price < 5000) return 50;
  if (price < 25000) return 100;
  return 250;
}

/** Auctions with an even id have a reserve; it is met once the price passes 80% of the buy-it-now price or 10,000. */
export function reserveStatus(
  item: CatalogueItem,
  price = dollars(item.price),
): 'met' | 'not_met' | 'no_reserve' {
  if (Number(item.itemId.slice(-1)) % 2 === 1) return 'no_reserve';
  const threshold = item.buyingFormat.buyItNowPrice ? dollars(item.buyingFormat.buyItNowPrice) * 0.8 : 10_000;
  return price >= threshold ? 'met' : 'not_met';
}

export function listingUrl(origin: string, itemId: string): string {
  return `${origin}/itm/${encodeURIComponent(itemId)}`;
}

/** A member's profile picture, drawn from the user name like any listing picture. */
export function memberPicture(origin: string, username: string): string {
  return pictureUrl(origin, `member-${username}`, 26);
}

export function pictures(origin: string, item: CatalogueItem): string[] {
  return item.pictureKeys.map((key) => pictureUrl(origin, key, 10));
}

function vehicleType(item: CatalogueItem): 'cars_and_trucks' | 'motorcycle' | 'other' {
  switch (item.vehicle?.vehicleType) {
    case 'car_truck':
      return 'cars_and_trucks';
    case 'motorcycle':
      return 'motorcycle';
    default:
      return 'other';
  }
}

const childrenCache = new WeakMap<Catalogue, Map<string, string[]>>();

export function childIds(catalogue: Catalogue, categoryId: string): string[] {
  let children = childrenCache.get(catalogue);
  if (children === undefined) {
    children = new Map();
    for (const category of catalogue.categories) {
      if (category.parentId === null) continue;
      const siblings = children.get(category.parentId) ?? [];
      siblings.push(category.id);
      children.set(category.parentId, siblings);
    }
    childrenCache.set(catalogue, children);
  }
  return children.get(categoryId) ?? [];
}

export function ancestorIds(catalogue: Catalogue, category: CatalogueCategory): string[] {
  const ancestors: string[] = [];
  for (
    let parent = category.parentId;
    parent !== null;
    parent = catalogue.category(parent)?.parentId ?? null
  ) {
    ancestors.unshift(parent);
  }
  return ancestors;
}

export function categoryDescendant(catalogue: Catalogue, category: CatalogueCategory) {
  const ancestors = ancestorIds(catalogue, category);
  const children = childIds(catalogue, category.id);
  return {
    marketplaceId: 'VUBO_MOTORS_US',
    id: category.id,
    vromixOnCore: true,
    name: category.name,
    level: ancestors.length + 1,
    leaf: children.length === 0,
    ...(category.parentId === null ? {} : { parent: category.parentId }),
    children,
    ancestors,
  };
}

/** The item's category path, root first, as the service describes categories. */
export function categoryTree(catalogue: Catalogue, item: CatalogueItem) {
  return item.categoryPath.flatMap((ref) => {
    const category = catalogue.category(ref.id);
    return category === undefined ? [] : [categoryDescendant(catalogue, category)];
  });
}

export function vehicleLocation(item: CatalogueItem) {
  return {
    city: item.location.city,
    state: item.location.stateOrProvince,
    postalCode: item.location.postalCode,
  };
}

/** One listing as the summaries, activity and messaging replies carry it. */
export function vehicleSummary(origin: string, item: CatalogueItem) {
  const format = item.buyingFormat;
  const price = dollars(item.price);
  return {
    id: item.itemId,
    title: item.title,
    sponsored: false,
    endDateUTC: endDate(item),
    images: pictures(origin, item),
    ...(item.vehicle ? { mileage: String(item.vehicle.mileage) } : {}),
    ...(format.type === 'AUCTION'
      ? {
          auction_details: {
            bid_count: format.bidCount,
            bid_price: price,
            reserve_status: reserveStatus(item),
          },
        }
      : {}),
    ...(format.type === 'FIXED_PRICE' ? { fixed_price_details: { price } } : {}),
    ...(format.buyItNowPrice ? { fixed_price_details: { price: dollars(format.buyItNowPrice) } } : {}),
    ...(format.type === 'CLASSIFIED' ? { classified_details: { price } } : {}),
    location: vehicleLocation(item),
    haggio_enabled: format.bestOffer,
    relisted: false,
    normalizedCondition: {
      id: Number(item.condition.id),
      name: item.condition.name,
      localizedName: item.condition.name,
    },
  };
}

function sellerView(origin: string, item: CatalogueItem) {
  const seller = item.seller;
  const profileUrl = `${origin}/usr/${encodeURIComponent(seller.sellerId)}`;
  return {
    username: seller.sellerId,
    positiveFeedbackPercentage: Number(seller.positiveFeedbackPercent),
    sellerType: seller.dealer ? 'dealer' : 'private',
    ...(seller.dealer
      ? { primaryPhone: `(205) 555-${String(seller.feedbackScore % 10_000).padStart(4, '0')}` }
      : {}),
    action: {
      url: profileUrl,
      ...(seller.dealer ? { storeUrl: `${origin}/str/${encodeURIComponent(seller.sellerId)}` } : {}),
    },
    // A member selling here joined when their account says.
    registrationDate:
      item.written === undefined
        ? new Date(catalogueBaseTime - (seller.feedbackScore % 3650) * 24 * 3600_000).toISOString()
        : memberJoinDate,
  };
}

/** The seller of a listing a journey handed to a member: a private seller, known by their user name. */
export function memberSellerView(origin: string, username: string) {
  return {
    username,
    positiveFeedbackPercentage: 100,
    sellerType: 'private',
    action: { url: `${origin}/usr/${encodeURIComponent(username)}` },
    registrationDate: memberJoinDate,
  };
}

/**
 * Vehicles carry walk-around videos of the test clip: one for an id ending in 0 to 3, two for 4 to 6 (the
 * second without a thumbnail), none for 7 to 9. Parts and tires carry none. A posted listing has its seller's
 * videos, which play the test clip too: the stand-in keeps no video's bytes.
 */
export function vehicleVideos(origin: string, item: CatalogueItem) {
  if (item.written !== undefined)
    return item.written.videos.map(({ id, thumbnailKey }) => ({
      playlists: [{ href: `${origin}${testVideosPrefix}/test_clip.webm?video=${id}` }],
      ...(thumbnailKey === undefined ? {} : { thumbnail: pictureUrl(origin, thumbnailKey, 10) }),
    }));
  if (item.vehicle === null || item.vehicle === undefined) return [];
  const digit = Number(item.itemId.slice(-1));
  const clip = (n: number) => ({
    playlists: [{ href: `${origin}${testVideosPrefix}/test_clip.webm?walkaround=${item.itemId}-${n}` }],
  });
  if (digit <= 3)
    return [{ ...clip(1), thumbnail: pictureUrl(origin, item.pictureKeys[0] ?? item.itemId, 10) }];
  if (digit <= 6)
    return [{ ...clip(1), thumbnail: pictureUrl(origin, item.pictureKeys[1] ?? item.itemId, 10) }, clip(2)];
  return [];
}

function editorial(origin: string, item: CatalogueItem, from: number, description: string) {
  return { description, images: pictures(origin, item).slice(from, from + 3) };
}

/**
 * What it costs to send the listing, in dollars: a part or tire costs what its search card says, wherever it
 * goes; a vehicle's transport is dearer the further apart the postal codes' first digits lie.
 */
function shippingCost(item: CatalogueItem, zones: number): number {
  if (item.kind === 'vehicle') return 350 + zones * 150;
  return listingFacts(item).shipping.cents / 100;
}

/**
 * Delivery to the buyer's postal code, longer the further apart the codes' first digits lie. Without a postal
 * code only a flat or free shipping cost is known, as the card shows it; a calculated one needs the code.
 */
function deliveryEstimate(item: CatalogueItem, postalCode: string | undefined) {
  if (postalCode === undefined || !/^\d/.test(postalCode)) {
    const type = listingFacts(item).shipping.type;
    if (type !== 'Free' && type !== 'FlatRate') return undefined;
    return {
      shippingCostEstimate: {
        shippingCost: amount(shippingCost(item, 0)),
        freeShippingAvailable: type === 'Free',
      },
    };
  }
  const zones = Math.abs(Number(postalCode.charAt(0)) - Number(item.location.postalCode.charAt(0))) || 0;
  const cost = shippingCost(item, zones);
  return {
    // Bought now: the days the order placed now is expected.
    shippingTimeEstimate: deliveryWindow(item.location.postalCode, postalCode, new Date()),
    shippingCostEstimate: { shippingCost: amount(cost), freeShippingAvailable: cost === 0 },
  };
}

function deliveryOf(item: CatalogueItem, postalCode: string | undefined) {
  const estimate = deliveryEstimate(item, postalCode);
  return estimate === undefined ? {} : { deliveryEstimate: estimate };
}

/** A listing's page on the marketplace's website: on the host the app asked, with its scheme and port. */
function webListingUrl(origin: string, itemId: string): string {
  return listingUrl(new URL(origin).origin, itemId);
}

// Vehicle details the catalogue does not draw itself, chosen by the listing id's last digit so each
// listing always reads the same.
const titleStatuses = [
  'Clean',
  'Clean',
  'Clean',
  'Salvage',
  'Clean',
  'Rebuilt',
  'Clean',
  'Clean',
  'Flood',
  'Clean',
];

/** A vehicle's title status: as its seller gave it, else the fixture's by the listing id's last digit. */
export function vehicleTitleStatus(item: CatalogueItem): string | undefined {
  if (item.vehicle === null) return undefined;
  return item.vehicle.titleStatus ?? titleStatuses[Number(item.itemId.slice(-1))];
}

/**
 * A vehicle asks for its deposit as its seller set it; a fixture vehicle at once when its item id ends in a
 * multiple of 4, else within 48 hours.
 */
export function vehicleDepositType(item: CatalogueItem): 'immediate' | 'deferred' {
  const written = item.written?.deposit;
  if (written !== undefined) return written.immediate ? 'immediate' : 'deferred';
  return Number(item.itemId.slice(-1)) % 4 === 0 ? 'immediate' : 'deferred';
}

/** The deposit a vehicle asks, in dollars: its seller's, else the fixture's, more when it is due at once. */
export function vehicleDepositDollars(item: CatalogueItem): number {
  return item.written?.deposit?.amount ?? (vehicleDepositType(item) === 'immediate' ? 1000 : 500);
}

function fixtureTerms(item: CatalogueItem) {
  const immediate = vehicleDepositType(item) === 'immediate';
  const amount = vehicleDepositDollars(item);
  return {
    deliveryTerms: { isBuyerResponsibleForDelivery: true },
    paymentTerms: {
      deposit: immediate
        ? { depositType: 'immediate', refundable: false, payPal: { amount, dueWithin: 24 } }
        : { depositType: 'deferred', refundable: true, payPal: { amount, dueWithin: 48 } },
      fullPayment: { dueWithinDays: immediate ? 'Days_3' : 'Days_7' },
      paymentMethods: item.seller.dealer
        ? ['cash_on_pickup', 'escrow', 'mocc']
        : ['cash_in_person', 'escrow'],
    },
  };
}

/** The terms the seller set: a deposit only when one was asked for, the full payment's days when given. */
function writtenTerms(written: WrittenListing) {
  const deposit = written.deposit;
  return {
    deliveryTerms: { isBuyerResponsibleForDelivery: written.customDeliveryInstructions === undefined },
    paymentTerms: {
      ...(deposit === undefined
        ? {}
        : {
            deposit: {
              depositType: deposit.immediate ? 'immediate' : 'deferred',
              ...(deposit.refundable === undefined ? {} : { refundable: deposit.refundable }),
              payPal: {
                amount: deposit.amount,
                ...(deposit.dueWithinHours === undefined ? {} : { dueWithin: deposit.dueWithinHours }),
              },
            },
          }),
      ...(written.fullPaymentDueWithin === undefined
        ? {}
        : { fullPayment: { dueWithinDays: written.fullPaymentDueWithin } }),
      paymentMethods: written.paymentMethods,
    },
  };
}

function writtenSection(origin: string, section: WrittenSection | undefined) {
  if (section === undefined) return undefined;
  return {
    ...(section.description === undefined ? {} : { description: section.description }),
    images: section.pictureKeys.map((key) => pictureUrl(origin, key, 10)),
  };
}

/** The stock description of a fixture vehicle, the one its page and its relist draft carry. */
export function fixtureVehicleDescription(vehicle: VehicleDetails): string {
  return `${vehicle.year} ${vehicle.make} ${vehicle.model} ${vehicle.trim}.`;
}

/** The descriptions a vehicle's page shows: its seller's own, else the fixture's stock texts. */
function vehicleContent(origin: string, item: CatalogueItem, vehicle: VehicleDetails) {
  const written = item.written;
  if (written === undefined)
    return {
      vehicleDescription: fixtureVehicleDescription(vehicle),
      exteriorContent: editorial(origin, item, 0, 'Straight body, original paint.'),
      interiorContent: editorial(origin, item, 3, 'Clean cabin, no tears.'),
      engineContent: editorial(origin, item, 6, 'Runs and drives well.'),
    };
  const sections = {
    vehicleDescription: written.vehicleDescription,
    customDeliveryInstructions: written.customDeliveryInstructions,
    exteriorContent: writtenSection(origin, written.exterior),
    interiorContent: writtenSection(origin, written.interior),
    engineContent: writtenSection(origin, written.engine),
  };
  return Object.fromEntries(Object.entries(sections).filter(([, value]) => value !== undefined));
}

/** The item specifics of a vehicle: its seller's, else the fixture's trim, engine and mileage. */
function vehicleAspects(item: CatalogueItem, vehicle: VehicleDetails) {
  if (item.written !== undefined) return item.written.specifics.map(([aspect, value]) => ({ aspect, value }));
  const digit = Number(item.itemId.slice(-1));
  return [
    { aspect: 'Trim', value: vehicle.trim },
    {
      aspect: 'Engine',
      value: engineOf({ ...vehicle, motorcycle: vehicleType(item) === 'motorcycle' }, digit).engine,
    },
    { aspect: 'Mileage', value: vehicle.mileage.toLocaleString('en-US') },
  ];
}

/**
 * The texts above the page's sections: a posted listing's as its seller wrote them, else the fixture's. A
 * draft has no full description, so a posted listing has none, as its preview had none.
 */
function descriptions(item: CatalogueItem) {
  const written = item.written;
  const vehicle = item.vehicle;
  if (written === undefined)
    return {
      shortDescription: `${item.condition.name} ${item.title}, ${item.location.city}, ${item.location.stateOrProvince}.`,
      // A fixture's full details page, made of its title and seller.
      longDescription: `<p>${escapeHtml(item.title)} offered by ${escapeHtml(item.seller.name)}.</p>`,
      sellersNotes: vehicle
        ? `${vehicle.mileage.toLocaleString('en-US')} miles, clean title.`
        : 'Ships within two days.',
    };
  return {
    ...(written.shortDescription === undefined ? {} : { shortDescription: written.shortDescription }),
    ...(written.sellersNotes === undefined ? {} : { sellersNotes: written.sellersNotes }),
  };
}

/** The full listing of a catalogue item, as the item page reads it; a buyer's postal code adds a delivery estimate. */
export function vehicleListing(
  catalogue: Catalogue,
  origin: string,
  item: CatalogueItem,
  postalCode?: string,
) {
  const format = item.buyingFormat;
  const price = dollars(item.price);
  const vehicle = item.vehicle;
  const url = webListingUrl(origin, item.itemId);
  const market = Math.round(price);
  return {
    id: item.itemId,
    title: item.title,
    ...descriptions(item),
    endDateUTC: endDate(item),
    seller: sellerView(origin, item),
    location: vehicleLocation(item),
    images: pictures(origin, item),
    videos: vehicleVideos(origin, item),
    ...(format.type === 'AUCTION'
      ? {
          auctionDetails: {
            bidCount: format.bidCount,
            bidPrice: price,
            minimumPriceToBid: format.bidCount === 0 ? price : amount(price + bidIncrement(price)).value,
            reserveStatus: reserveStatus(item),
          },
        }
      : {}),
    ...(format.type === 'FIXED_PRICE' ? { fixedPriceDetails: { price } } : {}),
    ...(format.buyItNowPrice ? { fixedPriceDetails: { price: dollars(format.buyItNowPrice) } } : {}),
    ...(format.type === 'CLASSIFIED' ? { classified_details: { price } } : {}),
    offerDetails: { canOffer: format.bestOffer },
    haggioEnabled: format.bestOffer,
    action: {
      url,
      reportListingUrl: `${url}/report`,
      ...(format.type === 'AUCTION'
        ? { placeABidUrl: `${url}/bid`, reviewCurrentBidsUrl: `${url}/bids` }
        : {}),
      ...(format.type === 'FIXED_PRICE' || format.buyItNowPrice ? { buyNowUrl: `${url}/buy` } : {}),
      ...(format.bestOffer ? { makeAnOfferUrl: `${url}/offer` } : {}),
      chatWithSellerUrl: `${url}/contact`,
      ...(vehicle ? { vehicleProtectionPlanUrl: `${url}/protection` } : {}),
    },
    tracking: { siteId: '100', puid: `vlm-${item.itemId}` },
    ...(vehicle
      ? {
          vehicle: {
            vehicle_type: vehicleType(item),
            condition: item.condition.name,
            vin: vehicle.vin,
            vehicleTitleStatus: vehicleTitleStatus(item),
            mileage: String(vehicle.mileage),
            make: vehicle.make,
            model: vehicle.model,
            year: vehicle.year,
            aspects: vehicleAspects(item, vehicle),
          },
          autoCheck: { vehicleScore: 'average', fullReportWebUrl: `${origin}/autocheck/${vehicle.vin}` },
          pricingAnalysis: {
            minimum: { value: Math.round(market * 0.85), currency: 'USD' },
            market: { value: market, currency: 'USD' },
            maximum: { value: Math.round(market * 1.15), currency: 'USD' },
          },
          extendedContent: vehicleContent(origin, item, vehicle),
        }
      : item.tire
        ? // A tire's item specifics ride in the same section, without a vehicle's identity.
          {
            vehicle: {
              aspects: [...listingAspects(item), ['Model', item.tire.model]].map(([aspect, value]) => ({
                aspect,
                value,
              })),
            },
          }
        : { vehicle: undefined }),
    terms: item.written === undefined ? fixtureTerms(item) : writtenTerms(item.written),
    categoryTrees: [{ categoryDescendants: categoryTree(catalogue, item) }],
    shippingDetails: {
      ...deliveryOf(item, postalCode),
      returnTerms: { returnsAccepted: false },
    },
    mskuEnabled: false,
  };
}
