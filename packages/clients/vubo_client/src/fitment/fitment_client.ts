/*
 * Answers fitment questions from the REST service: whether a listing fits a vehicle, which
 * vehicles it fits, what kind of vehicle a category serves and what the add-a-vehicle stepper
 * offers next. Fit checks build a key from listing and vehicle, pass the throttle, then go to a
 * cache that calls the service on a miss. The throttle and the cached checks share state: each
 * compatibility check that is sent records its time, and later checks count those times. Tables
 * and category kinds are cached without being throttled, and stepper options are fetched anew on
 * each call.
 */
import {
  FitmentCompatibility,
  FitmentTable,
  GarageVehicleSpecs,
  type GarageVehicleType,
  type ListingId,
  type VuboCategoryId,
} from '@vromix/entities';
import type {
  CategoriesApi,
  FitmentApi,
  FitmentCompatibilityResponse,
  FitmentMetaDataSelectionProperty,
  GetFitmentCompatibilityOptions,
} from '@vromix/tarvo_bff';
import { tarvoNow } from '@vromix/tarvo_time';
import { callApiLogIfError } from '../bff_error_handling.ts';
import { LruMap, MapCache } from '@vromix/cache';
import {
  FitmentOption,
  type GarageFitmentOptions,
  type GarageFitmentSelections,
} from './fitment_vehicles.ts';

/**
 * Compared with ages cut to whole seconds, so a request counts until it is a full 11 seconds old.
 */
const throttleWindowSeconds = 10;
const throttleLimit = 96;
const fitsCacheCapacity = 500;
const tableCacheCapacity = 50;
/**
 * Value 1 of this feature marks a category as having fitment; the feature below then tells the
 * kind of vehicle.
 */
const fitmentFeatureId = 376;
const vehicleTypeFeatureId = 675;

function wireVehicleType(type: GarageVehicleType): string {
  return type === 'motorcycle' ? 'motorcycle' : 'cars_and_trucks';
}

// Keys of the caches are texts; a vehicle keys by its own cacheKey.
function listingKey(listing: ListingId): string {
  return JSON.stringify([listing.itemId, listing.variationId ?? null]);
}

/**
 * Feature ids and values may arrive as bigint, and 376n === 376 is false, so both are converted
 * before comparing.
 */
