import { createContext, useContext, type ReactNode } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageRepository } from './garage_repository.ts';

export interface SavedTireQuery {
  readonly width: string;
  readonly aspectRatio: string;
  readonly rimDiameter: string;
  readonly vehicle: GarageVehicleSpecs | undefined;
}

/**
 * What the garage offers other features: its repository and the ways into its screens, as the
 * destination table has them. The picker and the add-a-vehicle sheet answer the chosen or added
 * vehicle, which becomes the selected one of its type.
 */
export interface MyGarageDependencies extends Pick<
  AppDestinations,
  'goToGaragePicker' | 'goToVehicleAddDialog' | 'goToVehicleDetails'
> {
  readonly garageRepository: GarageRepository;
  /** True when the garage holds the vehicle and one of its saved sizes has these numbers. */
  doesVehicleHaveSavedTire(query: SavedTireQuery): boolean;
}

const MyGarageContext = createContext<MyGarageDependencies | undefined>(undefined);

export interface MyGarageProps {
  readonly dependencies: MyGarageDependencies;
  readonly children?: ReactNode;
}

/** Gives every view below it the app's garage; views reading it redraw when another one is given. */
export function MyGarage({ dependencies, children }: MyGarageProps) {
  return <MyGarageContext value={dependencies}>{children}</MyGarageContext>;
}

/** The garage of the nearest `MyGarage`; there must be one. */
export function useMyGarage(): MyGarageDependencies {
  const garage = useContext(MyGarageContext);
  if (garage === undefined) throw new Error('useMyGarage: no <MyGarage> is provided above this view');
  return garage;
}

/** The app's garage repository, from the nearest `MyGarage`. */
export function useVehicleStore(): GarageRepository {
  return useMyGarage().garageRepository;
}
