import { FieldValue, type VuboCategoryId } from '@vromix/entities';
import type { VehicleFitment, VehicleType } from '@vromix/search';
import type { SearchApiListing } from './search_api_listing.ts';

/** Who corrected a keyword: the search service itself, or the results page's keyword understanding. */
export const KeywordCorrectionOrigin = Object.freeze({ saas: 'saas', ai: 'ai' } as const);
export type KeywordCorrectionOrigin = (typeof KeywordCorrectionOrigin)[keyof typeof KeywordCorrectionOrigin];

/** The keyword the user typed and the one searched instead. */
export class KeywordCorrection extends FieldValue {
  constructor(
    readonly keyword: string,
    readonly initialKeywordCorrection: string,
    readonly origin: KeywordCorrectionOrigin,
  ) {
    super();
  }

  /** Words of the corrected keyword that the typed keyword does not have. */
  get correctedWords(): readonly string[] {
    const typed = new Set(this.keyword.split(' '));
    return this.initialKeywordCorrection.split(' ').filter((word) => !typed.has(word));
  }

  protected fields(): readonly unknown[] {
    return [this.keyword, this.initialKeywordCorrection, this.origin];
  }

  override toString(): string {
    return `KeywordCorrection(${this.keyword} -> ${this.initialKeywordCorrection}, KeywordCorrectionOrigin.${this.origin})`;
  }
}

/** How well one category, and the categories below it, cover a search. */
export class CategoryCoverage extends FieldValue {
  readonly children: readonly CategoryCoverage[];

  constructor(
    readonly categoryId: VuboCategoryId,
    readonly demandScore: number,
    readonly supplyScore: number,
    readonly aggregatedScore: number,
    children: readonly CategoryCoverage[] = [],
  ) {
    super();
    this.children = Object.freeze([...children]);
  }

  // The aggregated score follows from the other two and takes no part in equality.
  protected fields(): readonly unknown[] {
    return [this.categoryId, this.demandScore, this.supplyScore, this.children];
  }
}

export const SearchNetworkRewriteType = Object.freeze({ keywordConstraint: 'keywordConstraint' } as const);
export type SearchNetworkRewriteType =
  (typeof SearchNetworkRewriteType)[keyof typeof SearchNetworkRewriteType];

/** A rewrite the search service made on its own side, with the listings it found. */
export class SearchNetworkRewrite extends FieldValue {
  readonly listings: readonly SearchApiListing[];

  constructor(
    readonly type: SearchNetworkRewriteType,
    listings: readonly SearchApiListing[],
  ) {
    super();
    this.listings = Object.freeze([...listings]);
  }

  protected fields(): readonly unknown[] {
    return [this.type, this.listings];
  }
}

export const ExtractedFitmentType = Object.freeze({
  carAndTruck: 'carAndTruck',
  motorcycle: 'motorcycle',
  tireSize: 'tireSize',
} as const);
export type ExtractedFitmentType = (typeof ExtractedFitmentType)[keyof typeof ExtractedFitmentType];

/** One entry of the service's fitment answer, as the token extraction reads it. */
export interface FitmentDataEntry {
  readonly catalogId: number | null;
  readonly fitmentType: { readonly name: string } | null;
  readonly fitmentProperties:
    | readonly ({ readonly name: string | null; readonly value: readonly (string | null)[] | null } | null)[]
    | null;
}

// The service's catalog of each token kind; tire sizes come from catalog 0, in "BySpecification" entries only.
const fitmentCatalogs: readonly (readonly [ExtractedFitmentType, number])[] = [
  [ExtractedFitmentType.carAndTruck, 516],
  [ExtractedFitmentType.motorcycle, 848],
  [ExtractedFitmentType.tireSize, 0],
];

function fitmentValueFor(fitment: VehicleFitment, tokenName: string): string | undefined {
  switch (tokenName) {
    case 'year':
      return String(fitment.year);
    case 'make':
    case 'model':
    case 'submodel':
    case 'trim':
    case 'engine':
      return fitment[tokenName];
    case 'engine - liter_display':
      return fitment.engineLitersDisplay;
    default:
      return undefined;
  }
}

/** The vehicle and tire-size words the search service recognised in a keyword, by lower-case token name. */
export class ExtractedFitmentTokens extends FieldValue {
  readonly #tokens: ReadonlyMap<ExtractedFitmentType, ReadonlyMap<string, string>>;

