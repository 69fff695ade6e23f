/*
 * Asks the server for upgrade guides matching a garage vehicle and turns the generated response
 * types into plain readonly objects. The vehicle is sent as key and value tokens, and the answer
 * is mapped from guides down to suggestions and then to items. Entries lacking something the
 * result needs, such as a suggestion's picture or an item's price, are left out, while malformed
 * numbers throw. One particular server error counts as an empty result; other errors reach the
 * caller.
 */
import {
  ListingId,
  Price,
  VuboCategoryId,
  asImageSource,
  type GarageVehicleSpecs,
  type ImageSource,
} from '@vromix/entities';
import { ServerBusinessException } from '@vromix/error_logging';
import type { GraphClient } from '@vromix/vromix_gql';
import { GVromixMasterListTokenInput } from '../../__generated__/schema.gql.ts';
import {
  GClientraVromixShopByUpgradeData,
  type GClientraVromixShopByUpgradeData_clientraVromixShopByUpgrade_upgradeGuides_suggestions_items as ServerItem,
  type GClientraVromixShopByUpgradeData_clientraVromixShopByUpgrade_upgradeGuides_suggestions_items_listingOrVariation__asListing as ServerListing,
  type GClientraVromixShopByUpgradeData_clientraVromixShopByUpgrade_upgradeGuides_suggestions_items_listingOrVariation__asListingVariation as ServerVariation,
} from '../graphql/__generated__/upgrades.graphql.data.gql.ts';
import { GClientraVromixShopByUpgrade } from '../graphql/__generated__/upgrades.graphql.req.gql.ts';
import { GarageGraphRequest } from '../network/garage_graph_request.ts';
import { suggestionId } from '../persistence/persisted_vehicle_data.ts';

export interface SolvikUpgradeItem {
  readonly itemId: string;
  /**
   * Passed on as the server sent it; the items are not sorted by it here.
   */
  readonly rank: number;
  readonly image: ImageSource | undefined;
  readonly title: string;
  readonly price: Price;
  readonly fits: boolean;
  /**
   * For a variation this is the id of the listing it belongs to.
   */
  readonly listingId: ListingId;
}

export interface SolvikUpgradeSuggestion {
  /**
   * Built from the answer's generated id and the title, so it differs from one fetch to the next
   * and can't serve as a lasting key.
   */
  readonly id: string;
  readonly image: ImageSource;
  readonly title: string;
  readonly teaser: string;
  readonly summary: string;
  readonly items: readonly SolvikUpgradeItem[];
  readonly categoryId: VuboCategoryId | undefined;
}

export interface SolvikUpgradeGuide {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly suggestions: readonly SolvikUpgradeSuggestion[];
}

export interface SolvikUpgradesNetworkResponse {
  readonly guides: readonly SolvikUpgradeGuide[];
}

/**
 * Compared for exact equality with the server's message: a change of even one character here turns
 * an empty result into a thrown error.
 */
const noItemsFound = 'No items have been found.';

/** Year, make, model, trim and engine, always five: a missing trim or engine is the empty text. */
function tokensFromVehicle(vehicle: GarageVehicleSpecs): { key: string; value: string }[] {
  return [
    { key: 'Year', value: vehicle.year },
    { key: 'Make', value: vehicle.make },
    { key: 'Model', value: vehicle.model },
    { key: 'Trim', value: vehicle.trim ?? '' },
    { key: 'Engine', value: vehicle.engine ?? '' },
  ];
}

