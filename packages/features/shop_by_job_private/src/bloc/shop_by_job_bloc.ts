import { Bloc, concurrent } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType, PriceRange } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { GarageRepository } from '@vromix/my_garage';
import { toVehicleFitment } from '@vromix/search_results_ui';
import type { PriceDistributionClient } from '@vromix/search_domain';
import {
  isVehicleCompatible,
  type Job,
  type JobPnaGroup,
  type JobRecommendedListingsGroup,
  type JobRepository,
  type LocalizableString,
  type VehicleRules,
} from '@vromix/shop_by_job';
import type { BlogPostSummary } from '@vromix/vromix_blog';
import { priceRange } from './price_range.ts';

export type ShopByJobEvent =
  | { readonly type: 'retrieveJob'; readonly jobName: string }
  | { readonly type: 'queryStickyVehicle'; readonly vehicleType: GarageVehicleType | undefined }
  | { readonly type: 'queryPriceRange' }
  | { readonly type: 'loadArticle'; readonly slug: string };

/** One article card of the job: loading, shown, or failed (with a retry). */
export type JobArticleState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly summary: BlogPostSummary }
  | { readonly kind: 'failed' };

/** Where the recommended listings stand; the position is the card's tracking position. */
export type RecommendedPlacement = 'aboveSuppliesList' | 'belowSuppliesList';
export const placementPosition: Readonly<Record<RecommendedPlacement, number>> = {
  aboveSuppliesList: 0,
  belowSuppliesList: 1,
};

export interface RecommendedListingsParameters {
  readonly title: LocalizableString;
  readonly categoryIds: readonly number[];
  readonly vehicle: GarageVehicleSpecs;
  readonly placement: RecommendedPlacement;
}

/** The key of one parts row: its group's and its own place in the job, so equal names keep their own ranges. */
export const pnaRowKey = (groupIndex: number, itemIndex: number): string => `${groupIndex}:${itemIndex}`;

export interface ShopByJobLoaded {
  readonly kind: 'loaded';
  readonly job: Job;
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly listingRecommendations: RecommendedListingsParameters | undefined;
  /** Price range per parts row (see `pnaRowKey`); a row without an entry is still being priced. */
  readonly pnaPriceRanges: ReadonlyMap<string, PriceRange>;
  /** The card of each of the job's articles, by slug. */
  readonly articles: ReadonlyMap<string, JobArticleState>;
}

export type ShopByJobState =
  { readonly kind: 'loading' } | ShopByJobLoaded | { readonly kind: 'error'; readonly jobName: string };

export interface ShopByJobBlocDependencies {
  readonly garageRepository: GarageRepository;
  readonly jobRepository: JobRepository;
  priceDistributionClient(): Promise<PriceDistributionClient>;
  /** The configured place of the recommended listings. */
  remoteText(key: string): string;
  blogPostSummary(slug: string): Promise<BlogPostSummary | undefined>;
}

const placementKey = 'sSBJRecommendedListingsPlacement';

function recommendationPlacement(remoteText: (key: string) => string): RecommendedPlacement | undefined {
  const value = remoteText(placementKey);
  if (value === 'above_supplies') return 'aboveSuppliesList';
  if (value === 'below_supplies') return 'belowSuppliesList';
  return undefined;
}

/**
 * The job screen's state: the job, the vehicle it is shown for, whether and where recommended listings
 * stand, and a price range for every parts row, priced for the vehicle where the row asks for it.
 */
export class ShopByJobBloc extends Bloc<ShopByJobEvent, ShopByJobState> {
  readonly #dependencies: ShopByJobBlocDependencies;
  readonly #startingVehicle: GarageVehicleSpecs | undefined;
  // Each price pass counts itself; only the latest one's ranges reach the state.
  #pricePass = 0;

