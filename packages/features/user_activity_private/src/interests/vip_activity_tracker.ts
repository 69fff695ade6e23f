import type { VehicleCategoryResolver } from '@vromix/categories';
import { logError } from '@vromix/error_logging';
import type { VipTrackingDetails } from '@vromix/listing_entities';
import type { PersistedStore, PersistedStoreBuilder } from '@vromix/local_storage';
import { SearchQuery } from '@vromix/search';
import { OneShotSignal } from './one_shot_signal.ts';

export const recentVipsFileName = 'recent_vips.json';
/** A visit keeps this many of the older entries behind the new one. */
const olderEventsKept = 20;
const makesPerQuery = 3;

type SupportedCategoryName = 'carsAndTrucks' | 'motorcycles';

/** One viewed vehicle listing. */
export interface VipActivityEvent {
  readonly make: string | undefined;
  readonly model: string | undefined;
  readonly year: number | undefined;
  readonly price: string | undefined;
  readonly category: string;
}

/** The file's "price": the shortest decimal text, a whole amount with one zero decimal place. */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

function optionalText(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function eventFromJson(json: unknown): VipActivityEvent {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError(`A viewed vehicle that is not an object: ${JSON.stringify(json)}`);
  const record = json as Record<string, unknown>;
  const year = optionalText(record, 'year');
  return {
    make: optionalText(record, 'make'),
    model: optionalText(record, 'model'),
    year: year !== undefined && /^[+-]?\d+$/.test(year.trim()) ? Number.parseInt(year, 10) : undefined,
    price: optionalText(record, 'price'),
    category: optionalText(record, 'category') ?? 'carsAndTrucks',
  };
}

const eventToJson = (event: VipActivityEvent) => ({
  make: event.make ?? null,
  model: event.model ?? null,
  year: event.year === undefined ? null : String(event.year),
  price: event.price ?? null,
  category: event.category,
});

/** A file that cannot be decoded fails as a whole, so the store puts it aside rather than overwrite it. */
function decodeEvents(text: string): readonly VipActivityEvent[] {
  let events: VipActivityEvent[];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError(`Expected a list of viewed vehicles, found ${typeof json}`);
    events = json.map(eventFromJson);
  } catch (error) {
    logError(error, 'viewed_vehicle_values', undefined, {
      payload: `Failed to load user listing interests from ${recentVipsFileName}: ${text}`,
    });
    throw error;
  }
  const complete = events.filter((event) => event.make !== undefined && event.model !== undefined);
  if (complete.length < events.length) {
    // Dropped here only; the next visit's save writes the shorter list.
    logError(new Error('no make/model in vehicle_vips'), 'viewed_vehicle_values', undefined, {
      payload: `Personalization.tracker: null make or model in ${recentVipsFileName}: ${text}`,
    });
  }
  return complete;
}

const encodeEvents = (events: readonly VipActivityEvent[]) => JSON.stringify(events.map(eventToJson));

const nonEmpty = (text: string | undefined) => (text === undefined || text.trim() === '' ? undefined : text);

/** The vehicle listings the user looked at, newest first, kept in "recent_vips.json". */
export class VipActivityTracker {
  readonly #store: PersistedStore<readonly VipActivityEvent[]>;
  #supportedCategoryAndNames: ReadonlyMap<number, SupportedCategoryName> | undefined;
  #events: readonly VipActivityEvent[] = [];
  /** Ends once the file is read and every visit made so far is applied to what it held. */
  #ready: Promise<void>;

  constructor(
    private readonly categoryResolver: Pick<VehicleCategoryResolver, 'carsAndTrucks' | 'motorcycles'>,
    storeBuilder: PersistedStoreBuilder,
  ) {
    this.#store = storeBuilder.makeStorage(decodeEvents, encodeEvents, recentVipsFileName);
    this.#ready = OneShotSignal.whenTrue(this.#store.readEnded)
      .wait()
      .then(() => void (this.#events = this.#store.value.value ?? []));
  }

  /** The vehicle roots whose views count, with the name the file gives each: cars and trucks first. */
  get supportedCategoryAndNames(): ReadonlyMap<number, SupportedCategoryName> {
    return (this.#supportedCategoryAndNames ??= new Map([
      [this.categoryResolver.carsAndTrucks.id, 'carsAndTrucks'],
      [this.categoryResolver.motorcycles.id, 'motorcycles'],
    ]));
  }

  /** Records a viewed listing when it is a vehicle of a supported root, and rewrites the file trimmed. */
  onVipVisit(details: VipTrackingDetails): void {
    const vehicle = details.vehicle;
    const make = nonEmpty(vehicle?.make);
    const model = nonEmpty(vehicle?.model);
    const year = vehicle !== undefined && Number.isFinite(vehicle.year) ? vehicle.year : undefined;
    const fixedPrice = details.listingPriceInfo.fixedPrice;
    const categoryId = details.category.flattenedTree.find((id) => this.supportedCategoryAndNames.has(id.id));
    const category = categoryId === undefined ? undefined : this.supportedCategoryAndNames.get(categoryId.id);
    const visit: VipActivityEvent | undefined =
      make !== undefined && model !== undefined && category !== undefined
        ? { make, model, year, price: fixedPrice === undefined ? undefined : priceText(fixedPrice), category }
        : undefined;
    // Applied to the list read from the file, never to the empty list before it.
    this.#ready = this.#ready.then(() => {
      const events = [...(visit === undefined ? [] : [visit]), ...this.#events.slice(0, olderEventsKept)];
      this.#events = events;
      this.#store.set(events);
    });
  }

  /** One query per supported root with viewed vehicles: cars and trucks first. */
  async queries(): Promise<SearchQuery[]> {
    await this.#ready;
    return [...this.supportedCategoryAndNames].flatMap(
      ([id, name]) => this.#searchQueryByCategory(name, id) ?? [],
    );
  }

  /** The viewed vehicles, newest first. */
  async events(): Promise<readonly VipActivityEvent[]> {
    await this.#ready;
    return this.#events;
  }

  #searchQueryByCategory(categoryName: string, categoryId: number): SearchQuery | undefined {
    const kept = this.#events.filter((event) => event.category === categoryName);
    if (kept.length === 0) return undefined;
    // Maps keep the order of first occurrence in the newest-first list, and the sort is stable.
    const byMake = new Map<string | undefined, VipActivityEvent[]>();
    for (const event of kept) byMake.set(event.make, [...(byMake.get(event.make) ?? []), event]);
    const groups = [...byMake.values()].sort((a, b) => b.length - a.length).slice(0, makesPerQuery);
    const makes = groups.flatMap((group) => group[0]?.make?.toLowerCase() ?? []);
    const models = groups.flatMap((group) => group.flatMap((event) => event.model?.toLowerCase() ?? []));
    const years = groups.flatMap((group) => group.flatMap((event) => event.year ?? []));
    return SearchQuery.empty.rebuild((builder) => {
      builder.aspectFilters.addValues('Make', makes);
      builder.aspectFilters.addValues('Model', models);
      if (years.length > 0) {
        builder.yearMax = Math.max(...years) + 1;
        builder.yearMin = Math.min(...years) - 1;
      }
      builder.categoryIds.replace([categoryId]);
    });
  }
}
