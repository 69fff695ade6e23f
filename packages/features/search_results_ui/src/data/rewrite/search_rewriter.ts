import type { ResultSetBehavior, Rewrite, RewritePolicy } from '@vromix/search_domain';
import type { InitialPage } from '../initial_page.ts';
import type { SearchFunction, SearchWithResponse } from '../search_with_response.ts';

/** What one rewriter of the first page's chain did: a new search with its markers, or nothing. */
export class RewriteResult {
  private constructor(
    readonly searchWithResponse: SearchWithResponse | undefined,
    readonly rewrites: readonly Rewrite[],
    /** Absent counts as append. */
    readonly behavior: ResultSetBehavior | undefined,
  ) {}

  /** The answer of every rewriter that declines. */
  static readonly empty = new RewriteResult(undefined, [], undefined);

  static rewritten(
    rewrites: Iterable<Rewrite>,
    behavior: ResultSetBehavior,
    searchWithResponse: SearchWithResponse,
  ): RewriteResult {
    return new RewriteResult(searchWithResponse, [...rewrites], behavior);
  }
}

/** One step of the first page's chain: it reads the last search and may run one more. */
export interface SearchRewriter {
  rewrite(
    current: SearchWithResponse,
    policy: RewritePolicy,
    search: SearchFunction,
    searchSessionId: string,
  ): Promise<RewriteResult>;
}

/** Annotates a first page after the chain; further pages pass unchanged. */
export interface SearchResponsePostProcessor {
  postProcessInitialPage(page: InitialPage, current: SearchWithResponse): InitialPage | Promise<InitialPage>;
}

export function isPostProcessor(value: unknown): value is SearchResponsePostProcessor {
  return typeof (value as Partial<SearchResponsePostProcessor>).postProcessInitialPage === 'function';
}
