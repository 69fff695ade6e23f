import type { GarageVehicleSpecs } from '@vromix/entities';
import {
  AddGarageVehicleItem,
  GarageVehiclePlaceholderItem,
  type GarageVehicleInfo,
} from '@vromix/my_garage';
import { CarouselItem, SecondaryButton, TarvoFadeInImage, Text } from '@vromix/vromix_ui';
import { useCouponsTexts } from '../../l10n/index.ts';
import { MyGarageViewModelLoaded, type MyGarageViewModel } from './my_garage_view_model.ts';
import './my_garage_view.css';

/**
 * The garage's vehicles as the parts landing page shows them; the landing page's own carousel takes
 * its place when that page is in the app.
 */
export function MyGarageVehicles({
  vehicles,
  onOpenVehicle,
  onAddVehicle,
}: {
  readonly vehicles: readonly GarageVehicleInfo[];
  readonly onOpenVehicle?: (vehicle: GarageVehicleSpecs) => void;
  readonly onAddVehicle?: () => void;
}) {
  const texts = useCouponsTexts();
  return (
    <section
      className="parts-home-garage"
      aria-label={texts.myGarage}
      data-testid="parts_home_garage_vehicles"
    >
      <Text variant="titleSmall" as="h2">
        {texts.myGarage}
      </Text>
      <div className="parts-home-garage-strip">
        {vehicles.map(({ vehicle, mainLocalPhotoPath, stockPhoto }) => {
          const key = `${vehicle.type}-${vehicle.yearMakeModel}`;
          const open = () => onOpenVehicle?.(vehicle);
          const photo = mainLocalPhotoPath ?? stockPhoto;
          return photo === undefined ? (
            <GarageVehiclePlaceholderItem key={key} vehicle={vehicle} onTap={open} />
          ) : (
            <CarouselItem
              key={key}
              onTap={open}
              caption={vehicle.yearMakeModel}
              image={<TarvoFadeInImage src={photo} fit="cover" />}
            />
          );
        })}
        {onAddVehicle !== undefined && <AddGarageVehicleItem onTap={onAddVehicle} />}
      </div>
    </section>
  );
}

/** The empty garage's prompt of the parts landing page. */
export function MyGarageEmpty({ onAddVehicle }: { readonly onAddVehicle?: () => void }) {
  const texts = useCouponsTexts();
  return (
    <section className="parts-home-garage" aria-label={texts.myGarage} data-testid="parts_home_garage_empty">
      <Text variant="titleSmall" as="h2">
        {texts.myGarage}
      </Text>
      <Text tone="secondary">{texts.emptyGaragePrompt}</Text>
      <SecondaryButton label={texts.addAVehicle} onPressed={onAddVehicle} small />
    </section>
  );
}

/** The garage module: the vehicles carousel for a loaded garage, the prompt for an empty one. */
export function MyGarageView({
  viewModel,
  onAddVehicle,
  onOpenVehicle,
}: {
  readonly viewModel: MyGarageViewModel;
  readonly onAddVehicle?: () => void;
  readonly onOpenVehicle?: (vehicle: GarageVehicleSpecs) => void;
}) {
  if (viewModel instanceof MyGarageViewModelLoaded)
    return (
      <MyGarageVehicles
        vehicles={viewModel.vehicles}
        onOpenVehicle={onOpenVehicle}
        onAddVehicle={onAddVehicle}
      />
    );
  return <MyGarageEmpty onAddVehicle={onAddVehicle} />;
}
