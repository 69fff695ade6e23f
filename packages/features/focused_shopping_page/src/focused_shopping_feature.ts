import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { ListingSummary } from '@vromix/entities';
import type { GarageRepository } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { NavigatorState } from '@vromix/routing';
import type { SearchQuery } from '@vromix/search';
import type { ReactNode } from 'react';

/** What the focused shopping pages need of the app: the destinations they open, and their services. */
export interface FocusedShoppingDependencies extends Pick<
  AppDestinations,
  'goToKeywordSearch' | 'goToItem' | 'goToGaragePicker'
> {
  readonly garageRepository: GarageRepository;
  /** The first page of a search, in the service's order. */
  simpleSearch(query: SearchQuery): Promise<Iterable<ListingSummary>>;
  recommendations(): VuboRecommendations;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string | number | undefined>>): void;
  /** The last screen reported to analytics, where a page was opened from. */
  lastReportedScreen(): string | undefined;
  readonly batchTrackReporter: BatchtrackEventReporter;
  rootNavigator(): NavigatorState;
  /** The cart button of the page's bar. */
  cartButton(): ReactNode;
}

/** What the app reaches of the focused shopping pages once they are built. */
export type FocusedShoppingFeature = Pick<AppDestinations, 'goToFocusedShoppingPage'>;
