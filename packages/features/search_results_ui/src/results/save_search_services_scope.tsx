import { createContext, type ReactNode } from 'react';
import type { StateStreamable } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { SearchQuery } from '@vromix/search';

// Apart from the placeholder, which only the results pages use: the app places the scope above every page.

/** What saving a search came to: saved (now or before), the limit of saved searches reached, or a failure. */
export type AddResult = 'inTheList' | 'limitExceeded' | 'error';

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
  /** Reports that a saved search was opened from a list of suggestions. */
  reportViewed(query: SearchQuery): void;
}

/**
 * What saving a search needs besides the saved searches: sign-in, the list of all of them (as the
 * destination table has it), notifications.
 */
export interface SaveSearchServices extends Pick<AppDestinations, 'goToAllSavedSearches'> {
  readonly savedSearches: SavedSearchesService;
  isSignedIn(): boolean;
  ensureLoggedIn(): Promise<void>;
  /** Offers to turn notifications on; the prompter decides whether and which dialog it shows. */
  offerNotifications(prompt: {
    readonly name: string;
    readonly title: string;
    readonly body: string;
  }): Promise<void>;
}

/** The scope's services; none outside a scope. */
export const SaveSearchServicesContext = createContext<SaveSearchServices | undefined>(undefined);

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
