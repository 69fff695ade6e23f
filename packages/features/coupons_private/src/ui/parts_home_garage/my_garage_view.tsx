import type { GarageVehicleInfo } from '@vromix/my_garage';
import { VehicleIcon } from '@vromix/my_garage';
import { Card, SecondaryButton, Stack, Text } from '@vromix/vromix_ui';
import { useCouponsPrivateLocalizations } from '../../../l10n/index.ts';
import { MyGarageViewModelLoaded, type MyGarageViewModel } from './my_garage_view_model.ts';
import './my_garage_view.css';

/**
 * The garage's vehicles as the parts landing page shows them; the landing page's own carousel takes
 * its place when that page is in the app.
 */
export function MyGarageVehicles({ vehicles }: { readonly vehicles: readonly GarageVehicleInfo[] }) {
  const texts = useCouponsPrivateLocalizations();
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
        {vehicles.map(({ vehicle }) => (
          <Card key={`${vehicle.type}-${vehicle.yearMakeModel}`}>
            <Stack direction="row" gap="s">
              <VehicleIcon vehicle={vehicle} size={24} />
              <Text variant="bodyBold">{vehicle.yearMakeModel}</Text>
            </Stack>
          </Card>
        ))}
      </div>
    </section>
  );
}

/** The empty garage's prompt of the parts landing page. */
export function MyGarageEmpty({ onAddVehicle }: { readonly onAddVehicle?: () => void }) {
  const texts = useCouponsPrivateLocalizations();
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
}: {
  readonly viewModel: MyGarageViewModel;
  readonly onAddVehicle?: () => void;
}) {
  if (viewModel instanceof MyGarageViewModelLoaded) return <MyGarageVehicles vehicles={viewModel.vehicles} />;
  return <MyGarageEmpty onAddVehicle={onAddVehicle} />;
}
