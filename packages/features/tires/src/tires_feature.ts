import type { BatchtrackEvent } from '@vromix/batch_track_api';
import type { AppDestinations } from '@vromix/app_destinations';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageRepository, TireSize } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { NavigatorState } from '@vromix/routing';
import type { ReactNode } from 'react';

/** How the tire features open the garage's tire size dialog for a vehicle's sizes. */
export type LaunchGarageTireSizeDialog = (request: {
  readonly vehicle: GarageVehicleSpecs | undefined;
  /** The size the dialog starts from; none starts it empty. */
  readonly size: TireSize | undefined;
  readonly analyticsFrom: string;
}) => Promise<TireSize | undefined>;

/** What the tire features need of the app: the destinations they open, and their services. */
export interface TiresDependencies extends Pick<
  AppDestinations,
  'goToKeywordSearch' | 'launchMyGaragePicker' | 'launchAskAnExpertFlow'
> {
  /** Throws while the app's navigator does not exist yet. */
  readonly rootNavigator: () => NavigatorState;
  readonly garageRepository: GarageRepository;
  readonly launchTireSizeDialog: LaunchGarageTireSizeDialog;
  readonly recommendations: () => VuboRecommendations;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly reportBatchTrack: (event: BatchtrackEvent) => void;
  /** The tires category from remote configuration. */
  readonly tiresCategoryId: () => Promise<number>;
  /** The app bar's cart button. */
  readonly cartButton: () => ReactNode;
}

/** What the app reaches of the tire features: the destinations they serve. */
export type TiresFeature = Pick<AppDestinations, 'navigateToTireShop'>;
