/*
 * Builds the details reply for one listing out of its catalogue item. listingDetailsOf assembles
 * the reply from small helpers that each derive one section, and it needs no request context.
 * Counts and sales that the catalogue lacks come from a number computed from the item id, so they
 * are the same on every call. The resolver looks the item up, has the reply built, and then
 * replaces the seller's sections if a member posted the listing.
 */
import { GraphQLError } from 'graphql';
import type { CatalogueItem } from '../../catalogue';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';
import { memberPosterOf } from '../../tarvo/listing_posters';
import { memberSessionsOf } from '../../tarvo/members';
import { itemCouponOf } from '../../cart/cart_rules';
import { listingFacts } from '../../listing_search/listing_facts';

// Answers follow the catalogue item the REST full details are made from, so the two sides of the
// item page always describe the same listing: same category chain, price, stock, seller and place.

/** A small deterministic number from the item id, for counts that the catalogue does not hold. */
function seedOf(itemId: string): number {
  // Each step multiplies by 31 and adds the character code, and the remainder keeps the result
  // between 0 and 9972. For "123": 49, then 49 * 31 + 50 = 1569, then 1569 * 31 + 51 = 48690,
  // which leaves 8798.
  let seed = 0;
  for (const digit of itemId) seed = (seed * 31 + digit.charCodeAt(0)) % 9973;
  return seed;
}

function purchaseOptions(item: CatalogueItem): string[] {
  const format = item.buyingFormat;
  // Auctions and classified ads return before the best-offer check, so HAGGIO can be added to
  // fixed-price listings alone. An auction gains FIXARO when it has a buy-it-now price.
  if (format.type === 'AUCTION') return format.buyItNowPrice ? ['AUCTION', 'FIXARO'] : ['AUCTION'];
  if (format.type === 'CLASSIFIED') return [];
  // Vehicles cannot go into the cart and are left with the direct purchase.
  const options = item.kind === 'vehicle' ? ['FIXARO'] : ['ADD_TO_CART', 'FIXARO'];
  return format.bestOffer ? [...options, 'HAGGIO'] : options;
}

/**
 * The price in dollars at which the item can be bought outright. It is null for an auction or
 * classified ad without a buy-it-now price, and callers must allow for that.
 */
function fixedPrice(item: CatalogueItem): number | null {
  if (item.buyingFormat.type === 'FIXED_PRICE') return item.price.cents / 100;
  return item.buyingFormat.buyItNowPrice ? item.buyingFormat.buyItNowPrice.cents / 100 : null;
}

function leafCategory(item: CatalogueItem) {
  // The compatibility property is 1 when the item has fitment entries and 0 otherwise; vehicles
  // leave the property out. Levels count from 1 at the root.
  return {
    rank: 1,
    categoryPathFromRoot: {
      consolidatedCategoryProperties:
        item.kind === 'vehicle'
          ? []
          : [
              {
                propertyName: 'COMPATIBILITY_ENABLED',
                propertyValues: [{ intValue: item.fitment.length > 0 ? 1 : 0 }],
              },
            ],
      categoryIdentifier: item.categoryPath.map((category, index) => ({
        categoryId: Number(category.id),
        name: { content: category.name },
        level: index + 1,
      })),
    },
  };
}

function variation(item: CatalogueItem) {
  const price = fixedPrice(item);
  const seed = seedOf(item.itemId);
  // Every fourth part is on sale, against a retail price a fifth above its own.
  const discounted = item.kind === 'part' && price !== null && seed % 4 === 0;
  // With a price of 50 and a seed of 8 the part is on sale: the suggested price is 60 and the
  // discount 10, and 10 / 60 is the 16.67 percent given as a constant. Rounding is to whole cents.
  // Stock of 0 reads as out of stock, 1 to 10 as limited and 11 or more as in stock. Items that
  // are not tire sets have a lot size of 1.
  return {
    purchasingQuantityTerms: { lotSize: item.tire?.setOf ?? 1 },
    quantityAndAvailabilityByLogisticsPlans: [
      {
        quantityAndAvailability: {
          availabilityStatus:
            item.quantity === 0 ? 'OUT_OF_STOCK' : item.quantity <= 10 ? 'LIMITED_STOCK' : 'IN_STOCK',
          remainingQuantity: item.quantity,
          // What the search card says: a single vehicle or an auction has sold none while it is live.
          soldQuantity: listingFacts(item).quantitySold,
        },
        applicableLogisticsPlans: [item.kind === 'vehicle' ? 'LOCAL_PICKUP' : 'SHIPPING'],
      },
    ],
    variationId: null,
    priceSettings: {
      fixaroPrice: price === null ? null : { value: price },
      discountPrice: discounted
        ? [
            {
              suggestedRetailPrice: { value: Math.round(price * 120) / 100 },
              discountAmount: { value: Math.round(price * 20) / 100 },
              discountPercentage: 16.67,
            },
          ]
        : [],
    },
    aspects: [],
  };
}