function numberOf(value: bigint | number | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

/** Which parts fit which vehicles, with caches and a throttle against the bursts of a scrolling list. */
export class FitmentClient {
  /**
   * The value type includes undefined because "no fitment" is itself an answer worth keeping.
   */
  readonly #categoryVehicleTypes = new MapCache<number, GarageVehicleType | undefined>();
  readonly #compatibilityTables = new MapCache<string, FitmentTable>({
    map: new LruMap(tableCacheCapacity),
  });
  /**
   * Held in a field of its own, beside the cache that fills it, so that a throttled check can look
   * up an answer without starting a load.
   */
  readonly #fitAnswers = new LruMap<string, FitmentCompatibility>(fitsCacheCapacity);
  readonly #fitAnswerCache = new MapCache<string, FitmentCompatibility>({
    map: this.#fitAnswers,
  });
  /**
   * Start times of the fit checks sent, including those that bypass the cache; throttleIfNeeded
   * drops the old ones.
   */
  #requestTimes: Date[] = [];

  constructor(
    private readonly fitmentApi: FitmentApi,
    private readonly categoriesApi: CategoriesApi,
  ) {}

  /** True while 96 or more compatibility requests started within the last 10 whole seconds. */
  throttleIfNeeded(): boolean {
    const now = tarvoNow().getTime();
    // The absolute difference also lets times ahead of the clock expire, should the clock be set
    // back by more than the window.
    this.#requestTimes = this.#requestTimes.filter(
      (time) => Math.trunc(Math.abs(now - time.getTime()) / 1000) <= throttleWindowSeconds,
    );
    return this.#requestTimes.length >= throttleLimit;
  }

  /** Cached and throttled: while throttled, only a cached answer or "does not fit". */
  async listingFitsVehicle(listing: ListingId, vehicle: GarageVehicleSpecs): Promise<FitmentCompatibility> {
    return (
      (await this.listingFitsVehicleUnlessThrottled(listing, vehicle)) ?? FitmentCompatibility.doesNotFit
    );
  }

  /** The same check, answering none (not known) rather than "does not fit" while throttled with nothing cached. */
  listingFitsVehicleUnlessThrottled(
    listing: ListingId,
    vehicle: GarageVehicleSpecs,
  ): Promise<FitmentCompatibility | undefined> {
    const key = `${listingKey(listing)}|${vehicle.cacheKey}`;
    // The throttle is asked first, and the plain map is read instead of the loading cache, so
    // nothing is sent from here. An unknown key gives undefined.
    if (this.throttleIfNeeded()) return Promise.resolve(this.#fitAnswers.get(key));
    return this.#fitAnswerCache.get(key, () => this.#compatibility(listing, vehicle, false));
  }

  /** Neither cached nor throttled; the service keeps the evaluation. */
  checkVehicleFitmentAndUpdateQuindle(
    listing: ListingId,
    vehicle: GarageVehicleSpecs,
  ): Promise<FitmentCompatibility> {
    // The result does not enter the cache, but the request still counts towards the throttle and
    // can hold back later list checks.
    return this.#compatibility(listing, vehicle, true);
  }

  /** The vehicles a part fits, cached per listing and vehicle type. */
  compatibleVehicles(listing: ListingId, type: GarageVehicleType): Promise<FitmentTable> {
    // The type is part of the key because it goes into the request and is stamped on each vehicle
    // of the table.
    return this.#compatibilityTables.get(`${listingKey(listing)}|${type}`, async () => {
      const answer = await this.fitmentApi.getFitmentCompatibility(listing.itemId, wireVehicleType(type), {
        requireCompatibilityTable: true,
      });
      // No answer gives an empty table, whereas a product lacking year, make or model rejects the
      // whole load.
      return new FitmentTable(
        (answer?.compatibleProducts ?? []).map((member) => tableVehicle(member.productProperties, type)),
      );
    });
  }

  /** The kind of vehicle a category sells parts for; undefined (cached too) for a category without fitment. */
  fitmentCompatibility(category: VuboCategoryId): Promise<GarageVehicleType | undefined> {
    return this.#categoryVehicleTypes.get(category.id, async (id) => {
      const answer = await this.categoriesApi.getCategory(String(id));
      // Throwing keeps a missing answer from being cached as "no fitment".
      if (answer === undefined) throw new Error(`No answer for category ${id}`);
      const hasFitment = answer.features.find((feature) => numberOf(feature.id) === fitmentFeatureId);
      if (hasFitment === undefined || numberOf(hasFitment.value?.value) !== 1) return undefined;
      const vehicleType = answer.features.find((feature) => numberOf(feature.id) === vehicleTypeFeatureId);
      if (vehicleType === undefined) return undefined;
      const value = numberOf(vehicleType.value?.value);
      // A category without the feature simply has no kind, but a feature present without a value
      // is treated as a broken answer.
      if (value === undefined)
        throw new Error(`Category ${id}: feature ${vehicleTypeFeatureId} has no value`);
      // Values other than 0 and 1, such as 2, count as no fitment.
      return value === 0 ? 'carTruckVan' : value === 1 ? 'motorcycle' : undefined;
    });
  }

  /** The values the add-a-vehicle stepper offers after the selections so far. */
  async getFitmentOptions(selections: GarageFitmentSelections): Promise<GarageFitmentOptions> {
    // Submodel and engine are not sent, even if the selections hold them.
    const answer = await callApiLogIfError(
      () =>
        this.fitmentApi.getFitmentMetadata(
          selections.vehicleType === 'carTruckVan' ? 'cars_and_trucks' : 'motorcycle',
          {
            year: selections.year,
            make: selections.make,
            model: selections.model,
            trim: selections.trim,
          },
        ),
      'fetching_fitment_options',
    );
    if (answer === undefined) throw new Error('No fitment metadata in the answer');
    const next = answer.nextPropertyChoice;
    const selected = (name: string) => answer.selectedProperties.find((property) => property.name === name);
    // The step being chosen offers all its values, an earlier step only the first selected one,
    // and a step absent from the answer none.
    const texts = (name: string): string[] => {
      if (next?.name === name) return [...next.possibleValues];
      const first = selected(name)?.possibleValues[0];
      return first === undefined ? [] : [first];
    };
    const options = (
      name: string,
      display: (property: FitmentMetaDataSelectionProperty) => readonly string[],
    ) => {
      if (next?.name === name) {
        const displays = display(next);
        // Displays are matched by position: V8 at index 1 takes the display at index 1. A repeated
        // value gets the display of its first occurrence, and a missing display leaves undefined.
        return next.possibleValues.map(
          (value) => new FitmentOption(value, displays[next.possibleValues.indexOf(value)]),
        );
      }
      const property = selected(name);
      const first = property?.possibleValues[0];
      return property === undefined || first === undefined
        ? []
        : [new FitmentOption(first, display(property)[0])];
    };
    const indexed =
      (key: 'submodel' | 'engineLiterDisplay') => (property: FitmentMetaDataSelectionProperty) => {
        // Reached only when the step is next or already has a selected value, so an answer that
        // has not got as far as trims or engines does not fail here.
        if (property.searchIndexedValues === undefined)
          throw new Error(`Fitment property ${property.name ?? 'null'} has no searchIndexedValues`);
        return property.searchIndexedValues[key];
      };
    return {
      years: texts('year'),
      makes: texts('make'),
      models: texts('model'),
      submodels: texts('submodel'),
      trims: options('trim', indexed('submodel')),
      engines: options('engine', indexed('engineLiterDisplay')),
    };
  }

  async #compatibility(
    listing: ListingId,
    vehicle: GarageVehicleSpecs,
    updateQuindle: boolean,
  ): Promise<FitmentCompatibility> {
    // Recorded before the request goes out, so that a burst of simultaneous checks is counted at
    // once and failed requests count as well.
    this.#requestTimes.push(tarvoNow());
    // The two save flags are sent as false for ordinary checks and left out entirely for an
    // updating one, which leaves the choice to the service.
    const options: GetFitmentCompatibilityOptions = {
      year: vehicle.year,
      make: vehicle.make,
      model: vehicle.model,
      trim: vehicle.trim,
      submodel: vehicle.submodel,
      engine: vehicle.engine,
      literDisplay: vehicle.engineDisplay,
      ...(updateQuindle ? {} : { saveCompatabileProduct: false, saveCompatabilityEvaluation: false }),
    };
    const answer = await this.fitmentApi.getFitmentCompatibility(
      listing.itemId,
      wireVehicleType(vehicle.type),
      options,
    );
    return compatibilityOf(answer, vehicle);
  }
}

