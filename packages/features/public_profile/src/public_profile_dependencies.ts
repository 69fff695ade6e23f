import type { AppDestinations } from '@vromix/app_destinations';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { ListingSummary, PublicProfile, VuboCategoryId } from '@vromix/entities';
import type { SearchClient } from '@vromix/search_domain';

/** The listing search of a profile. */
export interface PublicProfileClient {
  /** One page of the member's vehicles for sale; `pageNumber` counts from 0. */
  publicListingsForUser(
    userName: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<readonly ListingSummary[]>;
}

/** The vehicle marketplace's top category, where a member's vehicles are searched. */
export interface VehicleRootCategory {
  readonly vuboVromix: VuboCategoryId;
}

/** What the public profile needs of the app. */
export interface PublicProfileDependencies extends Pick<AppDestinations, 'goToItem'> {
  /** Another member's public details; works signed out. */
  publicProfile(userName: string): Promise<PublicProfile>;
  readonly publicProfileClient: PublicProfileClient;
  readonly firebaseReporter: { reportEvent(event: FirebaseAnalyticEvent): void };
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  /** Opens a seller's feedback page in the browser. */
  viewSellerFeedbackUrl(url: URL): Promise<void>;
}

export type { SearchClient };
