import { createContext, useContext } from 'react';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SearchQuery } from '@vromix/search';
import type { PersonalizedFeedCategoryConfiguration } from '../feed_configuration.ts';
import type { FeedBlocImpl } from '../feed_bloc.ts';

/** Where a search opened from the feed started, for the results page's analytics. */
export interface FeedSearchReferrer {
  readonly referralScreen: string | undefined;
  readonly referralComponent: 'view_canned_search' | 'view_category';
  readonly referralComponentId: string;
}

/** What the feed needs of the rest of the app. */
export interface FeedDependencies extends Pick<AppDestinations, 'goToBrowseLanding'> {
  /** A new state holder for one feed, with its analytics. */
  createFeedBloc(configuration: PersonalizedFeedCategoryConfiguration): FeedBlocImpl;
  /** Opens the results of a query under a title of its own. */
  goToNamedSearchOf(query: SearchQuery, referrer: FeedSearchReferrer, title: string): void;
  /** Opens the sell flow. */
  readonly goToSYI: AppDestinations['goToSYI'];
  /** The name of the screen view reported last. */
  lastReportedScreen(): string | undefined;
  reportEvent(event: FirebaseAnalyticEvent): void;
  readonly remoteConfig: RemoteConfigData;
}

export interface FeedScope {
  readonly dependencies: FeedDependencies;
  readonly configuration: PersonalizedFeedCategoryConfiguration;
  readonly bloc: FeedBlocImpl;
}

export const FeedScopeContext = createContext<FeedScope | undefined>(undefined);

/** The nearest feed's services; only inside a `PersonalizedFeed`. */
export function useFeedScope(): FeedScope {
  const scope = useContext(FeedScopeContext);
  if (scope === undefined) throw new Error('useFeedScope was called outside a PersonalizedFeed.');
  return scope;
}
