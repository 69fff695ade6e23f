import type { VuboCategoryId } from '@vromix/entities';
import { FieldValue, valueHash, valuesEqual } from '@vromix/entities';
import type { SearchQuery } from '../query/search_query.ts';
import type { BuyingFormat, Condition } from '../values/search_enums.ts';

/** One value of a refinement with the number of matching listings that have it. */
export class RefinementOption<T> extends FieldValue {
  constructor(
    readonly value: T,
    readonly count: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.value, this.count];
  }

  override toString(): string {
    return `RefinementOption(${String(this.value)}, ${this.count})`;
  }
}

export class VuboRefinementCategory extends FieldValue {
  constructor(
    readonly id: VuboCategoryId,
    readonly name: string,
    readonly parentId: VuboCategoryId,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.name, this.parentId];
  }
}

/** One category of the matching listings, with their count. */
export class VuboCategoryRefinements extends FieldValue {
  constructor(
    readonly count: number,
    readonly category: VuboRefinementCategory,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.count, this.category];
  }
}

/** Members equal by value, each once, in the order first given. */
function uniqueValues<T>(values: Iterable<T>): readonly T[] {
  const unique: T[] = [];
  for (const value of values) if (!unique.some((known) => valuesEqual(known, value))) unique.push(value);
  return Object.freeze(unique);
}

function sameMembers(left: readonly unknown[], right: readonly unknown[]): boolean {
  return (
    left.length === right.length && left.every((value) => right.some((other) => valuesEqual(value, other)))
  );
}

/** Order-free, like the set equality it goes with. */
function membersHash(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => (hash + valueHash(value)) | 0, 0);
}

export interface RefinementHistogramFields {
  readonly matchCount: number;
  readonly categories?: Iterable<VuboCategoryRefinements>;
  readonly buyingFormats?: Iterable<RefinementOption<BuyingFormat>>;
  readonly conditions?: Iterable<RefinementOption<Condition>>;
  /** In the service's order; "Model Year" and "Vehicle Mileage" come as `modelYears` and `mileages`. */
  readonly aspects?: ReadonlyMap<string, readonly RefinementOption<string>[]>;
  readonly modelYears?: Iterable<RefinementOption<number>>;
  readonly mileages?: Iterable<RefinementOption<number>>;
}

/** The counts the search service gives for a query; every collection is empty, never absent, when it sent none. */
export class RefinementHistogram {
  readonly matchCount: number;
  /** Sets: each member once, compared without regard to order. */
  readonly categories: readonly VuboCategoryRefinements[];
  readonly buyingFormats: readonly RefinementOption<BuyingFormat>[];
  readonly conditions: readonly RefinementOption<Condition>[];
  readonly aspects: ReadonlyMap<string, readonly RefinementOption<string>[]>;
  readonly modelYears: readonly RefinementOption<number>[];
  readonly mileages: readonly RefinementOption<number>[];

  constructor(fields: RefinementHistogramFields) {
    this.matchCount = fields.matchCount;
    this.categories = uniqueValues(fields.categories ?? []);
    this.buyingFormats = uniqueValues(fields.buyingFormats ?? []);
    this.conditions = uniqueValues(fields.conditions ?? []);
    this.aspects = new Map(
      [...(fields.aspects ?? [])].map(([name, options]) => [name, Object.freeze([...options])]),
    );
    this.modelYears = uniqueValues(fields.modelYears ?? []);
    this.mileages = uniqueValues(fields.mileages ?? []);
  }

  static readonly empty = new RefinementHistogram({ matchCount: 0 });

  #sets(): readonly (readonly unknown[])[] {
    return [this.categories, this.buyingFormats, this.conditions, this.modelYears, this.mileages];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RefinementHistogram) || other.matchCount !== this.matchCount) return false;
    const otherSets = other.#sets();
    return (
      this.#sets().every((set, index) => sameMembers(set, otherSets[index] ?? [])) &&
      valuesEqual(this.aspects, other.aspects)
    );
  }

  hashCode(): number {
    return this.#sets().reduce<number>(
      (hash, set) => (Math.imul(hash, 31) + membersHash(set)) | 0,
      (this.matchCount * 31 + valueHash(this.aspects)) | 0,
    );
  }
}

/** A preset price range of the refine screen; no `max` means open upwards. */
export class RefinementPriceRange extends FieldValue {
  constructor(
    readonly min: number,
    readonly max?: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.min, this.max];
  }
}

/** What the refine screen gives back when it closes. */
export class RefinementResult extends FieldValue {
  constructor(
    readonly query: SearchQuery,
    /** True only when it was closed through its apply action. */
    readonly refinementsExplicitlyApplied: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.query, this.refinementsExplicitlyApplied];
  }
}