function hotnessSignals(item: CatalogueItem) {
  const seed = seedOf(item.itemId);
  const count = (signal: string, value: number, message: string) => ({
    signal,
    hotnessMessage: message,
    properties: [{ propertyName: 'count', propertyValues: [{ intValue: value }] }],
  });
  // Watchers range from 2 to 31, so this signal is present for every item. A seed of 8798 gives 2
  // + 8 = 10.
  const watchers = 2 + (seed % 30);
  const signals = [count('WATCHERS_COUNT_TOTAL_SIGNAL', watchers, `${watchers} watchers`)];
  const sold = seed % 40;
  // The remainder runs from 0 to 39. Zero adds no signal, and vehicles get none whatever the
  // number; a seed of 8798 gives 38 sold for other kinds.
  if (item.kind !== 'vehicle' && sold > 0) signals.push(count('QTY_SOLD_TOTAL_SIGNAL', sold, `${sold} sold`));
  return signals;
}

// The coupon the checkout takes, ending at the next midnight UTC after the listing's day 30.
function coupon(item: CatalogueItem) {
  const itemCoupon = itemCouponOf(item);
  // An item without a coupon gets null, not an empty coupon.
  if (itemCoupon === undefined) return null;
  const { code, discountCents, maxDiscountCents } = itemCoupon;
  // Amounts arrive in cents and leave in dollars. The end date is sent as milliseconds in text
  // form, unlike the ISO text in sellerOffer; Date.UTC counts months from zero.
  return {
    coupons: {
      couponProperties: [
        {
          propertyName: 'MAX_DISCOUNT_AMOUNT',
          propertyValues: [{ amountValue: { value: maxDiscountCents / 100 } }],
        },
      ],
      discountAmount: { value: discountCents / 100 },
      endDate: String(Date.UTC(2027, 0, 31)),
      message: `Extra $${discountCents / 100} off with code ${code}`,
      offerCode: code,
      termsAndConditionUrl: `https://www.vubo.test/coupons/${code.toLowerCase()}/terms`,
    },
  };
}

function seller(item: CatalogueItem) {
  const { seller: who } = item;
  // Dealers alone have a store; for other sellers vuboStore is null and the username is the one
  // identification.
  return {
    vuboStore: who.dealer
      ? { name: who.sellerId, displayName: { content: who.name }, storeZoomGuid: `store-${who.sellerId}` }
      : null,
    userIdentifier: { username: who.sellerId },
    feedbackScore: who.feedbackScore,
    sellerProperties: [],
  };
}

function sellerOffer(item: CatalogueItem) {
  // The app reads an empty list as a broken reply: a listing without offers has none at all.
  if (!item.seller.dealer || item.kind === 'vehicle') return null;
  // The offer is the same for every dealer item that is not a vehicle.
  return [
    {
      offerMessageDetail: { textMessage: 'Save 5% on 2+ items. View code.' },
      offerDiscountDetail: { maxDiscountAmount: { value: 50 } },
      type: 'CodedCouponOffer',
      endDate: '2027-01-31T08:00:00.000Z',
    },
  ];
}

/** The Listing reply of one catalogue item. */
export function listingDetailsOf(item: CatalogueItem) {
  // Depends on the item alone, so the seller here is the catalogue's. A listing posted by a member
  // needs the replacement made in the resolver below.
  return {
    buyingContext: { hotnessSignals: hotnessSignals(item) },
    listing: {
      listingProperties: [{ propertyName: 'ITEM_VISIBILITY', propertyValues: [{ stringValue: '1=0,0=0' }] }],
      inventoryLocations: [
        { address: { stateOrProvince: item.location.stateOrProvince, country: item.location.country } },
      ],
      subtitle: null,
      sellerOffer: sellerOffer(item),
      userIncentives: coupon(item),
      listingClassification: {
        generalCondition: { condition: { name: { content: item.condition.name } } },
        leafCategories: [leafCategory(item)],
      },
      itemVariations: [variation(item)],
      termsAndPolicies: {
        buyerProtectionPolicy: {
          buyerProtectionProgram: 'VUBO_BUYER_PROTECTION',
          buyerProtectionStatus: item.kind === 'vehicle' ? 'NOT_ELIGIBLE' : 'ELIGIBLE',
        },
      },
      tradingSummary: { purchaseOptions: purchaseOptions(item) },
      seller: seller(item),
    },
  };
}

export const resolvers: GraphqlResolvers = {
  Query: {
    viewListingServiceGetListingDetails: (
      _: never,
      { params }: { params: { listingId: string } },
      { marketplace, headers }: GraphqlContext,
    ) => {
      const item = marketplace.catalogue.item(params.listingId);
      if (!item)
        throw new GraphQLError(`No listing ${params.listingId}`, { extensions: { code: 'NOT_FOUND' } });
      const details = listingDetailsOf(item);
      // A listing a member posted is that member's to sell, as its REST details say too.
      const caller = memberSessionsOf(marketplace).memberFor(headers.get('Authorization') ?? undefined);
      const poster = memberPosterOf(marketplace, item, caller);
      // No poster means a plain catalogue listing, whose details go out as built.
      if (poster === undefined) return details;
      const seller = {
        vuboStore: null,
        userIdentifier: { username: poster },
        feedbackScore: 0,
        sellerProperties: [],
      };
      // The replacements come after the spreads, since later keys win. The offer and the coupon
      // are cleared along with the seller because they were derived from the catalogue item, not
      // from the member.
      return { ...details, listing: { ...details.listing, seller, sellerOffer: null, userIncentives: null } };
    },
  },
};
