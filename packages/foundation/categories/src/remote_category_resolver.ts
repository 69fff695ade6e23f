import { CategoryWithAncestors, VuboCategoryId } from '@vromix/entities';
import type { SearchQuery } from '@vromix/search';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';
import { toCategoryOverrides } from './category_configuration.ts';

/** Anything with an id and ancestors: a tree node or a listing's category. */
export interface Category {
  readonly flattenedTree: readonly VuboCategoryId[];
}

const ids = (...numbers: number[]): ReadonlySet<VuboCategoryId> =>
  Object.freeze(new Set(numbers.map((number) => new VuboCategoryId(number))));

/** The roots and special categories of the vehicle marketplace. */
export interface RemoteCategoryResolverBase {
  readonly vuboRoot: VuboCategoryId;
  readonly vuboVromix: VuboCategoryId;
  readonly rootCategoriesForVehicles: ReadonlySet<VuboCategoryId>;
  readonly rootCategoriesForParts: ReadonlySet<VuboCategoryId>;
  readonly appSupportedCategory: ReadonlySet<VuboCategoryId>;
}

export interface VehicleCategoryResolver extends RemoteCategoryResolverBase {
  readonly carsAndTrucks: VuboCategoryId;
  readonly motorcycles: VuboCategoryId;
  readonly powersports: VuboCategoryId;
}

export interface PartsCategoryResolver extends RemoteCategoryResolverBase {
  readonly partsAndAccessories: VuboCategoryId;
  readonly carAndTruckParts: VuboCategoryId;
  readonly motorcycleParts: VuboCategoryId;
  readonly brakeRotors: VuboCategoryId;
  readonly vehicleElectronics: VuboCategoryId;
  readonly gasCansAndOil: VuboCategoryId;
  readonly toolsAndWorkshopEquipment: VuboCategoryId;
  readonly automotiveToolsAndSupplies: VuboCategoryId;
  readonly rootCategoriesForGuaranteedFitment: ReadonlySet<VuboCategoryId>;
}

export interface TireCategoryResolver extends RemoteCategoryResolverBase {
  readonly tiresCategory: VuboCategoryId;
}

/** Every named category id the app relies on. */
export interface RootCategoryResolver
  extends VehicleCategoryResolver, PartsCategoryResolver, TireCategoryResolver {}

export const RootCategoryResolver = {
  defaultRootCategoriesForVehicles: ids(6001, 6024, 66466),
  defaultRootCategoriesForParts: ids(3270, 34998, 6028, 631, 57112, 262266),
  defaultFitmentGuaranteeRoots: ids(6030, 10063),
  /** The roots whose orders the app can sell natively; not configurable. */
  defaultRootCategoriesSupportsNativeSelling: ids(6001, 6024),
} as const;

export const categoryConfigurationKey = 'jCategoryConfiguration';

/** The named ids of the remote configuration "jCategoryConfiguration", each with its built-in default. */
export class RemoteCategoryResolver implements RootCategoryResolver {
  // The text last found unreadable, so one bad value is logged once rather than at every read.
  #reportedText: string | undefined;

  constructor(private readonly remoteConfig: RemoteConfigData) {}

  get vuboRoot() {
    return this.#single('vuboRoot', 0);
  }
  get vuboVromix() {
    return this.#single('vuboVromix', 6000);
  }
  get carsAndTrucks() {
    return this.#single('carsAndTrucksCategory', 6001);
  }
  get motorcycles() {
    return this.#single('motorcyclesCategory', 6024);
  }
  get powersports() {
    return this.#single('powersportsCategory', 66466);
  }
  get partsAndAccessories() {
    return this.#single('pnaRoot', 6028);
  }
  get carAndTruckParts() {
    return this.#single('carAndTruckParts', 6030);
  }
  get motorcycleParts() {
    return this.#single('motorcycleParts', 10063);
  }
  get tiresCategory() {
    return this.#single('tiresCategory', 179680);
  }
  get brakeRotors() {
    return this.#single('brakeRotors', 33564);
  }
  get vehicleElectronics() {
    return this.#single('vehicleElectronics', 3270);
  }
  get gasCansAndOil() {
    return this.#single('gasCansAndOil', 57112);
  }
  get toolsAndWorkshopEquipment() {
    return this.#single('toolsAndWorkshopEquipment', 631);
  }
  get automotiveToolsAndSupplies() {
    return this.#single('automotiveToolsAndSupplies', 34998);
  }
  get rootCategoriesForVehicles() {
    return this.#set('rootCategoriesForVehicles', RootCategoryResolver.defaultRootCategoriesForVehicles);
  }
  get rootCategoriesForParts() {
    return this.#set('rootCategoriesForParts', RootCategoryResolver.defaultRootCategoriesForParts);
  }
  get rootCategoriesForGuaranteedFitment() {
    return this.#set('fitmentGuaranteeRoots', RootCategoryResolver.defaultFitmentGuaranteeRoots);
  }
  /** The parts roots, then the vehicle roots. */
  get appSupportedCategory(): ReadonlySet<VuboCategoryId> {
    return unionOf(this.rootCategoriesForParts, this.rootCategoriesForVehicles);
  }

