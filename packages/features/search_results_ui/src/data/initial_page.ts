import { fieldsEqual, type VuboCategoryId } from '@vromix/entities';
import type { SearchQuery, VehicleFitment } from '@vromix/search';
import type {
  KeywordCorrection,
  ResultSet,
  SearchApiListing,
  SearchResultsNetworkResponse,
} from '@vromix/search_domain';
import { asFitmentType, type FitmentType } from '@vromix/vubo_client';
import type { CategoryStatistics } from './category_statistics.ts';

interface InitialPageFields {
  readonly resultSets: readonly ResultSet[];
  readonly categoryStatistics: CategoryStatistics | undefined;
  readonly keywordCorrection: KeywordCorrection | undefined;
  readonly dominantCategoryId: VuboCategoryId;
  readonly availableFitmentTypes: ReadonlySet<FitmentType>;
  readonly droppedFitment: VehicleFitment | undefined;
  readonly modifiedQuery: SearchQuery | undefined;
}

export type InitialPageChanges = Partial<
  Pick<
    InitialPageFields,
    'availableFitmentTypes' | 'categoryStatistics' | 'droppedFitment' | 'keywordCorrection' | 'modifiedQuery'
  >
>;

/** The outcome of a first page: its result sets in the order they were made, and what the chain learnt. */
export class InitialPage implements InitialPageFields {
  readonly resultSets: readonly ResultSet[];
  readonly categoryStatistics: CategoryStatistics | undefined;
  readonly keywordCorrection: KeywordCorrection | undefined;
  /** Of the last reply of the chain. */
  readonly dominantCategoryId: VuboCategoryId;
  /** The vehicle kinds for which the search service offers a vehicle finder on this search. */
  readonly availableFitmentTypes: ReadonlySet<FitmentType>;
  /** The user's vehicle that a zero-results rewrite removed. */
  readonly droppedFitment: VehicleFitment | undefined;
  /** The query further pages use, when it differs from the one that started the page. */
  readonly modifiedQuery: SearchQuery | undefined;

  constructor(fields: InitialPageFields) {
    this.resultSets = Object.freeze([...fields.resultSets]);
    this.categoryStatistics = fields.categoryStatistics;
    this.keywordCorrection = fields.keywordCorrection;
    this.dominantCategoryId = fields.dominantCategoryId;
    this.availableFitmentTypes = new Set(fields.availableFitmentTypes);
    this.droppedFitment = fields.droppedFitment;
    this.modifiedQuery = fields.modifiedQuery;
  }

  static fromNetworkResponse(
    response: SearchResultsNetworkResponse,
    resultSets: readonly ResultSet[],
  ): InitialPage {
    return new InitialPage({
      resultSets,
      categoryStatistics: undefined,
      keywordCorrection: response.keywordCorrection,
      dominantCategoryId: response.dominantCategoryId,
      availableFitmentTypes: new Set([...response.fitmentTypes].map(asFitmentType)),
      droppedFitment: undefined,
      modifiedQuery: undefined,
    });
  }

  /** A post-processor may set a field but never clear one: an absent value keeps the current one. */
  copyWith(changes: InitialPageChanges): InitialPage {
    return new InitialPage({
      ...this,
      availableFitmentTypes: changes.availableFitmentTypes ?? this.availableFitmentTypes,
      categoryStatistics: changes.categoryStatistics ?? this.categoryStatistics,
      droppedFitment: changes.droppedFitment ?? this.droppedFitment,
      keywordCorrection: changes.keywordCorrection ?? this.keywordCorrection,
      modifiedQuery: changes.modifiedQuery ?? this.modifiedQuery,
    });
  }

  // The category statistics take no part in equality.
  equals(other: unknown): boolean {
    return (
      other instanceof InitialPage &&
      fieldsEqual(
        [
          this.resultSets,
          this.keywordCorrection,
          this.dominantCategoryId,
          [...this.availableFitmentTypes].sort(),
          this.droppedFitment,
          this.modifiedQuery,
        ],
        [
          other.resultSets,
          other.keywordCorrection,
          other.dominantCategoryId,
          [...other.availableFitmentTypes].sort(),
          other.droppedFitment,
          other.modifiedQuery,
        ],
      )
    );
  }
}

/** One further page: its listings in reply order and the total the reply reports. */
export class SubsequentPage {
  constructor(
    readonly listings: readonly SearchApiListing[],
    readonly total: number,
  ) {}
}
