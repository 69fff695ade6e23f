import type { CatalogueCategory } from './fixtures/categories';

export type ItemKind = 'vehicle' | 'part' | 'tire';
export type VehicleType = 'car_truck' | 'motorcycle' | 'powersports';
export type BuyingFormatType = 'AUCTION' | 'FIXED_PRICE' | 'CLASSIFIED';

/** A US dollar amount; `value` is the wire text with cents ("12499.00"), `cents` the same as a number. */
export interface Money {
  readonly currency: 'USD';
  readonly value: string;
  readonly cents: number;
}

export interface BuyingFormat {
  readonly type: BuyingFormatType;
  readonly bestOffer: boolean;
  /** An auction's fixed-price option. */
  readonly buyItNowPrice: Money | null;
  readonly bidCount: number;
}

export interface ItemCondition {
  readonly id: string;
  readonly name: string;
}

export interface ItemLocation {
  readonly city: string;
  readonly stateOrProvince: string;
  readonly postalCode: string;
  readonly country: 'US';
  readonly latitude: number;
  readonly longitude: number;
}

export interface Seller {
  readonly sellerId: string;
  readonly name: string;
  readonly dealer: boolean;
  readonly feedbackScore: number;
  /** Share of positive feedback, one decimal ("99.4"). */
  readonly positiveFeedbackPercent: string;
  readonly location: ItemLocation;
}

export interface VehicleDetails {
  readonly vehicleType: VehicleType;
  readonly year: number;
  readonly make: string;
  readonly model: string;
  readonly trim: string;
  readonly mileage: number;
  readonly vin: string;
  /** As the seller gave it ("Clean"); a fixture listing's follows its id. */
  readonly titleStatus?: string;
}

/** The vehicles a part or tire fits: every year from `yearFrom` to `yearTo` of one make and model. */
export interface Fitment {
  readonly yearFrom: number;
  readonly yearTo: number;
  readonly make: string;
  readonly model: string;
}

export interface TireDetails {
  /** The maker's line of tires, the listing's model. */
  readonly model: string;
  readonly size: string;
  readonly width: number;
  readonly aspectRatio: number;
  readonly rimDiameter: number;
  readonly season: 'All-Season' | 'Summer' | 'Winter' | 'All-Terrain' | 'Mud-Terrain';
  readonly loadIndex: number;
  readonly speedRating: string;
  /** Tires sold together in one listing. */
  readonly setOf: 1 | 2 | 4;
}

/** A section of a vehicle's page the seller wrote: its text and the pictures filed under it. */
export interface WrittenSection {
  readonly description?: string;
  readonly pictureKeys: readonly string[];
}

/** The deposit a seller asks for: due at once, or within some hours of the sale. */
export interface WrittenDeposit {
  readonly amount: number;
  readonly immediate: boolean;
  readonly dueWithinHours?: number;
  readonly refundable?: boolean;
}

/** What a member wrote when posting a vehicle, which its page shows in place of the fixture's stock texts. */
export interface WrittenListing {
  readonly shortDescription?: string;
  readonly sellersNotes?: string;
  readonly vehicleDescription?: string;
  readonly customDeliveryInstructions?: string;
  readonly exterior?: WrittenSection;
  readonly interior?: WrittenSection;
  readonly engine?: WrittenSection;
  readonly deposit?: WrittenDeposit;
  /** "Days_7", as the listing draft gives it. */
  readonly fullPaymentDueWithin?: string;
  readonly paymentMethods: readonly string[];
  /** Item specifics, name and value, in the order the page lists them. */
  readonly specifics: readonly (readonly [string, string])[];
  /** The seller's videos: the video service's id, and the hosted picture of its thumbnail. */
  readonly videos: readonly { readonly id: string; readonly thumbnailKey?: string }[];
}

export interface CategoryRef {
  readonly id: string;
  readonly name: string;
}

export interface CatalogueItem {
  /** 12 digits. */
  readonly itemId: string;
  readonly kind: ItemKind;
  readonly title: string;
  readonly categoryId: string;
  /** Root first, `categoryId` last. */
  readonly categoryPath: readonly CategoryRef[];
  /** Asking price, or an auction's current bid. */
  readonly price: Money;
  readonly buyingFormat: BuyingFormat;
  /** ISO time; only auctions end. */
  readonly endTime: string | null;
  /** ISO time a member posted it; a fixture listing's is drawn from its id. */
  readonly listedTime?: string;
  readonly condition: ItemCondition;
  readonly location: ItemLocation;
  readonly pictureKeys: readonly string[];
  readonly seller: Seller;
  readonly quantity: number;
  readonly vehicle: VehicleDetails | null;
  readonly fitment: readonly Fitment[];
  readonly tire: TireDetails | null;
  /** A member's posted vehicle: what its seller wrote. */
  readonly written?: WrittenListing;
}

