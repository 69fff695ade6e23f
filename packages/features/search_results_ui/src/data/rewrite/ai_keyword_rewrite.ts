/*
 * Gives a parts search without matches a second chance under a reworded keyword. rewrite first
 * checks whether the search qualifies, then asks for a reading of the term, searches with it and
 * hands the new response on if it holds results. Attempts that get an answer are reported to
 * analytics, whether or not they help. A successful one leaves its correction in the instance,
 * from where postProcessInitialPage puts it on the page, so both calls must go to the same object,
 * rewrite first.
 */
import type { FirebaseAnalyticsReporter, AnalyticParameterInput } from '@vromix/analytics';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { CategoriesController, RemoteCategoryResolver } from '@vromix/categories';
import { logError } from '@vromix/error_logging';
import {
  KeywordCorrection,
  ResultSetBehavior,
  type ExtractedFitmentTokens,
  type QueryUnderstander,
  type RewritePolicy,
  type SearchResultsNetworkResponse,
} from '@vromix/search_domain';
import type { InitialPage } from '../initial_page.ts';
import type { SearchFunction, SearchWithResponse } from '../search_with_response.ts';
import { hasTiresAspectCategory, isPartsSearch } from './category_lookups.ts';
import { Rewrites } from './rewrite_markers.ts';
import { RewriteResult, type SearchResponsePostProcessor, type SearchRewriter } from './search_rewriter.ts';

/** "none", "both", or the one vehicle kind the reply offers a finder for. */
function findersOf(response: SearchResultsNetworkResponse): string {
  const types = [...response.fitmentTypes];
  if (types.length === 0) return 'none';
  return types.length > 1 ? 'both' : (types[0] as string);
}

/**
 * A missing token leaves its place empty, so positions stay fixed: a car with only year 2016 and
 * make Honda gives "2016,Honda,,,".
 */
const tokenText = (tokens: ReadonlyMap<string, string>, names: readonly string[]) =>
  names.map((name) => tokens.get(name) ?? '').join(',');

const carTokenNames = ['year', 'make', 'model', 'trim', 'engine - liter_display'];
const motorcycleTokenNames = ['year', 'make', 'model', 'submodel'];

/**
 * A vehicle kind without tokens adds no parameters at all. The count is the size of the whole map,
 * including tokens whose names are not in the list.
 */
function tokenParameters(prefix: string, tokens: ExtractedFitmentTokens | undefined) {
  const parameters: Record<string, AnalyticParameterInput> = {};
  const car = tokens?.carTruckTokens;
  if (car !== undefined && car.size > 0) {
    parameters[`${prefix}_fitment_tokens_car`] = tokenText(car, carTokenNames);
    parameters[`${prefix}_fitment_tokens_car_count`] = car.size;
  }
  const moto = tokens?.motorcycleTokens;
  if (moto !== undefined && moto.size > 0) {
    parameters[`${prefix}_fitment_tokens_moto`] = tokenText(moto, motorcycleTokenNames);
    parameters[`${prefix}_fitment_tokens_moto_count`] = moto.size;
  }
  return parameters;
}

const present = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/** Asks the keyword understanding what an empty parts search meant, and searches that instead. */
export class AiKeywordRewrite implements SearchRewriter, SearchResponsePostProcessor {
  /**
   * Stays undefined until a reworded search has brought results.
   */
  #correction: KeywordCorrection | undefined;

  constructor(
    private readonly queryUnderstander: QueryUnderstander,
    private readonly categoryResolver: RemoteCategoryResolver,
    private readonly categoriesController: CategoriesController,
    private readonly reporter: FirebaseAnalyticsReporter,
  ) {}

  async #applies(current: SearchWithResponse): Promise<boolean> {
    const { query, response } = current;
    // A rewritten query has auto-correct off, so it can't qualify for another round here.
    if (!query.autoCorrect || response.matchCount >= 1) return false;
    if ((query.term ?? '') === '' || hasTiresAspectCategory(response, this.categoryResolver)) return false;
    // A chosen vehicle or a single filter is enough to rule the rewrite out.
    if (query.vehicleFitment !== undefined || query.filterCount >= 1) return false;
    // Last: it needs a category lookup.
    return isPartsSearch(query, this.categoriesController, this.categoryResolver);
  }

  async rewrite(
    current: SearchWithResponse,
    _policy: RewritePolicy,
    search: SearchFunction,
    searchSessionId: string,
  ): Promise<RewriteResult> {
    if (!(await this.#applies(current))) return RewriteResult.empty;
    const term = current.query.term ?? '';
    // The latency covers the understanding call alone, not the search that follows.
    const started = performance.now();
    let reading: string | undefined;
    let latency: number;
    try {
      const answer = await this.queryUnderstander.understandQuery(term);
      latency = Math.round(performance.now() - started);
      // Subject comes before vehicle, and empty parts are left out: "brake pads" and "Honda Civic"
      // give "brake pads Honda Civic", while a lone subject gets no trailing space.
      const parts = [present(answer.subject), present(answer.vehicle)].filter((part) => part !== undefined);
      reading = parts.length === 0 ? undefined : parts.join(' ');
    } catch (error) {
      logError(error, 'ai_keyword_understanding', undefined, { payload: `initial_keyword: ${term}` });
      // A failed reading is logged and the search goes on with what it had; no analytics event is
      // sent for it.
      return RewriteResult.empty;
    }
    // Shared by both events, so an attempt without a second search still reports how the first one
    // went.
    const base: Record<string, AnalyticParameterInput> = {
      search_session_id: searchSessionId,
      initial_keyword: term,
      initial_num_results: current.response.matchCount,
      initial_dominant_category_id: current.response.dominantCategoryId.id,
      initial_finder_surfaced: findersOf(current.response),
      latency,
      ...tokenParameters('initial', current.response.fitmentTokens),
      initial_keyword_correction: current.response.keywordCorrection?.initialKeywordCorrection,
      ai_keyword: reading,
    };
    // Letter case is ignored: "Brake Pads" read as "brake pads" is no new keyword, so it is
    // reported without a second search.
    if (reading === undefined || reading.toLowerCase() === term.toLowerCase()) {
      this.#report(base);
      return RewriteResult.empty;
    }
    const rewritten = current.query.rebuild((builder) => {
      builder.term = reading;
      builder.autoCorrect = false;
    });
    const found = await search(rewritten);
    // Reported before the results are checked, so that fruitless searches are counted as well.
    this.#report({
      ...base,
      ai_num_results: found.response.matchCount,
      ai_dominant_category_id: found.response.dominantCategoryId.id,
      ...tokenParameters('ai', found.response.fitmentTokens),
      ai_finder_surfaced: findersOf(found.response),
    });
    // Without results the correction stays unset too, so the page never names a keyword that
    // brought nothing.
    if (found.response.results.length === 0) return RewriteResult.empty;
    this.#correction = new KeywordCorrection(term, reading, 'ai');
    return RewriteResult.rewritten([Rewrites.aiRewrite], ResultSetBehavior.replace, found);
  }

  #report(parameters: Record<string, AnalyticParameterInput>): void {
    this.reporter.reportEvent(new FirebaseAnalyticEvent('search_ai_rewrite', parameters));
  }

  /**
   * Replaces a correction the page already carries, but only when this rewrite took effect.
   */
  postProcessInitialPage(page: InitialPage): InitialPage {
    return this.#correction === undefined ? page : page.copyWith({ keywordCorrection: this.#correction });
  }
}
