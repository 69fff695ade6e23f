import { createElement } from 'react';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import type { SelectPhotos } from '@vromix/device_media';
import { forVehicle, type VehicleUserData } from '../persistence/persisted_vehicle_data.ts';
import {
  GarageVehicleBloc,
  type GarageVehicleBlocDependencies,
  type GarageVehicleRepository,
} from './garage_vehicle_bloc.ts';
import { VehicleDetailsScreen } from './vehicle_details_screen.tsx';
import { VehicleInfoScreen } from './vehicle_info_screen.tsx';
import { GarageVehicleScope, type VehicleScreensDependencies } from './vehicle_scope.tsx';

/** What opening a vehicle's pages takes from the app. */
export interface VehiclePagesDependencies extends VehicleScreensDependencies {
  readonly garageRepository: GarageVehicleRepository;
  readonly selectPhotos: SelectPhotos;
  readonly takeCameraPhoto?: () => Promise<string | undefined>;
  readonly reportPageView: (vehicle: VehicleUserData) => void;
  readonly vehicleUpgrades?: GarageVehicleBlocDependencies['vehicleUpgrades'];
}

export const vehicleDetailsRouteName = 'garage_vehicle_details_screen';
export const vehicleInfoRouteName = 'garage_vehicle_info_screen';

/**
 * Pushes the page of a garage vehicle on the root navigator; its state holder is made when the page is
 * first drawn and closed when it leaves. Nothing opens for a vehicle that is not in the garage.
 */
export async function goToVehicleDetails(
  dependencies: VehiclePagesDependencies,
  vehicle: GarageVehicleSpecs,
): Promise<void> {
  const navigator = dependencies.rootNavigator();
  const userData = forVehicle(dependencies.garageRepository.vehicles, vehicle);
  if (userData === undefined) return;
  let bloc: GarageVehicleBloc | undefined;
  const blocOf = () =>
    (bloc ??= new GarageVehicleBloc({
      vehicleUserData: userData,
      garageRepository: dependencies.garageRepository,
      selectPhotos: dependencies.selectPhotos,
      takeCameraPhoto: dependencies.takeCameraPhoto,
      reportPageView: dependencies.reportPageView,
      vehicleUpgrades: dependencies.vehicleUpgrades,
      shopByJob: dependencies.shopByJob,
    }));
  const route = new NavigatorRoute({
    settings: { name: vehicleDetailsRouteName },
    // The vehicle's own address: a reload opens its page again.
    path: `/garage/vehicle?${new URLSearchParams(
      Object.entries(vehicle.toJson()).flatMap(([key, value]) => (value === null ? [] : [[key, value]])),
    ).toString()}`,
    label: vehicle.yearMakeModel,
    build: () =>
      createElement(
        GarageVehicleScope,
        { bloc: blocOf(), dependencies },
        createElement(VehicleDetailsScreen, {
          openVehicleInfo: () => launchVehicleInfoPage(navigator, blocOf(), dependencies),
        }),
      ),
  });
  void route.popped.then(() => bloc?.close());
  await navigator.push(route);
}

/** Pushes the info page of the vehicle shown by the details page, sharing its state holder. */
export function launchVehicleInfoPage(
  navigator: NavigatorState,
  bloc: GarageVehicleBloc,
  dependencies: VehicleScreensDependencies,
): void {
  void navigator.push(
    new NavigatorRoute({
      settings: { name: vehicleInfoRouteName },
      build: () =>
        createElement(
          GarageVehicleScope,
          { bloc, dependencies },
          createElement(VehicleInfoScreen, { onBack: () => navigator.maybePop() }),
        ),
    }),
  );
}