export interface VehicleQuery {
  readonly make: string;
  readonly model?: string;
  readonly year?: number;
}

const noItems: readonly CatalogueItem[] = [];

/** Lower-cased words of a text; a tire size such as 225/45R17 also stays whole. */
export function keywordTokens(text: string): string[] {
  const lower = text.toLowerCase();
  const tokens = new Set(lower.split(/[^a-z0-9]+/).filter((token) => token.length > 0));
  for (const size of lower.match(/\b\d{3}\/\d{2}r\d{2}\b/g) ?? []) tokens.add(size);
  return [...tokens];
}

function vehicleKey(make: string, model?: string): string {
  return model === undefined ? make.toLowerCase() : `${make.toLowerCase()}|${model.toLowerCase()}`;
}

function push<K, V>(index: Map<K, V[]>, key: K, value: V): void {
  const list = index.get(key);
  if (list) list.push(value);
  else index.set(key, [value]);
}

/** The listings in catalogue order and the indexes over them. */
interface Listed {
  readonly items: CatalogueItem[];
  readonly byId: Map<string, CatalogueItem>;
  readonly byKind: Map<ItemKind, CatalogueItem[]>;
  readonly byCategory: Map<string, CatalogueItem[]>;
  readonly byVehicle: Map<string, CatalogueItem[]>;
  readonly byKeyword: Map<string, CatalogueItem[]>;
}

function copyOfIndex<K>(index: Map<K, CatalogueItem[]>): Map<K, CatalogueItem[]> {
  return new Map([...index].map(([key, list]) => [key, [...list]]));
}

/**
 * The listings held in memory, with the indexes searches and filters need. Lists keep catalogue order. The
 * fixture listings never change; each marketplace has a copy of its own (`copy()`), into which a listing a
 * member posts is put beside them. `revision` counts those changes, so that what is worked out from the
 * listings (the keyword index, kept searches) is worked out again.
 */
export class Catalogue {
  private listed: Listed = {
    items: [],
    byId: new Map(),
    byKind: new Map(),
    byCategory: new Map(),
    byVehicle: new Map(),
    byKeyword: new Map(),
  };
  /** Whether `listed` is still the one of the catalogue this one was copied from. */
  private sharesListed = false;
  private readonly categoriesById = new Map<string, CatalogueCategory>();
  private readonly sellersById = new Map<string, Seller>();
  #revision = 0;
  /** The listings members posted, which start with none of the fixtures' activity (an edit keeps a fixture a fixture). */
  readonly #memberListings = new Set<string>();
  /** The catalogue this one was copied from, or itself: until a listing is put in, both list the same. */
  readonly source: Catalogue = this;

  constructor(
    items: readonly CatalogueItem[],
    readonly sellers: readonly Seller[],
    readonly categories: readonly CatalogueCategory[],
  ) {
    for (const category of categories) this.categoriesById.set(category.id, category);
    for (const seller of sellers) this.sellersById.set(seller.sellerId, seller);
    for (const item of items) {
      if (this.listed.byId.has(item.itemId))
        throw new Error(`Duplicate item id ${item.itemId} in the catalogue`);
      this.listed.items.push(item);
      this.index(item);
    }
  }

  /** A catalogue of its own for one marketplace: the same listings, whose indexes are copied only once one is put in. */
  copy(): Catalogue {
    const copy = new Catalogue([], this.sellers, this.categories);
    copy.listed = this.listed;
    copy.sharesListed = true;
    (copy as { source: Catalogue }).source = this.source;
    return copy;
  }

  get items(): readonly CatalogueItem[] {
    return this.listed.items;
  }

  /** How many times a listing was put in since the catalogue was made. */
  get revision(): number {
    return this.#revision;
  }

