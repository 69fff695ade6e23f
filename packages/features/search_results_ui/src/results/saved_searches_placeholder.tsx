import { useContext } from 'react';
import type { SearchQuery } from '@vromix/search';
import {
  SaveSearchServicesContext,
  type AddResult,
  type SaveSearchServices,
  type SavedSearchesService,
} from './save_search_services_scope.tsx';
import { SavedQueries } from './saved_queries.ts';

/** The category a query without one searches in. */
const defaultCategoryId = 6001;

/** The most saved searches a shopper may keep. */
export const savedSearchLimit = 50;

/**
 * Saved searches kept in memory for the session: a placeholder until the saved-searches feature, with its
 * storage, analytics and screens, joins the app.
 */
export class InMemorySavedSearchesPlaceholder implements SavedSearchesService {
  readonly queries = new SavedQueries();

  /** A query with no words, filters, vehicle or category of its own follows nothing. */
  canSaveSearch(query: SearchQuery): boolean {
    const ownCategory = [...query.categoryIds].some((id) => id !== 0 && id !== defaultCategoryId);
    return (
      (query.term ?? '').trim() !== '' ||
      query.filterCount > 0 ||
      query.vehicleFitment !== undefined ||
      ownCategory
    );
  }

  hasSearchBeenSaved(query: SearchQuery): boolean {
    return this.queries.state.some((saved) => saved.equals(query));
  }

  async add(query: SearchQuery): Promise<AddResult> {
    if (this.hasSearchBeenSaved(query)) return 'inTheList';
    if (this.queries.state.length >= savedSearchLimit) return 'limitExceeded';
    this.queries.set([...this.queries.state, query]);
    return 'inTheList';
  }

  async delete(query: SearchQuery): Promise<void> {
    this.queries.set(this.queries.state.filter((saved) => !saved.equals(query)));
  }

  async update(previousQuery: SearchQuery, query: SearchQuery): Promise<void> {
    this.queries.set(this.queries.state.map((saved) => (saved.equals(previousQuery) ? query : saved)));
  }

  reportViewed(): void {}
}

const placeholderServices: SaveSearchServices = {
  savedSearches: new InMemorySavedSearchesPlaceholder(),
  isSignedIn: () => false,
  ensureLoggedIn: async () => {},
  goToAllSavedSearches: async () => {},
  offerNotifications: async () => {},
};

/** The saved searches of the nearest scope; without one, the session's placeholder. */
export const useSaveSearchServices = (): SaveSearchServices =>
  useContext(SaveSearchServicesContext) ?? placeholderServices;
