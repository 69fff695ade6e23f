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
  #view: Promise<VehicleFeedView> | undefined;

  constructor(private readonly sources: PersonalizedFeedServicesSources) {}

  /** The feed's view; a failed load is tried again on the next ask. */
  vehicleFeedView(): Promise<VehicleFeedView> {
    this.#view ??= import('./personalized_feed_services.tsx')
      .then(({ makeVehicleFeedView }) => makeVehicleFeedView(this.sources))
      .catch((error: unknown) => {
        this.#view = undefined;
        throw error;
      });
    return this.#view;
  }
}
