import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { useOpenGarageSheet, type GarageVehicleInfo } from '@vromix/my_garage';
import { useState } from 'react';
import { garageOpenInFirstView } from './first_view_garage_cubit.ts';
import { GarageGroupView } from './my_vromix_page.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';

/** The member's garage: two vehicles at once, the rest behind "View more", and "Add". */
export function MyGarageCard({
  vehicles,
}: {
  readonly vehicles: ValueListenable<readonly GarageVehicleInfo[]>;
}) {
  const { dependencies } = useMyVromix();
  const garage = useBlocState(vehicles);
  const [openAtFirst] = useState(garageOpenInFirstView);
  const openSheet = useOpenGarageSheet();
  return (
    <GarageGroupView
      garage={garage}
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
