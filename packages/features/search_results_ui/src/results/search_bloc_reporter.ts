import {
  FirebaseAnalyticEvent,
  SharedEvents,
  type AnalyticParameterInput,
  type FirebaseAnalyticsReporter,
} from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import { logError } from '@vromix/error_logging';
import type { SearchQuery, SearchReferrer } from '@vromix/search';
import type { KeywordCorrectionOrigin } from '@vromix/search_domain';
import { fitmentSourceAnalyticsName } from '../data/fitment_source.ts';
import type { PagedSearchResult } from '../data/paged_search_result.ts';
import type { SearchListing } from './search_listing.ts';

const resultsPageId = BatchTrackPageId.fromId(4494543);

type Parameters = Record<string, AnalyticParameterInput>;

const firstCategoryId = (query: SearchQuery) => [...query.categoryIds][0];
const joined = (values: Iterable<unknown>) => [...values].map(String).join(',');
const flagText = (flag: boolean | undefined) => (flag === undefined ? 'null' : String(flag));

/** One "search_filter" difference: what the rebuilt query has, and what the displayed one had. */
interface QueryDifference {
  readonly type: string;
  readonly value: string | undefined;
  readonly previousValue: string | undefined;
  readonly aspectName?: string;
}

function difference<T>(
  type: string,
  next: T,
  previous: T,
  same: (a: T, b: T) => boolean,
  text: (value: T) => string | undefined,
): QueryDifference[] {
  return same(next, previous) ? [] : [{ type, value: text(next), previousValue: text(previous) }];
}

const plain = <T>(a: T, b: T) => a === b;
const sameSet = <T>(a: ReadonlySet<T>, b: ReadonlySet<T>) =>
  a.size === b.size && [...a].every((v) => b.has(v));
const optionalText = (value: number | string | undefined) =>
  value === undefined ? undefined : String(value);

/** The analytics of one visit of the results page. */
export class SearchBlocReporter {
  #isRefresh = false;

  constructor(
    private readonly reporter: FirebaseAnalyticsReporter,
    private readonly batchTrackReporter: BatchtrackEventReporter,
    readonly searchSessionId: string,
  ) {}

