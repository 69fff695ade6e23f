import { TarvoFadeInImage, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import type { GarageVehicleInfo } from './garage_vehicle_info.ts';
import { GarageCarouselTile } from './garage_carousel_tiles.tsx';
import { VehicleIcon } from './vehicle_icon.tsx';
import './garage_carousel_tiles.css';

const selectedIcon = new VromixIconData('icons/confirmation/filled/default.svg', 24);

/**
 * A garage vehicle's picture in the vehicle selector: the shopper's own photo filling the square, else
 * the marketplace's stock photo fitted inside it, else the vehicle type's icon. The selected vehicle's
 * picture is framed and checked in its corner.
 */
export function GarageVehiclePicture({
  info,
  selected,
  veiledStockPhoto = false,
}: {
  readonly info: GarageVehicleInfo;
  readonly selected: boolean;
  /** A faint dark veil over a stock photo, which sets its white off from a light page (the parts home). */
  readonly veiledStockPhoto?: boolean;
}) {
  let picture;
  if (info.mainLocalPhotoPath !== undefined)
    picture = <TarvoFadeInImage src={info.mainLocalPhotoPath} fit="cover" />;
  else if (info.stockPhoto !== undefined)
    picture = (
      <span
        className={`my-garage-vehicle-picture__stock${veiledStockPhoto ? ' my-garage-vehicle-picture__stock--veiled' : ''}`}
      >
        <TarvoFadeInImage src={info.stockPhoto} fit="contain" />
      </span>
    );
  else
    picture = (
      <GarageCarouselTile testId="myGaragePlaceholder">
        <VehicleIcon vehicle={info.vehicle} size={36} />
      </GarageCarouselTile>
    );
  return (
    <span
      className={`my-garage-vehicle-picture${selected ? ' my-garage-vehicle-picture--selected' : ''}`}
      data-testid={selected ? 'selected_vehicle_picture' : undefined}
    >
      {picture}
      {selected && (
        <span className="my-garage-vehicle-picture__check">
          <VromixIcon icon={selectedIcon} />
        </span>
      )}
    </span>
  );
}
