/*
 * Shapes one catalogue listing into the object a search response carries for it. searchItem
 * combines the listing's own fields, the facts listingFacts gives for it and, for an auction, the
 * figures handed in by the caller; the helpers before it work out the type label, the aspect pairs
 * and the badges. It neither filters nor sorts and keeps no state between calls. Parts that do not
 * apply to a listing are mostly sent as null, not left out.
 */
import type { Catalogue, CatalogueItem } from '../catalogue';
import type { AuctionFigures } from '../listing_state';
import { pictureUrl } from '../routes/pictures';
import { childIds, dollars } from '../tarvo/listing_views';
import { itemHash, listingFacts, undiscounted } from './listing_facts';

type ListingType = 'Auction' | 'AuctionWithFxo' | 'FixedPrice' | 'Classified';

function listingType(item: CatalogueItem): ListingType {
  const { type, buyItNowPrice } = item.buyingFormat;
  // An auction gets one label here, although the listing type filter finds one with a buy-it-now
  // price under both auction values.
  if (type === 'AUCTION') return buyItNowPrice ? 'AuctionWithFxo' : 'Auction';
  return type === 'FIXED_PRICE' ? 'FixedPrice' : 'Classified';
}

const amount = (value: number) => ({ value });

function dynamicAspects(item: CatalogueItem, brand: string | null) {
  const { vehicle, tire } = item;
  // The vehicle is tested first, then the tire; other listings show their brand alone.
  const pairs: [string, string | number | null][] = vehicle
    ? [
        ['Year', vehicle.year],
        ['Miles', vehicle.mileage],
        ['Make', vehicle.make],
        ['Model', vehicle.model],
        ['Trim', vehicle.trim],
      ]
    : tire
      ? [
          ['Brand', brand],
          ['Section Width', tire.width],
          ['Aspect Ratio', tire.aspectRatio],
          ['Rim Diameter', tire.rimDiameter],
          ['Quantity', tire.setOf],
        ]
      : [['Brand', brand]];
  // Nulls go before the conversion, since String(null) would show the text "null". A mileage of 0
  // stays, as "0".
  return pairs.filter(([, value]) => value !== null).map(([name, value]) => ({ name, value: String(value) }));
}

function badges(item: CatalogueItem) {
  const facts = listingFacts(item);
  // A flag that is false leaves false in its slot, which the filter below removes; the badges keep
  // the order written here.
  const items = [
    facts.tireInstallation && {
      localizedText: 'Installation available',
      contentKey: 'SEARCH_TIRE_INSTALLATION_TEXT',
    },
    facts.secureCheckout && {
      localizedText: 'Secure checkout',
      contentKey: 'SEARCH_ITEM_CARD_VUBO_SECURE_CHECKOUT_TEXT',
    },
    facts.selectBrand && {
      localizedText: 'Select brand',
      contentKey: 'SEARCH_ITEM_CARD_VUBO_SELECT_BRAND_TEXT',
    },
  ].filter((badge) => badge !== false);
  return items.length > 0 ? { badgeItems: items } : null;
}

/**
 * A catalogue listing as a search result item; `fits` says whether it fits the search's vehicle, and
 * `auction` gives an auction's figures as the bids placed so far leave them.
 */
export function searchItem(
  catalogue: Catalogue,
  origin: string,
  item: CatalogueItem,
  fits: boolean | null,
  auction?: AuctionFigures,
) {
  const facts = listingFacts(item);
  // The first picture is the primary one. A listing without pictures leaves primary undefined, and
  // its itemImageInfo is an empty list.
  const [primary, ...others] = item.pictureKeys.map((key) => pictureUrl(origin, key, 59));
  // The price at which the listing can be bought outright: its own price when fixed, else the
  // buy-it-now price if it has one. Null both empties fixaroConvertedPrice and turns
  // fixaroAvailable off, so the two agree.
  const fixedPrice =
    item.buyingFormat.type === 'FIXED_PRICE' ? item.price : (item.buyingFormat.buyItNowPrice ?? null);
  // Padding keeps leading zeros, so a hash of 0xabc reads "00000abc". The purpose salts the hash,
  // and the same listing gets the same tracking values each time.
  const hash = (purpose: string) => itemHash(item.itemId, purpose).toString(16).padStart(8, '0');
  // Live auction figures replace the catalogue's through ??, so a bid count of 0 is kept and not
  // overridden. Amounts are in dollars, hence shipping cents over 100: 1250 becomes 12.5. Local
  // delivery has a null cost, which differs from a cost of 0. A tire listing has a unitPrice only
  // for a set of more than one. A discount brings the full price block, a seller coupon alone just
  // its message, and neither gives null.
  return {
    title: item.title,
    itemId: item.itemId,
    normalizedCondition: { localizedName: item.condition.name, name: item.condition.name },
    listingInfo: {
      listingType: listingType(item),
      listedTime: facts.listedTime,
      endTime: facts.endTime,
      fixaroConvertedPrice: fixedPrice
        ? { currencyId: fixedPrice.currency, value: dollars(fixedPrice) }
        : null,
      haggioEnabled: item.buyingFormat.bestOffer,
      fixaroAvailable: fixedPrice !== null,
    },
    category: item.categoryPath.map((category) => ({
      id: category.id,
      name: category.name,
      leafCategory: childIds(catalogue, category.id).length === 0,
    })),
    productInfo: facts.reviews ? { reviews: facts.reviews } : null,
    sellerInfo: { userName: item.seller.sellerId },
    itemImageInfo: primary
      ? [
          {
            primaryImageURL: primary,
            secondaryImageURL: others,
            extended: { zoomGuid: item.pictureKeys, photoCount: item.pictureKeys.length },
          },
        ]
      : [],
    itemLocation: { country: item.location.country, postalCode: item.location.postalCode },
    sellingStatus: {
      bidCount: auction?.bidCount ?? item.buyingFormat.bidCount,
      convertedCurrentPrice: amount(auction?.price ?? dollars(item.price)),
      sellingState: 'Active',
      quantitySold: facts.quantitySold,
    },
    dynamicAspect: dynamicAspects(item, facts.brand),
    unitPrice: item.tire && item.tire.setOf > 1 ? { quantity: item.tire.setOf } : null,
    returnPolicyInfo: { freeReturnNoFee: facts.freeReturns },
    shippingInfo: {
      convertedShippingCost:
        facts.shipping.type === 'LocalDelivery' ? null : amount(facts.shipping.cents / 100),
      shippingType: facts.shipping.type,
    },
    fitmentInfo: { tokenBasedFitment: fits },
    multiVariationListingInfo: null,
    pLClickTrackingData: facts.promoted
      ? {
          ampid: `AMP${hash('ampid')}`,
          encryptedValue: hash('enc') + hash('enc2'),
          checksum: hash('checksum'),
        }
      : null,
    showPromotedListingBadge: facts.promoted,
    discountPriceInfo:
      facts.discountPercent !== null
        ? {
            percentSavings: facts.discountPercent,
            sellerCouponMessage: facts.sellerCoupon,
            originalRetailPrice: null,
            originalPrice: amount(undiscounted(item.price, facts.discountPercent)),
            convertedOriginalRetailPrice: null,
            convertedOriginalPrice: amount(undiscounted(item.price, facts.discountPercent)),
          }
        : facts.sellerCoupon
          ? { sellerCouponMessage: facts.sellerCoupon }
          : null,
    smeInfo: facts.sellerCoupon ? { smeOfferType: 17, smeMessage: facts.sellerCoupon } : null,
    vasProgramBadgeInfo: badges(item),
  };
}