  /** Puts in a member's listing, or replaces the one of the same id (an edit keeps its place). */
  put(item: CatalogueItem): void {
    if (this.sharesListed) {
      const { items, byId, byKind, byCategory, byVehicle, byKeyword } = this.listed;
      this.listed = {
        items: [...items],
        byId: new Map(byId),
        byKind: copyOfIndex(byKind),
        byCategory: copyOfIndex(byCategory),
        byVehicle: copyOfIndex(byVehicle),
        byKeyword: copyOfIndex(byKeyword),
      };
      this.sharesListed = false;
    }
    const listed = this.listed;
    const known = listed.byId.get(item.itemId);
    if (known === undefined) {
      listed.items.push(item);
      this.#memberListings.add(item.itemId);
      this.index(item);
    } else {
      listed.items[listed.items.indexOf(known)] = item;
      listed.byId.set(item.itemId, item);
      // A listing changed (its stock, an edit) keeps its place in every list it stays in, so that whatever
      // reads the catalogue in order reads it as before; it leaves the lists it no longer belongs to.
      for (const [index, keys] of this.keysOf(item)) {
        for (const [key, list] of index) {
          const at = list.indexOf(known);
          if (at < 0) continue;
          if (keys.has(key)) list[at] = item;
          else list.splice(at, 1);
          if (list.length === 0) index.delete(key);
        }
        for (const key of keys) if (!index.get(key)?.includes(item)) push(index, key, item);
      }
    }
    this.#revision++;
  }

  /** Each index with the keys the item is listed under in it. */
  private keysOf(item: CatalogueItem): [Map<unknown, CatalogueItem[]>, Set<unknown>][] {
    const { byKind, byCategory, byVehicle, byKeyword } = this.listed;
    const vehicles = item.vehicle ? [item.vehicle] : item.fitment;
    return [
      [byKind, new Set([item.kind])],
      [byCategory, new Set(item.categoryPath.map((category) => category.id))],
      [byVehicle, new Set(vehicles.flatMap((v) => [vehicleKey(v.make), vehicleKey(v.make, v.model)]))],
      [byKeyword, new Set(keywordTokens(item.title))],
    ];
  }

  /** Whether a member posted the listing here, rather than the fixtures listing it. */
  isMemberListing(itemId: string): boolean {
    return this.#memberListings.has(itemId);
  }

  private index(item: CatalogueItem): void {
    const { byId, byKind, byCategory, byVehicle, byKeyword } = this.listed;
    byId.set(item.itemId, item);
    push(byKind, item.kind, item);
    for (const category of item.categoryPath) push(byCategory, category.id, item);
    const vehicles = item.vehicle ? [item.vehicle] : item.fitment;
    const keys = new Set(vehicles.flatMap((v) => [vehicleKey(v.make), vehicleKey(v.make, v.model)]));
    for (const key of keys) push(byVehicle, key, item);
    for (const token of keywordTokens(item.title)) push(byKeyword, token, item);
  }

  item(itemId: string): CatalogueItem | undefined {
    return this.listed.byId.get(itemId);
  }

  ofKind(kind: ItemKind): readonly CatalogueItem[] {
    return this.listed.byKind.get(kind) ?? noItems;
  }

  /** Items in the category or any category below it. */
  inCategory(categoryId: string): readonly CatalogueItem[] {
    return this.listed.byCategory.get(categoryId) ?? noItems;
  }

  /** Vehicles of that make, model and year, and the parts and tires that fit one. */
  forVehicle(query: VehicleQuery): readonly CatalogueItem[] {
    const candidates = this.listed.byVehicle.get(vehicleKey(query.make, query.model)) ?? noItems;
    const { year } = query;
    if (year === undefined) return candidates;
    const make = query.make.toLowerCase();
    const model = query.model?.toLowerCase();
    const matches = (v: { make: string; model: string }) =>
      v.make.toLowerCase() === make && (model === undefined || v.model.toLowerCase() === model);
    return candidates.filter((item) =>
      item.vehicle
        ? item.vehicle.year === year
        : item.fitment.some((fit) => matches(fit) && fit.yearFrom <= year && year <= fit.yearTo),
    );
  }

  /** Items whose title holds every word of `keywords`; no words matches nothing. */
  withKeywords(keywords: string): readonly CatalogueItem[] {
    const lists = keywordTokens(keywords).map((token) => this.listed.byKeyword.get(token) ?? noItems);
    if (lists.length === 0) return noItems;
    lists.sort((a, b) => a.length - b.length);
    const [shortest = noItems, ...others] = lists;
    const sets = others.map((list) => new Set(list));
    return shortest.filter((item) => sets.every((set) => set.has(item)));
  }

  seller(sellerId: string): Seller | undefined {
    return this.sellersById.get(sellerId);
  }

  category(categoryId: string): CatalogueCategory | undefined {
    return this.categoriesById.get(categoryId);
  }
}
