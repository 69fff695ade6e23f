import { Failure, Success, valuesEqual, type GarageVehicleSpecs, type Result } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { TireInfo, TireSize } from '@vromix/my_garage';
import { SearchQuery, type RefinementHistogram } from '@vromix/search';
import { RevisionCubit } from '@vromix/data_retriever';

/** A tire size being entered: any of its three parts may still be unset. */
export interface WorkingTireSize {
  readonly width?: string;
  readonly aspectRatio?: string;
  readonly rimDiameter?: string;
}

export const emptyWorkingTireSize: WorkingTireSize = {};

/** The three aspect names the marketplace's tire listings carry their size under. */
export const tireAspects = {
  width: 'Section Width',
  aspectRatio: 'Aspect Ratio',
  rimDiameter: 'Rim Diameter',
} as const;

export type TireDimensionName = keyof typeof tireAspects;

export function workingSizeKey(size: WorkingTireSize): string {
  return JSON.stringify([size.width ?? null, size.aspectRatio ?? null, size.rimDiameter ?? null]);
}

/** The values offered for each dimension; unset while nothing is known, empty when nothing matches. */
export interface TireAspectRefinements {
  readonly width?: readonly string[];
  readonly aspectRatio?: readonly string[];
  readonly rimDiameter?: readonly string[];
}

export const emptyTireAspectRefinements: TireAspectRefinements = {};

/** The sizes a vehicle was built with. */
export interface TireSizeStore {
  tiresSizes(vehicle: GarageVehicleSpecs): Promise<Result<readonly TireInfo[], void>>;
}

export type AuthorizedFetch = (request: Request) => Promise<Response>;

/** One line per standard size of a vehicle, asked of the parts-specifications service once per process. */
export class TireSizeStorage implements TireSizeStore {
  readonly #cache = new Map<string, Promise<Result<readonly TireInfo[], void>>>();

  constructor(
    private readonly fetch: AuthorizedFetch,
    private readonly apiHost: string,
  ) {}

  tiresSizes(vehicle: GarageVehicleSpecs): Promise<Result<readonly TireInfo[], void>> {
    const key = JSON.stringify([
      vehicle.type,
      vehicle.year,
      vehicle.make,
      vehicle.model,
      vehicle.trim ?? null,
    ]);
    const cached = this.#cache.get(key);
    if (cached !== undefined) return cached;
    const answer = this.#request(vehicle).then((result) => {
      // A failure is forgotten so that the next opening asks again.
      if (result.isFailure) this.#cache.delete(key);
      return result;
    });
    this.#cache.set(key, answer);
    return answer;
  }

  async #request(vehicle: GarageVehicleSpecs): Promise<Result<readonly TireInfo[], void>> {
    try {
      const url = new URL('/parts_compatibility/v1/parts_specifications', this.apiHost);
      url.searchParams.set('product_type', 'CAR_AND_TRUCK');
      url.searchParams.set('part_type', 'TIRES');
      url.searchParams.set('Make', vehicle.make);
      url.searchParams.set('Model', vehicle.model);
      url.searchParams.set('Year', vehicle.year);
      // The service takes an empty trim as "any trim".
      url.searchParams.set('Trim', vehicle.trim ?? '');
      const response = await this.fetch(new Request(url));
      if (!response.ok) throw new Error(`parts specifications answered ${response.status}`);
      return new Success(parseStandardSizes(await response.json()));
    } catch (error) {
      logError(error, 'tire_sizes', undefined, {
        payload: `make: ${vehicle.make}, model: ${vehicle.model}, year: ${vehicle.year}`,
      });
      return new Failure(undefined);
    }
  }
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The sizes of a parts-specifications answer; an element missing a text part is left out. */
export function parseStandardSizes(body: unknown): readonly TireInfo[] {
  if (!isObject(body) || !Array.isArray(body['partsSpecifications']))
    throw new TypeError('The parts specifications answer has no list "partsSpecifications"');
  return body['partsSpecifications'].flatMap((element: unknown) => {
    if (!isObject(element) || !isObject(element['productProperties']))
      throw new TypeError('A parts specification has no object "productProperties"');
    const properties = element['productProperties'];
    const [width, aspectRatio, rimDiameter] = Object.values(tireAspects).map((name) => properties[name]);
    if (typeof width !== 'string' || typeof aspectRatio !== 'string' || typeof rimDiameter !== 'string')
      return [];
    return [new TireInfo('', new TireSize(width, aspectRatio, rimDiameter))];
  });
}

/** A number written back as the dialog offers it: 17.0 as 17, 10.55 as 10.6. */
export function removeDecimalZeroFormat(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** The values of one aspect among a histogram's options, as numbers in ascending order. */
export function dimensionValues(histogram: RefinementHistogram, aspect: string): readonly string[] {
  return (histogram.aspects.get(aspect) ?? [])
    .map((option) => Number.parseFloat(option.value))
    .filter((value) => Number.isFinite(value))
    .sort((left, right) => left - right)
    .map(removeDecimalZeroFormat);
}

/**
 * Which values of each dimension exist among the tire listings, given the other two chosen values.
 * Every answer is kept for the process; listeners hear when any size's values change.
 */
export class TireRefinementsStore {
  /** Moves on whenever any size's values change. */
  readonly changes = new RevisionCubit('garage_listener_failed');
  readonly #histograms = new Map<string, Promise<RefinementHistogram>>();
  readonly #aspectRefinements = new Map<string, TireAspectRefinements>();

  constructor(
    private readonly refinements: (query: SearchQuery) => Promise<RefinementHistogram>,
    private readonly tiresCategoryId: () => number,
  ) {}

  /** What is known for the size now; starts the three requests that fill in the rest. */
  refinementData(size: WorkingTireSize): TireAspectRefinements {
    for (const dimension of Object.keys(tireAspects) as TireDimensionName[])
      void this.#requestRefinements(size, dimension);
    return this.#aspectRefinements.get(workingSizeKey(size)) ?? emptyTireAspectRefinements;
  }

  async #requestRefinements(size: WorkingTireSize, dimension: TireDimensionName): Promise<void> {
    const query = SearchQuery.create((builder) => {
      builder.categoryIds.add(this.tiresCategoryId());
      // The asked dimension is left free so that every value of it stays offered.
      for (const other of Object.keys(tireAspects) as TireDimensionName[]) {
        const value = size[other];
        if (other !== dimension && value !== undefined) builder.aspectFilters.add(tireAspects[other], value);
      }
    });
    const queryKey = query.toString();
    try {
      let histogram = this.#histograms.get(queryKey);
      if (histogram === undefined) {
        histogram = this.refinements(query);
        this.#histograms.set(queryKey, histogram);
      }
      const values = dimensionValues(await histogram, tireAspects[dimension]);
      const key = workingSizeKey(size);
      const old = this.#aspectRefinements.get(key);
      const updated: TireAspectRefinements = { ...(old ?? emptyTireAspectRefinements), [dimension]: values };
      this.#aspectRefinements.set(key, updated);
      if (old === undefined || !valuesEqual(old[dimension], values)) this.changes.changed();
    } catch (error) {
      this.#histograms.delete(queryKey);
      logError(error, 'tire_refinement_store', undefined, {
        payload: `${tireAspects[dimension]} of ${workingSizeKey(size)}`,
      });
    }
  }
}
