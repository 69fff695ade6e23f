import type { Context } from 'hono';
import type { Catalogue, CatalogueItem } from '../catalogue';
import { carsAndTrucksId } from '../fixtures/categories';
import { firstRecommended, partsForVehicle } from '../recommendations/recommended_items';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { pictureUrl } from './pictures';

export const merchandisingDemandPath = '/ads/publish/v2/demand';

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Demand {
  readonly placementId: number;
  readonly fits: ReadonlyMap<string, string>;
  readonly seedItemId: string | undefined;
  readonly categoryId: string | undefined;
}

/** The placement, the vehicle's "fits" line, and the seed listing or the category of a demand body. */
function demandOf(body: unknown): Demand | string {
  if (!isObject(body)) return 'The body is not an object';
  const impressions = body['impressions'];
  const container =
    Array.isArray(impressions) && isObject(impressions[0]) ? impressions[0]['container'] : undefined;
  if (!isObject(container) || container['type'] !== 'placement' || !Number.isInteger(container['id']))
    return 'The demand names no placement';
  const context = isObject(body['context']) ? body['context'] : {};
  const ext = isObject(context['ext']) ? context['ext'] : {};
  const view = isObject(context['view']) ? context['view'] : {};
  const fitsText = typeof ext['fits'] === 'string' ? ext['fits'] : '';
  const fits = new Map(
    fitsText
      .split('|')
      .map((pair) => pair.split(':'))
      .filter((pair): pair is [string, string] => pair.length === 2 && pair[1] !== 'null'),
  );
  const listings = Array.isArray(view['listings']) ? view['listings'] : [];
  const seed = isObject(listings[0]) && typeof listings[0]['id'] === 'string' ? listings[0]['id'] : undefined;
  const category = isObject(view['category']) ? view['category']['id'] : undefined;
  return {
    placementId: container['id'] as number,
    fits,
    seedItemId: seed,
    categoryId: Number.isInteger(category) ? String(category) : undefined,
  };
}

function tracking(operationId: string, action: Json, properties: Json): Json {
  return { eventFamily: 'ADV', operationId, eventProperty: properties, ...action };
}

function textual(text: string): Json {
  return { textSpans: [{ text }] };
}

function card(origin: string, item: CatalogueItem, operationId: string, position: number): Json {
  const key = item.pictureKeys[0] ?? 'none';
  return {
    listingId: item.itemId,
    title: textual(item.title),
    image: { URL: pictureUrl(origin, key, 10) },
    displayPrice: {
      ...textual(`$${item.price.value}`),
      value: { value: item.price.cents / 100, currency: 'USD' },
    },
    ...(position % 3 === 1 ? { __merchandising: { priceQualifier: textual('Free shipping') } } : {}),
    action: {
      type: 'NAVIGATION',
      name: 'VIEW_ITEM',
      params: { itemId: item.itemId },
      trackingList: [
        tracking(
          operationId,
          { eventAction: 'ACTN', actionKind: 'NAVSRC' },
          { itm: item.itemId, pos: String(position) },
        ),
      ],
    },
  };
}

/** The placement's items: parts for the vehicle or like the seed, or vehicles of the asked category. */
function placementItems(catalogue: Catalogue, demand: Demand): CatalogueItem[] {
  if (demand.categoryId !== undefined)
    return firstRecommended(
      catalogue
        .inCategory(demand.categoryId)
        .filter((item) => item.kind === 'vehicle' && item.pictureKeys.length > 0),
    );
  const seed = demand.seedItemId === undefined ? undefined : catalogue.item(demand.seedItemId);
  const make = demand.fits.get('Make');
  const model = demand.fits.get('Model');
  const year = Number(demand.fits.get('Year'));
  const parts =
    make !== undefined && model !== undefined
      ? partsForVehicle(catalogue, { make, model, year: Number.isInteger(year) ? year : undefined })
      : catalogue.ofKind('part');
  const like =
    seed === undefined
      ? parts
      : parts.filter((item) => item.categoryId === seed.categoryId && item.itemId !== seed.itemId);
  return firstRecommended(like.length > 0 ? like : parts);
}

function titleOf(demand: Demand): string {
  if (demand.categoryId === carsAndTrucksId) return 'Recommended for you';
  return demand.seedItemId === undefined ? 'Popular deals for your vehicle' : 'Frequently bought together';
}

function answer(c: Context<MarketplaceEnv>, catalogue: Catalogue, demand: Demand): Json {
  const operationId =
    /operationId=(\d+)/.exec(c.req.header('x-vubo-c-correlation-session') ?? '')?.[1] ?? '3818466';
  const origin = new URL(c.req.url).origin;
  const items = placementItems(catalogue, demand);
  if (items.length === 0) return {};
  const name = `PLACEMENT_${demand.placementId}`;
  const properties = { placement: String(demand.placementId), mfe: name };
  return {
    modules: {
      [name]: {
        containers: [
          {
            cardContainers: [
              {
                title: textual(titleOf(demand)),
                cards: items.map((item, position) => card(origin, item, operationId, position)),
                controls: {
                  slider: {
                    action: {
                      type: 'SCROLL',
                      name: 'SLIDE',
                      trackingList: [
                        tracking(operationId, { eventAction: 'ACTN', actionKind: 'HSCROLL' }, properties),
                      ],
                    },
                  },
                },
              },
            ],
          },
        ],
        meta: {
          trackingList: [tracking(operationId, { eventAction: 'VIEW', actionKind: 'VIEW' }, properties)],
        },
      },
    },
  };
}

/** The merchandising service's demand requests: one module per placement, from the catalogue. */
export const merchandisingRoutes: RouteModule = {
  name: 'merchandising',
  services: [{ prefix: '/ads/publish', errors: 'plain' }],
  register(app, marketplace) {
    app.post(merchandisingDemandPath, async (c) => {
      let body: unknown;
      try {
        body = JSON.parse(await c.req.text()) as unknown;
      } catch {
        return c.text('The body is not JSON', 400);
      }
      const demand = demandOf(body);
      if (typeof demand === 'string') return c.text(demand, 400);
      return c.json(answer(c, marketplace.catalogue, demand));
    });
  },
};
