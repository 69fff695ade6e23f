import { createContext, useContext } from 'react';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { ValueListenable } from '@vromix/data_retriever';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import type { NavigatorState } from '@vromix/routing';
import type { GarageFitmentOptions, GarageFitmentSelections } from '@vromix/vubo_client';
import type { DecodeVinClient } from '../network/garage_server_responses.ts';
import type { VinGarage } from './vehicle_add_by_vin_bloc.ts';
import type { PickerGarage } from './vehicle_selector_bloc.ts';

/**
 * What the garage picker and the add-a-vehicle sheets need from the app; the picker itself, opened
 * again for the add-by-VIN flow's way back to year/make/model.
 */
export interface GarageSheetsDependencies extends Pick<AppDestinations, 'goToGaragePicker'> {
  /** Throws while the app's navigator does not exist yet. */
  readonly rootNavigator: () => NavigatorState;
  readonly garage: VinGarage & PickerGarage;
  readonly getFitmentOptions: (selections: GarageFitmentSelections) => Promise<GarageFitmentOptions>;
  readonly decodeVinClient: DecodeVinClient;
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
  readonly reportGarageEvent: (parameters: Readonly<Record<string, string | boolean>>) => void;
  readonly reportGarageVehicleEvent: (
    vehicle: GarageVehicleSpecs,
    type: string,
    details: { readonly analyticsFromLabel?: string; readonly possessionId?: string },
  ) => void;
  readonly isLoggedIn: ValueListenable<boolean>;
  /** The remote switch that offers adding by plate or VIN; read at each build. */
  readonly isAddByPlateOrVinEnabled: () => boolean;
  /** The app's garage state holder's answer to a picker's result: the vehicle becomes the selected one of its type. */
  readonly selectVehicle: (
    vehicle: GarageVehicleSpecs | undefined,
    type: GarageVehicleType | undefined,
  ) => void;
}

export const GarageSheetsContext = createContext<GarageSheetsDependencies | undefined>(undefined);

export function useGarageSheets(): GarageSheetsDependencies {
  const dependencies = useContext(GarageSheetsContext);
  if (dependencies === undefined)
    throw new Error('useGarageSheets: no garage sheets are provided above this view');
  return dependencies;
}
