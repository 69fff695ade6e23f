import { logError } from '@vromix/error_logging';
import { SavedSearch, type SearchQuery } from '@vromix/search';
import {
  decodeResult,
  InterestFollowOrUpdateRequest,
  InterestNotificationType,
  InterestsFollowSummaryResponse,
  type InterestApi,
  type InterestSummary,
  type InterestsApi,
} from '@vromix/tarvo_bff';
import { required } from '../bff/mapping/listing_mapping_support.ts';
import { withListMember } from '../listed_answer.ts';
import { mapToApiSearchRequest, mapToSearchQuery } from '../search_conversion/search_request_conversion.ts';

/** A followed interest as the member's saved search. */
export function mapInterestSummary(summary: InterestSummary): SavedSearch {
  return SavedSearch.remote(
    summary.interestId,
    summary.createdAt.toDate(),
    summary.notifications.includes(InterestNotificationType.push),
    mapToSearchQuery(summary.searchRequest),
  );
}

/**
 * The member's saved searches, kept in the account as followed interests. Refusals reach the caller as
 * the client core's `ApiException`; an empty answer where one is needed fails the call.
 */
export class InterestsClient {
  constructor(
    /** Both on the member core. */
    readonly interestApi: InterestApi,
    readonly interestsApi: InterestsApi,
  ) {}

  async loadSavedSearches(): Promise<readonly SavedSearch[]> {
    const api = this.interestsApi;
    const response = await withListMember(await api.interestsFollowSummaryWithHttpInfo(), 'interests');
    const answer = required(
      await decodeResult(
        api.apiClient,
        response,
        'InterestsFollowSummaryResponse',
        (value): value is InterestsFollowSummaryResponse => value instanceof InterestsFollowSummaryResponse,
        (value) => InterestsFollowSummaryResponse.fromJson(value),
      ),
      'answer of the saved searches read',
    );
    return answer.interests.map(mapInterestSummary);
  }

  /** Follows the query with push notifications; the service's version of the query wins. */
  async addSavedSearch(query: SearchQuery): Promise<SavedSearch> {
    const summary = await this.#follow(query, true);
    const saved = mapInterestSummary(summary);
    if (!saved.query.equals(query)) {
      logError(new Error('Search queries are different!'), 'saved_search_equality', undefined, {
        payload: `initial: ${String(query)}, fromBff: ${String(saved.query)}`,
      });
    }
    return saved;
  }

  /**
   * Follows the changed search anew with its push choice, then unfollows its old id; a failed follow deletes
   * nothing. A follow the service answers with the old id itself updated that interest in place (the same
   * search again, its channels changed): unfollowing it then would drop the search.
   */
  async updateSavedSearch(savedSearch: SavedSearch): Promise<SavedSearch> {
    const interestId = savedSearch.id;
    // Following anew without an old interest to unfollow would leave two of it in the account.
    if (interestId === undefined)
      throw new Error(`The saved search has no interest id: ${String(savedSearch)}`);
    const summary = await this.#follow(savedSearch.query, savedSearch.pushNotificationsEnabled ?? false);
    if (summary.interestId !== interestId) await this.interestApi.interestUnfollow(interestId);
    return mapInterestSummary(summary);
  }

  deleteSavedSearch(id: string): Promise<void> {
    return this.interestApi.interestUnfollow(id);
  }

  async #follow(query: SearchQuery, push: boolean): Promise<InterestSummary> {
    const request = new InterestFollowOrUpdateRequest({
      searchRequest: mapToApiSearchRequest(query),
      notifications: push ? [InterestNotificationType.push] : [],
    });
    return required(await this.interestApi.interestFollowOrUpdate(request), 'answer of the follow request');
  }
}
