import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type {
  PersonalizedFeedServicesSources,
  VehicleFeedKind,
  VehicleFeedView,
} from './personalized_feed_services.tsx';

export type { PersonalizedFeedServicesSources, VehicleFeedKind, VehicleFeedView };

/**
 * The personalized vehicle feed: its package, its one client and its picture cache load with the first
 * feed shown, never on the start-up path.
 */
export class PersonalizedFeedRole {
  readonly #view: LazyOnce<VehicleFeedView> = lazyOnce(async () =>
    (await import('./personalized_feed_services.tsx')).makeVehicleFeedView(this.sources),
  );

  constructor(private readonly sources: PersonalizedFeedServicesSources) {}

  /** The feed's view; a failed load is tried again on the next ask. */
  vehicleFeedView(): Promise<VehicleFeedView> {
    return this.#view();
  }
}
