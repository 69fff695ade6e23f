import type { ReactNode } from 'react';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { CarouselItem, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useMyGarageTexts } from '../l10n/index.ts';
import './garage_carousel_tiles.css';

const carIcon = new VromixIconData('icons/car_small.svg', 36);
const motorcycleIcon = new VromixIconData('icons/moto_small.svg', 36);
const plusIcon = new VromixIconData('images/large_plus.svg', 36);

/**
 * The picture square of a garage carousel tile without a photo: a card a shade darker than the page in
 * the light theme and a shade lighter in the dark one, its content centred.
 */
export function GarageCarouselTile({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <span className="my-garage-carousel-tile" data-testid={testId}>
      {children}
    </span>
  );
}

/** A garage vehicle with no photo of its own or from the marketplace: its type's icon, its name, its page. */
export function GarageVehiclePlaceholderItem({
  vehicle,
  onTap,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly onTap: () => void;
}) {
  return (
    <CarouselItem
      onTap={onTap}
      caption={vehicle.yearMakeModel}
      testId="garage_carousel_vehicle"
      image={
        <GarageCarouselTile testId="myGaragePlaceholder">
          <VromixIcon icon={vehicle.type === 'motorcycle' ? motorcycleIcon : carIcon} />
        </GarageCarouselTile>
      }
    />
  );
}

/** The carousel's last tile: "Add a vehicle", which opens the garage's add-a-vehicle sheet. */
export function AddGarageVehicleItem({ onTap }: { readonly onTap: () => void }) {
  const texts = useMyGarageTexts();
  return (
    <CarouselItem
      onTap={onTap}
      caption={texts.addVehicle}
      testId="garage_carousel_add"
      image={
        <GarageCarouselTile>
          <VromixIcon icon={plusIcon} />
        </GarageCarouselTile>
      }
    />
  );
}

/** The origin the add tile of the parts home's garage carousel reports. */
export const garageCarouselAddOrigin = 'garage_carousel_home';
