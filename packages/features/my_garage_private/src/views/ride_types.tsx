import { useState } from 'react';
import type { NavigatorState } from '@vromix/routing';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  CheckboxRow,
  PrimaryButton,
  Text,
  showBottomSheet,
} from '@vromix/vromix_ui';
import {
  garageVehicleRideTypes,
  rideTypeMembers,
  type GarageVehicleRideType,
} from '../persistence/persisted_vehicle_data.ts';
import { myGaragePrivateTextsOfPage, useMyGaragePrivateTexts, type DetailsTexts } from '../../l10n/index.ts';
import './ride_types.css';

/** What a ride type is called on the garage's screens. */
export function localizedRideType(texts: DetailsTexts, rideType: GarageVehicleRideType): string {
  return texts.rideTypeNames[rideType];
}

/** The ride types of a vehicle as one line, in their stored order. */
export function rideTypesText(texts: DetailsTexts, rideTypes: readonly GarageVehicleRideType[]): string {
  return rideTypes.map((rideType) => localizedRideType(texts, rideType)).join(', ');
}

/** Whether two ride type lists hold different ride types, whatever their order. */
export function isRideTypesValueChanged(
  a: readonly GarageVehicleRideType[],
  b: readonly GarageVehicleRideType[],
): boolean {
  if (a.length !== b.length) return true;
  const counts = new Map<GarageVehicleRideType, number>();
  for (const rideType of a) counts.set(rideType, (counts.get(rideType) ?? 0) + 1);
  for (const rideType of b) {
    const left = counts.get(rideType) ?? 0;
    if (left === 0) return true;
    counts.set(rideType, left - 1);
  }
  return false;
}

/** The working list after a tick box changed: ticking appends, unticking removes the first occurrence. */
export function toggledRideTypes(
  chosen: readonly GarageVehicleRideType[],
  ticked: boolean,
  rideType: GarageVehicleRideType,
): readonly GarageVehicleRideType[] {
  if (ticked) return [...chosen, rideType];
  const at = chosen.indexOf(rideType);
  return at < 0 ? chosen : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

export interface RideTypesListProps {
  readonly chosen: readonly GarageVehicleRideType[];
  readonly onChanged: (ticked: boolean, rideType: GarageVehicleRideType) => void;
}

/** Every ride type in its fixed order, each a tick box; the owner keeps the chosen list. */
export function RideTypesList({ chosen, onChanged }: RideTypesListProps) {
  const texts = useMyGaragePrivateTexts().details;
  return (
    <div className="garage-ride-types" role="group" aria-label={texts.rideTypeQuestion}>
      {rideTypeMembers.map((rideType) => (
        <CheckboxRow
          key={rideType}
          label={localizedRideType(texts, rideType)}
          checked={chosen.includes(rideType)}
          boxFirst
          checkboxTestId={garageVehicleRideTypes[rideType].serverCode}
          onChange={(ticked) => onChanged(ticked, rideType)}
        />
      ))}
    </div>
  );
}

/** The ride types checklist under its question. */
export function RideTypesContent(props: RideTypesListProps) {
  const texts = useMyGaragePrivateTexts().details;
  return (
    <div className="garage-ride-types-content" data-testid="ride_type">
      <Text variant="body" as="p">
        {texts.rideTypeQuestion}
      </Text>
      <RideTypesList {...props} />
    </div>
  );
}

/**
 * The ride types of a stored vehicle: "Save" closes with the working list when it holds other ride types
 * than the sheet opened with, even none at all, and with nothing otherwise, as the close button does.
 */
export function RideTypeBottomSheet({ current }: { readonly current: readonly GarageVehicleRideType[] }) {
  const navigator = useNavigator();
  const texts = useMyGaragePrivateTexts().details;
  const [working, setWorking] = useState<readonly GarageVehicleRideType[]>(() => [...current]);
  return (
    <BottomSheetContainer
      testId="ride_type_bottom_sheet"
      scrolling
      header={
        <BottomSheetHeader
          title={texts.rideTypeQuestion}
          showCloseButton
          showDivider
          onClose={() => navigator.pop()}
        />
      }
      bottomWidget={
        <PrimaryButton
          label={texts.save}
          testId="save_ride_type"
          // Unticking every ride type is a change too: an empty answer used to read as none and kept the old ones.
          onPressed={() => navigator.pop(isRideTypesValueChanged(working, current) ? working : undefined)}
        />
      }
    >
      <RideTypesList
        chosen={working}
        onChanged={(ticked, rideType) => setWorking(toggledRideTypes(working, ticked, rideType))}
      />
    </BottomSheetContainer>
  );
}

/** Opens the ride types sheet; only a present answer, a change, goes to `onChosen`. */
export async function showRideTypesBottomSheet(
  navigator: NavigatorState,
  current: readonly GarageVehicleRideType[],
  onChosen: (rideTypes: readonly GarageVehicleRideType[]) => void,
): Promise<void> {
  await whenRideTypesChosen(
    showBottomSheet<readonly GarageVehicleRideType[]>(
      navigator,
      () => <RideTypeBottomSheet current={current} />,
      { label: myGaragePrivateTextsOfPage().details.rideTypeQuestion },
    ),
    onChosen,
  );
}

/** Hands a ride types sheet's answer on only when it is present: none means no change. */
export async function whenRideTypesChosen(
  answer: Promise<readonly GarageVehicleRideType[] | undefined>,
  onChosen: (rideTypes: readonly GarageVehicleRideType[]) => void,
): Promise<void> {
  const chosen = await answer;
  if (chosen !== undefined) onChosen(chosen);
}