  constructor(
    dependencies: ShopByJobBlocDependencies,
    jobName: string,
    startingVehicle?: GarageVehicleSpecs,
  ) {
    super({ kind: 'loading' });
    this.#dependencies = dependencies;
    this.#startingVehicle = startingVehicle;
    this.on('retrieveJob', (event, emit) => this.#retrieveJob(event.jobName, emit), concurrent());
    this.on(
      'queryStickyVehicle',
      (event, emit) => this.#queryStickyVehicle(event.vehicleType, emit),
      concurrent(),
    );
    this.on('queryPriceRange', (_, emit) => this.#queryPriceRange(emit), concurrent());
    this.on('loadArticle', (event, emit) => this.#loadArticle(event.slug, emit), concurrent());
    this.add({ type: 'retrieveJob', jobName });
  }

  #recommendations(
    groups: readonly JobRecommendedListingsGroup[],
    vehicle: GarageVehicleSpecs | undefined,
    rules: VehicleRules | undefined,
  ): RecommendedListingsParameters | undefined {
    const placement = recommendationPlacement((key) => this.#dependencies.remoteText(key));
    const [first] = groups;
    if (placement === undefined || vehicle === undefined || first === undefined) return undefined;
    if (!isVehicleCompatible(vehicle, rules)) return undefined;
    return { title: first.title, categoryIds: first.categoryIds, vehicle, placement };
  }

  async #retrieveJob(jobName: string, emit: (state: ShopByJobState) => void): Promise<void> {
    try {
      const job = await this.#dependencies.jobRepository.getJob(jobName);
      if (job === undefined) throw new RangeError(`No job named "${jobName}" in the catalogue`);
      const vehicle = this.#startingVehicle;
      emit({
        kind: 'loaded',
        job,
        vehicle,
        listingRecommendations: this.#recommendations(
          job.recommendedListingGroups,
          vehicle,
          job.vehicleRules,
        ),
        pnaPriceRanges: new Map(),
        articles: new Map(),
      });
      for (const post of job.details.blogPosts ?? []) this.add({ type: 'loadArticle', slug: post.slug });
      this.add(
        vehicle === undefined
          ? { type: 'queryStickyVehicle', vehicleType: undefined }
          : { type: 'queryPriceRange' },
      );
    } catch (error) {
      logError(error, 'shop_by_job_load');
      emit({ kind: 'error', jobName });
    }
  }

  async #queryStickyVehicle(
    vehicleType: GarageVehicleType | undefined,
    emit: (state: ShopByJobState) => void,
  ): Promise<void> {
    const type = vehicleType ?? 'carTruckVan';
    // A job opened at start (its link, a reload) comes before the garage is read: its selection is not yet there.
    await this.#dependencies.garageRepository.whenRead?.();
    const sticky = this.#dependencies.garageRepository.stickyVehicle({ type });
    const state = this.state;
    if (state.kind !== 'loaded') return;
    const specs = sticky?.vehicle;
    if (state.vehicle !== undefined && specs !== undefined && state.vehicle.equals(specs)) return;
    emit({
      ...state,
      vehicle: specs,
      listingRecommendations: this.#recommendations(
        state.job.recommendedListingGroups,
        specs,
        state.job.vehicleRules,
      ),
    });
    await this.#queryPriceRange(emit);
  }

  /** Loads one article's card; a failure shows in that card only, with its retry. */
  async #loadArticle(slug: string, emit: (state: ShopByJobState) => void): Promise<void> {
    const withArticle = (article: JobArticleState) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit({ ...state, articles: new Map([...state.articles, [slug, article]]) });
    };
    withArticle({ kind: 'loading' });
    try {
      const summary = await this.#dependencies.blogPostSummary(slug);
      withArticle(summary === undefined ? { kind: 'failed' } : { kind: 'loaded', summary });
    } catch (error) {
      logError(error, 'job_article_summary', undefined, { payload: slug });
      withArticle({ kind: 'failed' });
    }
  }

  /**
   * Prices the rows one query after another, in catalogue order, and shows them together at the end. A row
   * whose query fails keeps its placeholder while the others still get their ranges.
   */
  async #queryPriceRange(emit: (state: ShopByJobState) => void): Promise<void> {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    const pass = ++this.#pricePass;
    const { vehicle } = state;
    const client = await this.#dependencies.priceDistributionClient();
    const ranges = new Map<string, PriceRange>();
    for (const row of pnaRows(state.job.pnaGroups)) {
      // A newer pass has started: what this one would find is not shown.
      if (pass !== this.#pricePass) return;
      const { item } = row;
      try {
        const buckets = await client.priceDistributionHistogram(
          item.keyword,
          item.categoryId,
          item.fitmentEnabled === true && vehicle !== undefined ? toVehicleFitment(vehicle) : undefined,
        );
        ranges.set(row.key, priceRange(buckets));
      } catch (error) {
        logError(error, 'shop_by_job_price_range', undefined, { payload: item.keyword });
      }
    }
    // A newer pass (another vehicle) has started since: its ranges are the ones to show.
    const current = this.state;
    if (pass !== this.#pricePass || current.kind !== 'loaded') return;
    emit({ ...current, pnaPriceRanges: ranges });
  }
}

/** Every parts row of a job with its key, in catalogue order. */
export function pnaRows(groups: readonly JobPnaGroup[]) {
  return groups.flatMap((group, groupIndex) =>
    group.items.map((item, itemIndex) => ({ key: pnaRowKey(groupIndex, itemIndex), item })),
  );
}
