import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import { Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import {
  BodyTypeSelector,
  CylindersSelector,
  DriveTypeSelector,
  FuelTypeSelector,
  VehicleEngineField,
  VehicleTrimField,
} from '../inputs/vehicle_inputs.tsx';

/** The specs a VIN lookup may fill in beside the make, model and year, in the order they are asked. */
export const importedSpecFields: readonly AnyDraftField[] = [
  Fields.bodyType,
  Fields.trim,
  Fields.engine,
  Fields.fuelType,
  Fields.cylinders,
  Fields.driveType,
];

/** The inputs of those specs. */
export function OtherSpecInputs() {
  return (
    <>
      <BodyTypeSelector />
      <VehicleTrimField />
      <VehicleEngineField />
      <FuelTypeSelector />
      <CylindersSelector />
      <DriveTypeSelector />
    </>
  );
}

/** The specs' inputs under their heading, where a seller changes what a lookup found or types them in. */
export function EditImportedVehicleDetailsForm() {
  return (
    <div className="syi-details-section" data-testid="EditImportedVehicleDetailsForm">
      <div className="syi-details-section-title">
        <Text as="h4" variant="bodyBold">
          {useSyiUiTexts().otherSpecs}
        </Text>
      </div>
      <OtherSpecInputs />
    </div>
  );
}
