import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { VehicleIcon, type GarageVehicleInfo } from '@vromix/my_garage';
import {
  ActionButton,
  Expandable,
  SpokeDivider,
  SpokeList,
  Stack,
  Text,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useMyVromixLocalizations } from '../../l10n/index.ts';
import { ActivityGroup, SpokeLink } from './activity_group.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';

const addIcon = new VromixIconData('icons/add/small.svg', 16);

function GarageItem({ vehicle }: { readonly vehicle: GarageVehicleSpecs }) {
  const { dependencies } = useMyVromix();
  return (
    <SpokeLink
      testId="garage_item"
      title={
        <Stack direction="row" gap="s" align="center">
          <VehicleIcon vehicle={vehicle} size={16} />
          <span>{vehicle.yearMakeModel}</span>
        </Stack>
      }
      onTap={() =>
        void dependencies
          .launchVehicleDetailsPage({ vehicle })
          .catch((error: unknown) => logError(error, 'my_vromix_vehicle_details'))
      }
    />
  );
}

/** The member's garage: two vehicles at once, the rest behind "View more", and "Add". */
export function MyGarageCard({
  vehicles,
}: {
  readonly vehicles: ValueListenable<readonly GarageVehicleInfo[]>;
}) {
  const texts = useMyVromixLocalizations();
  const { dependencies } = useMyVromix();
  const garage = useBlocState(vehicles);
  const add = (
    <ActionButton
      label={texts.add}
      testId="my_vromix_add_garage"
      leading={addIcon}
      onTap={() =>
        void dependencies
          .launchVehicleAddDialog({ from: 'my_vromix' })
          .catch((error: unknown) => logError(error, 'my_vromix_add_vehicle'))
      }
    />
  );
  const first = garage.slice(0, 2);
  const rest = garage.slice(2);
  return (
    <ActivityGroup title={texts.myGarage} trailing={add} testId="ActivityGroup.Garage">
      {garage.length === 0 ? (
        <Stack paddingInline="xl" padding="l">
          <Text variant="body">{texts.garageEmpty}</Text>
        </Stack>
      ) : (
        <>
          <SpokeList>
            {first.map((info) => (
              <GarageItem
                key={info.vehicle.yearMakeModel + String(garage.indexOf(info))}
                vehicle={info.vehicle}
              />
            ))}
          </SpokeList>
          {rest.length > 0 ? (
            <>
              <SpokeDivider />
              <Expandable moreLabel={texts.viewMore(rest.length)} testId="garage_expandable">
                <SpokeList>
                  {rest.map((info, index) => (
                    <GarageItem key={info.vehicle.yearMakeModel + String(index)} vehicle={info.vehicle} />
                  ))}
                </SpokeList>
              </Expandable>
            </>
          ) : null}
        </>
      )}
    </ActivityGroup>
  );
}