  /** The configuration object; nothing when there is none or it cannot be read (logged). */
  #configuration(): Readonly<Record<string, unknown>> | undefined {
    const text = this.remoteConfig.getString(categoryConfigurationKey);
    if (text === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        return parsed as Record<string, unknown>;
      this.#report(text, new TypeError(`${categoryConfigurationKey} is not a JSON object`));
    } catch (error) {
      this.#report(text, error);
    }
    return undefined;
  }

  #single(key: string, fallback: number): VuboCategoryId {
    const value = this.#configuration()?.[key];
    if (value === undefined || value === null) return new VuboCategoryId(fallback);
    if (Number.isSafeInteger(value)) return new VuboCategoryId(value as number);
    this.#reportValue(key, value);
    return new VuboCategoryId(fallback);
  }

  #set(key: string, fallback: ReadonlySet<VuboCategoryId>): ReadonlySet<VuboCategoryId> {
    const value = this.#configuration()?.[key];
    if (value === undefined || value === null) return fallback;
    if (Array.isArray(value) && value.every((element) => Number.isSafeInteger(element)))
      return unionOf((value as number[]).map((number) => new VuboCategoryId(number)));
    this.#reportValue(key, value);
    return fallback;
  }

  #reportValue(key: string, value: unknown): void {
    const text = this.remoteConfig.getString(categoryConfigurationKey);
    this.#report(text, new TypeError(`${categoryConfigurationKey}: "${key}" holds ${JSON.stringify(value)}`));
  }

  #report(text: string, error: unknown): void {
    if (this.#reportedText === text) return;
    this.#reportedText = text;
    logError(error, 'category_configuration', undefined, { payload: text });
  }
}

/** The ids of the lists in order, each once. */
function unionOf(...lists: Iterable<VuboCategoryId>[]): ReadonlySet<VuboCategoryId> {
  const seen = new Set<number>();
  const result = new Set<VuboCategoryId>();
  for (const list of lists)
    for (const id of list) {
      if (seen.has(id.id)) continue;
      seen.add(id.id);
      result.add(id);
    }
  return result;
}

function underAnyOf(category: Category, roots: ReadonlySet<VuboCategoryId>): boolean {
  const numbers = new Set([...roots].map((root) => root.id));
  return category.flattenedTree.some((id) => numbers.has(id.id));
}

/** Whether the category lies under a vehicle root. */
export const isVehicle = (resolver: RemoteCategoryResolverBase, category: Category): boolean =>
  underAnyOf(category, resolver.rootCategoriesForVehicles);

/** Whether the category lies under a parts root. */
export const isPnA = (resolver: RemoteCategoryResolverBase, category: Category): boolean =>
  underAnyOf(category, resolver.rootCategoriesForParts);

/** Whether parts of the category come with the fitment guarantee. */
export const isFitmentGuaranteeSupported = (
  resolver: PartsCategoryResolver,
  category: CategoryWithAncestors,
): boolean => underAnyOf(category, resolver.rootCategoriesForGuaranteedFitment);

/** Whether the category lies under a root the app supports. */
export const vromixAppSupportedCategory = (
  resolver: RemoteCategoryResolverBase,
  category: Category,
): boolean => underAnyOf(category, resolver.appSupportedCategory);

/** Whether a vehicle root itself is among the query's categories; a sub-category does not count. */
export function isVehicleSearch(resolver: RemoteCategoryResolverBase, query: SearchQuery): boolean {
  const [first, ...rest] = [...query.categoryIds].map((number) => new VuboCategoryId(number));
  if (first === undefined) return false;
  return isVehicle(resolver, new CategoryWithAncestors(first, rest));
}

/** The value for every vehicle root. */
export const overrideForAllVehicles = <T>(resolver: RemoteCategoryResolverBase, value: T): Map<number, T> =>
  toCategoryOverrides(resolver.rootCategoriesForVehicles, value);

/** The value for every parts root. */
export const overrideForAllParts = <T>(resolver: RemoteCategoryResolverBase, value: T): Map<number, T> =>
  toCategoryOverrides(resolver.rootCategoriesForParts, value);
