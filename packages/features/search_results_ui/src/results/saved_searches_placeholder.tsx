import { createContext, useContext, type ReactNode } from 'react';
import { Cubit, type StateStreamable } from '@platform/bloc';
import type { SearchQuery } from '@vromix/search';

/** The category a query without one searches in. */
const defaultCategoryId = 6001;

/** What saving a search came to: saved (now or before), the limit of saved searches reached, or a failure. */
export type AddResult = 'inTheList' | 'limitExceeded' | 'error';

/** The most saved searches a shopper may keep. */
export const savedSearchLimit = 50;

/** What the results page asks of the saved-searches feature. */
export interface SavedSearchesService {
  /** The saved queries, in the order they were saved. */
  readonly queries: StateStreamable<readonly SearchQuery[]>;
  /** True when the query has something to follow. */
  canSaveSearch(query: SearchQuery): boolean;
  hasSearchBeenSaved(query: SearchQuery): boolean;
  add(query: SearchQuery, searchSessionId: string): Promise<AddResult>;
  delete(query: SearchQuery): Promise<void>;
  update(previousQuery: SearchQuery, query: SearchQuery): Promise<void>;
}

class SavedQueries extends Cubit<readonly SearchQuery[]> {
  constructor() {
    super([]);
  }

  set(queries: readonly SearchQuery[]): void {
    this.emit(queries);
  }
}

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
}

/** What saving a search needs besides the saved searches: sign-in, the list of all of them, notifications. */
export interface SaveSearchServices {
  readonly savedSearches: SavedSearchesService;
  isSignedIn(): boolean;
  ensureLoggedIn(): Promise<void>;
  goToAllSavedSearches(): void;
  /** Offers to turn notifications on; the prompter decides whether and which dialog it shows. */
  offerNotifications(prompt: {
    readonly name: string;
    readonly title: string;
    readonly body: string;
  }): Promise<void>;
}

const placeholderServices: SaveSearchServices = {
  savedSearches: new InMemorySavedSearchesPlaceholder(),
  isSignedIn: () => false,
  ensureLoggedIn: async () => {},
  goToAllSavedSearches: () => {},
  offerNotifications: async () => {},
};

const SaveSearchServicesContext = createContext<SaveSearchServices>(placeholderServices);

/** Gives the views below it the saved searches; without one they keep the session's placeholder. */
export function SaveSearchServicesScope({
  services,
  children,
}: {
  readonly services: SaveSearchServices;
  readonly children?: ReactNode;
}) {
  return <SaveSearchServicesContext value={services}>{children}</SaveSearchServicesContext>;
}

export const useSaveSearchServices = (): SaveSearchServices => useContext(SaveSearchServicesContext);
