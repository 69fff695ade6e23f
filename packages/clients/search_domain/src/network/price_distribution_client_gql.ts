/*
 * Fetches how listing prices spread over bands for a keyword, a category and optionally a vehicle.
 * The client fills the operation's variables, executes the request and passes the typed reply to
 * the mapping function, which walks down to the histogram and builds one model object per band.
 * Missing parts of the reply raise a TypeError naming the part, except a band's price limits,
 * which may be absent.
 */
import type { VehicleFitment } from '@vromix/search';
import type { GraphClient } from '@vromix/vromix_gql';
import { ItemPrice, ItemPriceRange, PriceDistribution } from '../model/price_distribution.ts';
import type { GpriceDistributionData } from './graphql/__generated__/price_distribution.graphql.data.gql.ts';
import { GpriceDistribution } from './graphql/__generated__/price_distribution.graphql.req.gql.ts';
import { priceDistributionRequest } from './graphql/price_distribution_request.ts';
import {
  listingTypeConstraint,
  structuredQueryContext,
  unconditionalGlobalConstraints,
} from './search_request_mapping.ts';

/** How the asking prices of a keyword's listings in one category spread over price bands. */
export interface PriceDistributionClient {
  priceDistributionHistogram(
    keyword: string | undefined,
    categoryId: number,
    vehicleFitment: VehicleFitment | undefined,
  ): Promise<readonly PriceDistribution[]>;
}

function required<T>(value: T | null | undefined, what: string): T {
  // Only null and undefined count as missing: a band count of 0 or a price value of 0 passes
  // through.
  if (value === null || value === undefined)
    throw new TypeError(`The price distribution reply has no ${what}`);
  return value;
}

type Price = { readonly currencyId: string | null; readonly value: number | null } | null;

/**
 * A null price leaves that end of the band undefined, while a price that is present must carry
 * both its currency and its value or the mapping throws.
 */
function itemPrice(price: Price): ItemPrice | undefined {
  if (price === null) return undefined;
  return new ItemPrice(required(price.currencyId, 'currency id'), required(price.value, 'price value'));
}

/** Every band of the reply, in order; the whole histogram path is required. */
export function mapPriceDistributionResponse(
  data: GpriceDistributionData,
  options: { readonly vlogId?: string } = {},
): readonly PriceDistribution[] {
  void options;
  const items = required(
    required(data.searchServiceGetListingsV3, 'searchServiceGetListingsV3').items,
    'items',
  );
  const histogram = required(
    required(items.searchRefinement, 'searchRefinement').priceDistributionHistogram,
    'priceDistributionHistogram',
  );
  return histogram.map((entry) => {
    // One null band fails the whole mapping instead of being skipped, so a returned histogram has
    // as many bands as the reply.
    const band = required(entry, 'price band');
    const count = required(band.count, 'band count');
    const range = required(band.priceRange, 'price range');
    return new PriceDistribution(
      count,
      new ItemPriceRange(itemPrice(range.minPrice), itemPrice(range.maxPrice)),
    );
  });
}

/** Asks the gateway's priceDistribution operation for listings that can be bought without bidding. */
export class PriceDistributionGQL implements PriceDistributionClient {
  constructor(readonly client: GraphClient) {}

  async priceDistributionHistogram(
    keyword: string | undefined,
    categoryId: number,
    vehicleFitment: VehicleFitment | undefined,
  ): Promise<readonly PriceDistribution[]> {
    const context = structuredQueryContext(vehicleFitment);
    const request = GpriceDistribution(({ vars }) => {
      vars.keyword = keyword ?? null;
      vars.categoryId.add(categoryId);
      vars.globalAspects.addAll([
        ...unconditionalGlobalConstraints,
        // Auctions are left out: their current bids are no asking price.
        listingTypeConstraint(['haggio', 'fixaro', 'classified']),
      ]);
      // Without a context from the vehicle the variable is left untouched, whereas a missing
      // keyword is set to null explicitly.
      if (context !== undefined) vars.structuredQueryContext.replace(context);
    });
    const response = await this.client.execute(
      new priceDistributionRequest(request, (data, { vlogId }) =>
        mapPriceDistributionResponse(data, { vlogId }),
      ),
    );
    return response.data;
  }
}