  #report(name: string, parameters: Parameters): void {
    this.reporter.reportEvent(new FirebaseAnalyticEvent(name, parameters));
  }

  #track(event: BatchtrackEvent): void {
    this.batchTrackReporter
      .reportEvent(event)
      .catch((error: unknown) => logError(error, 'search_batch_track', undefined, { payload: event.type }));
  }

  reportSessionStart(referrer: SearchReferrer | undefined, categoryId: number | undefined): void {
    this.#report('search_session_start', {
      search_session_id: this.searchSessionId,
      referral_screen: referrer?.referralScreen,
      referral_component: referrer?.referralComponent,
      referral_component_id: referrer?.referralComponentId,
      category_id: categoryId,
    });
  }

  /** Marks the next results report as a refresh. */
  reportRefresh(): void {
    this.#isRefresh = true;
  }

  reportSearchResultAnalytics(page: PagedSearchResult, displayQuery: SearchQuery): void {
    const types = page.availableFitmentTypes;
    const fitment =
      types !== undefined && types.size > 0 && page.fitmentSource !== undefined
        ? joined([...types].map(() => fitmentSourceAnalyticsName(page.fitmentSource!)))
        : undefined;
    this.#report('search_results', {
      result_count: page.totalCount,
      search_term: displayQuery.term,
      is_refresh: this.#isRefresh,
      page_index: page.pageNumber - 1,
      category_id: firstCategoryId(displayQuery),
      fitment,
      filter_count: displayQuery.filterCount,
      search_session_id: this.searchSessionId,
      aspect_category_id: displayQuery.aspectCategoryId?.id,
      rewrites: page.rewrites.length > 0 ? joined(page.rewrites.map((rewrite) => rewrite.name)) : undefined,
    });
    const properties = new Map<string, string>([
      ['keyword', displayQuery.term ?? ''],
      ['results_count', String(page.totalCount)],
      ['pageNumber', String(page.pageNumber - 1)],
    ]);
    if (displayQuery.sorting !== undefined) properties.set('sort', displayQuery.sorting);
    properties.set('pageload_type', this.#isRefresh ? 'refresh' : 'search');
    properties.set('cat_id', String(firstCategoryId(displayQuery)));
    properties.set('auto_cat_id', String(displayQuery.aspectCategoryId?.id ?? null));
    this.#track(
      new BatchtrackEvent(
        resultsPageId,
        BatchTrackEventFamily.resultsSearch,
        'CLIENT_PAGE_VIEW',
        undefined,
        properties,
      ),
    );
    this.#isRefresh = false;
  }

  /** One "search_filter" event per difference between the rebuilt query and the one displayed before it. */
  reportAnalyticsOnQueryDiff(from: string, newQuery: SearchQuery, displayQuery: SearchQuery): void {
    const differences: QueryDifference[] = [
      ...difference(
        'fitment_changed',
        newQuery.vehicleFitment,
        displayQuery.vehicleFitment,
        (a, b) => (a === undefined ? b === undefined : a.equals(b)),
        (fitment) => fitment?.vehicleType,
      ),
      ...difference(
        'location_changed',
        newQuery.location,
        displayQuery.location,
        (a, b) => (a === undefined ? b === undefined : a.equals(b)),
        (location) => location?.toString(),
      ),
      ...difference('sorting_changed', newQuery.sorting, displayQuery.sorting, plain, (sorting) => sorting),
      ...difference(
        'buying_format_changed',
        newQuery.buyingFormats,
        displayQuery.buyingFormats,
        sameSet,
        joined,
      ),
      ...difference('price_min_changed', newQuery.priceMin, displayQuery.priceMin, plain, optionalText),
      ...difference('price_max_changed', newQuery.priceMax, displayQuery.priceMax, plain, optionalText),
      ...difference('vehicle_year_min_changed', newQuery.yearMin, displayQuery.yearMin, plain, optionalText),
      ...difference('vehicle_year_max_changed', newQuery.yearMax, displayQuery.yearMax, plain, optionalText),
      ...difference(
        'vehicle_mileage_changed',
        newQuery.mileageMax,
        displayQuery.mileageMax,
        plain,
        optionalText,
      ),
      ...difference(
        'condition_changed',
        newQuery.conditionFormats,
        displayQuery.conditionFormats,
        sameSet,
        joined,
      ),
      ...difference(
        'tire_installable_only_changed',
        newQuery.tireInstallationListingsOnly,
        displayQuery.tireInstallationListingsOnly,
        plain,
        flagText,
      ),
      ...difference(
        'vubo_secure_checkout_listings_only_changed',
        newQuery.vuboSecureCheckoutListingsOnly,
        displayQuery.vuboSecureCheckoutListingsOnly,
        plain,
        flagText,
      ),
      ...difference(
        'category_changed',
        firstCategoryId(newQuery),
        firstCategoryId(displayQuery),
        plain,
        optionalText,
      ),
      ...aspectDifferences(newQuery, displayQuery),
    ];
    for (const change of differences)
      this.#report('search_filter', {
        type: change.type,
        from,
        value: change.value,
        previous_value: change.previousValue,
        aspect_name: change.aspectName,
        category_id: firstCategoryId(displayQuery),
        aspect_category_id: displayQuery.aspectCategoryId?.id,
        search_context_id: this.searchSessionId,
      });
  }

  reportKeywordCorrectionOverride(
    initialKeywordCorrection: string,
    origin: KeywordCorrectionOrigin,
    keyword: string,
  ): void {
    this.#report('search_override_correction', {
      search_session_id: this.searchSessionId,
      original_term: keyword,
      corrected_term: initialKeywordCorrection,
      correction_origin: origin,
    });
  }

  reportVipNavigation(
    listing: SearchListing,
    index: number,
    additionalParameters: Readonly<Record<string, AnalyticParameterInput>> | undefined,
  ): void {
    const tracking = listing.sponsoredListingTrackingInfo?.trackingValues;
    if (listing.isSponsoredListing && tracking !== undefined) {
      const properties = new Map(tracking);
      properties.set('itm', listing.id.itemId);
      this.#track(
        new BatchtrackEvent(resultsPageId, BatchTrackEventFamily.resultsSearch, 'ACTN', 'NAVSRC', properties),
      );
    }
    SharedEvents.reportViewResult(this.reporter, index, listing.id, 'srp', this.searchSessionId, {
      additionalAnalyticsParameters: { sponsored: listing.isSponsoredListing, ...additionalParameters },
    });
  }

  reportImpression(listing: SearchListing, index: number): void {
    SharedEvents.reportImpression(
      this.reporter,
      { name: 'srp_card', id: listing.id.itemId },
      { screen: 'srp', screenIdentifier: this.searchSessionId, position: String(index) },
      { additionalParameters: { is_free_return: listing.freeReturns ?? false } },
    );
  }

  /** The tire installer information sheet was shown. */
  reportSearchEvent(): void {
    this.#report('viewed_tire_installer_info_modal', {
      search_session_id: this.searchSessionId,
      referral_component: 'srp_first_launch_info_modal',
    });
  }
}

function aspectDifferences(newQuery: SearchQuery, displayQuery: SearchQuery): QueryDifference[] {
  const changes: QueryDifference[] = [];
  for (const [name, values] of newQuery.aspectFilters) {
    const previous = displayQuery.aspectFilters.get(name);
    if (previous === undefined)
      changes.push({
        type: 'aspect_changed',
        aspectName: name,
        value: joined(values),
        previousValue: undefined,
      });
    else if (joined(values) !== joined(previous))
      changes.push({
        type: 'aspect_changed',
        aspectName: name,
        value: joined(values),
        previousValue: joined(previous),
      });
  }
  for (const [name, previous] of displayQuery.aspectFilters)
    if (!newQuery.aspectFilters.has(name))
      changes.push({
        type: 'aspect_changed',
        aspectName: name,
        value: undefined,
        previousValue: joined(previous),
      });
  return changes;
}