function categoryIdOf(text: string | null): VuboCategoryId | undefined {
  if (text === null) return undefined;
  // The whole text must be digits with an optional sign, because parseInt alone would read "12abc"
  // as 12. "+12" passes and gives 12; an empty text throws.
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Not a category id: ${text}`);
  return new VuboCategoryId(Number.parseInt(text, 10));
}

/** One suggested listing, or none when it has no fixed price. */
export function mapListing(item: ServerItem): SolvikUpgradeItem | undefined {
  const target = item.listingOrVariation;
  if (target === null) return undefined;
  let amount: string | null | undefined;
  let image: string | null | undefined;
  let id: string;
  let title: string;
  // The type name decides which cast is valid, since the two shapes keep their price in different
  // fields. A type other than these two yields no item.
  if (target.G__typename === 'Listing') {
    const listing = target as ServerListing;
    amount = listing.price?.buyNowPrice?.original?.amount;
    image = listing.image?.url;
    id = listing.id;
    title = listing.title;
  } else if (target.G__typename === 'ListingVariation') {
    // A variation links to its listing; the variation's own id is not kept.
    const variation = target as ServerVariation;
    amount = variation.currentPrice?.original?.amount;
    image = variation.image?.url;
    id = variation.listing.id;
    title = variation.listing.title;
  } else {
    return undefined;
  }
  // A missing amount merely drops the item, whereas an amount that is present but unreadable
  // throws below.
  if (amount === null || amount === undefined) return undefined;
  const value = Number(amount);
  // The blank check is needed because Number('') is 0, which would pass as a free item. "19.99"
  // gives 19.99, while "abc" gives NaN and throws.
  if (amount.trim() === '' || !Number.isFinite(value)) throw new Error(`Not a price: ${amount}`);
  return {
    itemId: item.itemId,
    rank: item.rank,
    image: image === null || image === undefined ? undefined : asImageSource(image),
    title,
    price: Price.usd(value),
    fits: item.fits,
    listingId: new ListingId(id),
  };
}

/** Upgrade guides on the federated endpoint. */
export class SolvikUpgradesGqlClient {
  constructor(
    private readonly client: GraphClient,
    private readonly uuid: () => string,
  ) {}

  async loadUpgradeGuideForVehicle(vehicle: GarageVehicleSpecs): Promise<SolvikUpgradesNetworkResponse> {
    // The request carries its own decoding: the JSON becomes the generated data type, then #map
    // makes the result that execute hands back as data.
    const request = new GarageGraphRequest(
      GClientraVromixShopByUpgrade(({ vars }) =>
        vars.input.masterListTokens.addAll(
          tokensFromVehicle(vehicle).map((token) =>
            GVromixMasterListTokenInput((builder) => {
              builder.key = token.key;
              builder.value = token.value;
            }),
          ),
        ),
      ),
      (json) => GClientraVromixShopByUpgradeData.fromJson(json),
      (data) => this.#map(data),
    );
    try {
      return (await this.client.execute(request)).data;
    } catch (error) {
      // Only a business error with exactly this message means that the vehicle has no guides;
      // anything else is rethrown, so callers can tell a failure from an empty list.
      if (error instanceof ServerBusinessException && messageOf(error.error) === noItemsFound)
        return { guides: [] };
      throw error;
    }
  }

  #map(data: GClientraVromixShopByUpgradeData): SolvikUpgradesNetworkResponse {
    // One id for the whole answer, so each fetch gives its guides a new id.
    const id = this.uuid();
    // Guides stay even when all their suggestions are dropped, so a guide's suggestions can be an
    // empty list.
    return {
      guides: data.clientraVromixShopByUpgrade.upgradeGuides.map((guide) => ({
        id,
        title: guide.title,
        summary: guide.summary,
        suggestions: guide.suggestions.flatMap((suggestion) => {
          const url = suggestion.image.url;
          // A suggestion must have an image in the result type, so one without a URL is left out;
          // flatMap makes the empty array vanish.
          if (url === null) return [];
          return [
            {
              id: suggestionId(id, suggestion.title),
              image: asImageSource(url),
              title: suggestion.title,
              teaser: suggestion.teaser,
              summary: suggestion.summary,
              categoryId: categoryIdOf(suggestion.categoryId),
              items: suggestion.items.flatMap((item) => {
                // Items that map to undefined disappear without a gap, and the rest keep the
                // server's order. A suggestion whose items are all dropped remains, with an empty
                // list.
                const mapped = mapListing(item);
                return mapped === undefined ? [] : [mapped];
              }),
            },
          ];
        }),
      })),
    };
  }
}

/**
 * Reads the message from a value of unknown type. The null check matters because typeof null is
 * also 'object'; values that are not objects give undefined, which never equals the expected text.
 */
function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
}