function compatibilityOf(
  answer: FitmentCompatibilityResponse | undefined,
  vehicle: GarageVehicleSpecs,
): FitmentCompatibility {
  // The members decide; the service's own status is not consulted.
  const fits = answer !== undefined && answer.members.length > 0;
  // Strict equality covers undefined too: a vehicle without a trim matches only a product without
  // one. Submodel and engine display are not compared, and the first match wins.
  const matching = answer?.members.find(
    ({ productProperties: product }) =>
      product.year === vehicle.year &&
      product.make === vehicle.make &&
      product.model === vehicle.model &&
      product.trim === vehicle.trim &&
      product.engine === vehicle.engine,
  );
  return new FitmentCompatibility(
    fits,
    // No matching member: no note.
    matching?.productProperties.fitmentComments ?? '',
    answer?.compatibleStatus?.itemSpecific.get('Placement on Vehicle'),
  );
}

/**
 * Turns one product of the table into a garage vehicle. The type comes from the request, since the
 * product's properties do not carry it.
 */
function tableVehicle(
  product: {
    year?: string;
    make?: string;
    model?: string;
    trim?: string;
    engine?: string;
    engineLiterDisplay?: string;
    submodel?: string;
  },
  type: GarageVehicleType,
): GarageVehicleSpecs {
  // Year, make and model must be present; the optional fields below pass through as undefined.
  const required = (value: string | undefined, name: string): string => {
    if (value === undefined) throw new Error(`A compatible product has no ${name}`);
    return value;
  };
  return new GarageVehicleSpecs({
    type,
    year: required(product.year, 'year'),
    make: required(product.make, 'make'),
    model: required(product.model, 'model'),
    trim: product.trim,
    engine: product.engine,
    engineDisplay: product.engineLiterDisplay,
    submodel: product.submodel,
  });
}
