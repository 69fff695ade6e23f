import type { AppDestinations } from '@vromix/app_destinations';
import type { DebugDomainProvider } from '@vromix/debug';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { ValueListenable } from '@vromix/data_retriever';
import type { MyGarageFeature } from '@vromix/my_garage_private';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** What the page opens: the garage's store page, and the garage's sheets as the destination table has them. */
export interface GarageStoreDebugInputs extends Pick<
  AppDestinations,
  'goToGaragePicker' | 'goToVehicleAddDialog'
> {
  readonly garageServices: () => Promise<Pick<MyGarageFeature, 'storeDebugPage'>>;
  readonly isLoggedIn: ValueListenable<boolean>;
  readonly launchVinLookupDialog: (vehicle: GarageVehicleSpecs) => Promise<unknown>;
  readonly openVehicleDetails?: (vehicle: GarageVehicleSpecs) => Promise<void>;
}

/** "Garage store": the garage's vehicles, adding one by VIN or plate, selecting and deleting, until the garage has screens. */
export function garageStoreDebugProvider(inputs: GarageStoreDebugInputs): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Garage store',
    async () => {
      const GarageStoreDebugPage = await (await inputs.garageServices()).storeDebugPage();
      return () => (
        <GarageStoreDebugPage
          isLoggedIn={inputs.isLoggedIn}
          openPicker={() => void inputs.goToGaragePicker({ from: 'debug' })}
          openAddSheet={() => void inputs.goToVehicleAddDialog({ from: 'debug' })}
          openVinLookup={(vehicle) => void inputs.launchVinLookupDialog(vehicle)}
          openVehicleDetails={inputs.openVehicleDetails}
        />
      );
    },
    'The garage store could not be loaded',
  );
}