  constructor(fitmentData: readonly (FitmentDataEntry | null)[] | null | undefined) {
    super();
    const tokens = new Map<ExtractedFitmentType, ReadonlyMap<string, string>>();
    for (const [type, catalogId] of fitmentCatalogs) {
      const values = new Map<string, string>();
      // A ByApplication entry of catalog 0 before the BySpecification one must not hide the tire size.
      const entry = fitmentData?.find(
        (candidate) =>
          candidate?.catalogId === catalogId &&
          (catalogId !== 0 || candidate.fitmentType?.name === 'BySpecification'),
      );
      if (entry != null) {
        for (const property of entry.fitmentProperties ?? []) {
          const first = property?.value?.[0];
          if (property?.name != null && first != null) values.set(property.name.toLowerCase(), first);
        }
      }
      tokens.set(type, values);
    }
    this.#tokens = tokens;
  }

  tokensOf(type: ExtractedFitmentType): ReadonlyMap<string, string> {
    return this.#tokens.get(type) ?? new Map();
  }

  get carTruckTokens(): ReadonlyMap<string, string> {
    return this.tokensOf(ExtractedFitmentType.carAndTruck);
  }

  get motorcycleTokens(): ReadonlyMap<string, string> {
    return this.tokensOf(ExtractedFitmentType.motorcycle);
  }

  get tireTokens(): ReadonlyMap<string, string> {
    return this.tokensOf(ExtractedFitmentType.tireSize);
  }

  get hasVehicleTokens(): boolean {
    return this.carTruckTokens.size > 0 || this.motorcycleTokens.size > 0;
  }

  /** Whether every token the fitment can answer agrees with it, ignoring case. */
  matchesFitment(fitment: VehicleFitment): boolean {
    const tokens =
      fitment.vehicleType === 'motorcycle'
        ? this.motorcycleTokens
        : fitment.vehicleType === 'carsAndTrucks'
          ? this.carTruckTokens
          : new Map<string, string>();
    if (tokens.size === 0) return false;
    for (const [name, value] of tokens) {
      const own = fitmentValueFor(fitment, name);
      if (own !== undefined && own.toLowerCase() !== value.toLowerCase()) return false;
    }
    return true;
  }

  protected fields(): readonly unknown[] {
    return [this.carTruckTokens, this.motorcycleTokens, this.tireTokens];
  }
}

export interface SearchResultsNetworkResponseFields {
  readonly matchCount: number;
  readonly results: readonly SearchApiListing[];
  readonly fitmentTypes: ReadonlySet<VehicleType>;
  readonly dominantCategoryId: VuboCategoryId;
  readonly keywordCorrection: KeywordCorrection | undefined;
  readonly categoryCoverage: readonly CategoryCoverage[];
  readonly fitmentTokens: ExtractedFitmentTokens | undefined;
  readonly rewrite: SearchNetworkRewrite | undefined;
}

/** One page of search results with everything the results page needs besides the listings. */
export class SearchResultsNetworkResponse extends FieldValue implements SearchResultsNetworkResponseFields {
  readonly matchCount: number;
  readonly results: readonly SearchApiListing[];
  /** The vehicle kinds the service's part finder recognised in the request. */
  readonly fitmentTypes: ReadonlySet<VehicleType>;
  readonly dominantCategoryId: VuboCategoryId;
  readonly keywordCorrection: KeywordCorrection | undefined;
  /** Reduced to the supported root categories. */
  readonly categoryCoverage: readonly CategoryCoverage[];
  readonly fitmentTokens: ExtractedFitmentTokens | undefined;
  readonly rewrite: SearchNetworkRewrite | undefined;

  constructor(fields: SearchResultsNetworkResponseFields) {
    super();
    this.matchCount = fields.matchCount;
    this.results = Object.freeze([...fields.results]);
    this.fitmentTypes = new Set(fields.fitmentTypes);
    this.dominantCategoryId = fields.dominantCategoryId;
    this.keywordCorrection = fields.keywordCorrection;
    this.categoryCoverage = Object.freeze([...fields.categoryCoverage]);
    this.fitmentTokens = fields.fitmentTokens;
    this.rewrite = fields.rewrite;
  }

  protected fields(): readonly unknown[] {
    return [
      this.matchCount,
      this.results,
      // A set: compared without regard to order.
      [...this.fitmentTypes].sort(),
      this.dominantCategoryId,
      this.keywordCorrection,
      this.categoryCoverage,
      this.fitmentTokens,
      this.rewrite,
    ];
  }
}
