import type { CatalogueItem, VehicleQuery } from '../catalogue';
import { itemHash, listingFacts, undiscounted } from '../listing_search/listing_facts';
import { pictureUrl } from '../routes/pictures';

/** Where a grid item stands, for its tracking properties. */
export interface GridPlace {
  readonly moduleId: number;
  /** 0-based position in its module. */
  readonly position: number;
  /** The vehicle the listings were searched for, for the fitment line. */
  readonly vehicle?: VehicleQuery | null;
  /** Whether the regular price is always given, as carousels need; a discount then shows as the regular price. */
  readonly regularPriceOnly?: boolean;
}

const amount = (cents: number) => cents / 100;

function vehicleName(vehicle: VehicleQuery): string {
  return [vehicle.year, vehicle.make, vehicle.model].filter((part) => part !== undefined).join(' ');
}

/**
 * A catalogue listing as a grid item: its first picture, title, price (discounted when the listing
 * runs a discount), shipping, condition and, for a search with a vehicle, the fitment line; its hints
 * name the listing to open first, then the tracking properties. Every fourth listing or so also carries
 * a watcher count, a detail kind newer than the app.
 */
export function gridItem(item: CatalogueItem, origin: string, place: GridPlace) {
  const facts = listingFacts(item);
  const [picture] = item.pictureKeys;
  const discount = facts.discountPercent;
  const price =
    discount !== null && !place.regularPriceOnly
      ? {
          __typename: 'GridItemModulePriceDiscountedWithBaseUnitPrice',
          newScalar: amount(item.price.cents),
          oldScalar: undiscounted(item.price, discount),
        }
      : { __typename: 'GridItemModulePriceWithBaseUnitPrice', scalar: amount(item.price.cents) };
  const watchers = itemHash(item.itemId, 'watchers');
  const details = [
    { __typename: 'GridItemModuleDetailTitle', textLabel: item.title },
    ...(place.vehicle
      ? [
          {
            __typename: 'GridItemModuleDetailFitsSignal',
            textLabel: `Fits your ${vehicleName(place.vehicle)}`,
          },
        ]
      : []),
    price,
    { __typename: 'GridItemModuleDetailShipping', isFree: facts.shipping.type === 'Free' },
    { __typename: 'GridItemModuleDetailConditionAspects', condition: item.condition.name },
    ...(watchers % 4 === 0
      ? [{ __typename: 'GridItemModuleDetailWatchCount', textLabel: `${2 + (watchers % 37)} watching` }]
      : []),
  ];
  const trackableId = `${place.moduleId}.${place.position + 1}`;
  return {
    __typename: 'GridItemModule',
    image: { url: picture === undefined ? null : pictureUrl(origin, picture, 59) },
    itemId: item.itemId,
    trackableId,
    moduleId: place.moduleId,
    details,
    semanticHints: [
      { __typename: 'ItemViewableSemanticHint', listingId: item.itemId, variationId: null, id: item.itemId },
      {
        __typename: 'ActionTrackableSemanticHintV2',
        properties: [
          { key: 'itm', value: item.itemId },
          { key: 'pos', value: String(place.position + 1) },
          { key: 'mi', value: String(place.moduleId) },
        ],
      },
    ],
  };
}
