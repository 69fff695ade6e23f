import { useBlocState } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { useOpenGarageSheet, type GarageVehicleInfo } from '@vromix/my_garage';
import { useState } from 'react';
import { garageOpenInFirstView } from './first_view_garage_cubit.ts';
import { GarageGroupView } from './my_vromix_page.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';
import type { GarageFailure } from '../garage_vehicles.ts';

const neverFailed: ValueListenable<boolean> = new ValueCell(false);

/** The member's garage: two vehicles at once, the rest behind "View more", and "Add". */
export function MyGarageCard({
  vehicles,
  failure,
}: {
  readonly vehicles: ValueListenable<readonly GarageVehicleInfo[]>;
  /** An account's garage that could not be read: drawn as a failure with "Retry", not as an empty garage. */
  readonly failure?: GarageFailure;
}) {
  const { dependencies } = useMyVromix();
  const garage = useBlocState(vehicles);
  const failed = useBlocState(failure?.failed ?? neverFailed);
  const [openAtFirst] = useState(garageOpenInFirstView);
  const openSheet = useOpenGarageSheet();
  return (
    <GarageGroupView
      garage={garage}
      onRetry={failed && garage.length === 0 ? failure?.retry : undefined}
      initiallyExpanded={openAtFirst}
      // A sheet that cannot open (its code out of reach) says so, with "Try again", as the garage's others do.
      onAdd={() => openSheet(() => dependencies.goToVehicleAddDialog({ from: 'my_vromix' }))}
      onOpen={(vehicle) =>
        void dependencies
          .goToVehicleDetails({ vehicle })
          .catch((error: unknown) => logError(error, 'my_vromix_vehicle_details'))
      }
    />
  );
}
