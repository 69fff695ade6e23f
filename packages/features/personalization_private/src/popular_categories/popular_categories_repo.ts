import type { FirebaseHostingCacheBuilderImpl, FirebaseHostingCacheImpl } from '@vromix/cache';
import { VuboCategoryId, type GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';

/** One entry of the popular-categories file: the categories that matter for a make and model. */
export interface PopularCategoriesForMakeModel {
  readonly make: string;
  readonly model: string;
  readonly categories: readonly VuboCategoryId[];
}

export const popularCategoriesPath = '/popular_categories/make_model_categories.json';

function entryOf(value: unknown, index: number): PopularCategoriesForMakeModel {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`Popular categories entry ${index} is not an object`);
  const { make, model, categories } = value as Record<string, unknown>;
  if (typeof make !== 'string' || typeof model !== 'string')
    throw new TypeError(`Popular categories entry ${index} has no make and model texts`);
  if (!Array.isArray(categories) || !categories.every((id) => Number.isInteger(id)))
    throw new TypeError(`Popular categories entry ${index} has categories that are not whole numbers`);
  return { make, model, categories: (categories as number[]).map((id) => new VuboCategoryId(id)) };
}

/** The file's entries, or none when any part of it cannot be read. */
export function parsePopularCategoriesForMakeModel(
  text: string,
): PopularCategoriesForMakeModel[] | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError('The popular categories file is not a list');
    return json.map(entryOf);
  } catch (error) {
    logError(error, 'parse_popular_upgrades', undefined, { payload: text });
    return undefined;
  }
}

/** The popular-categories file of the static hosting site, parsed in the background. */
export class CategoriesClientImpl {
  readonly #document: FirebaseHostingCacheImpl<PopularCategoriesForMakeModel[]>;

  constructor(hosting: FirebaseHostingCacheBuilderImpl) {
    this.#document = hosting.build(popularCategoriesPath, parsePopularCategoriesForMakeModel);
  }

  /** Empty when the file could not be read. */
  async fetch(): Promise<readonly PopularCategoriesForMakeModel[]> {
    return (await this.#document.fetch()) ?? [];
  }
}

/** Loads the file once, when made, and answers lookups from memory; empty until loaded or when loading failed. */
export class PopularCategoriesRepo {
  #categories: readonly PopularCategoriesForMakeModel[] = [];
  /** Settles when the one load has finished, well or not. */
  readonly loaded: Promise<void>;

  constructor(readonly client: CategoriesClientImpl) {
    this.loaded = this.#initialize();
  }

  get categories(): readonly PopularCategoriesForMakeModel[] {
    return this.#categories;
  }

  /** The categories of the first entry for the vehicle's make and model, in any letter case. */
  popularCategoriesForVehicle(vehicle: GarageVehicleSpecs): readonly VuboCategoryId[] {
    const make = vehicle.make.toLowerCase();
    const model = vehicle.model.toLowerCase();
    return (
      this.#categories.find(
        (entry) => entry.make.toLowerCase() === make && entry.model.toLowerCase() === model,
      )?.categories ?? []
    );
  }

  async #initialize(): Promise<void> {
    try {
      this.#categories = await this.client.fetch();
    } catch (error) {
      logError(error, 'popular_categories');
    }
  }
}
