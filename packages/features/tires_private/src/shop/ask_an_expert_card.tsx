/*
 * Fills the messaging package's expert card for the tire shop and sends its tap on to the app's
 * navigation. The card gets only the vehicle's model, while the navigation gets the whole vehicle.
 */
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { AskAnExpertCard as ExpertInvitation } from '@vromix/messaging';
import type { TiresDependencies } from '@vromix/tires';

const tireShopPageId = 4491046;

/** The way from the tire shop to the experts, about the shop's vehicle when known. */
export function AskAnExpertCard({
  dependencies,
  vehicle,
}: {
  readonly dependencies: Pick<TiresDependencies, 'goToAskAnExpert'>;
  readonly vehicle: GarageVehicleSpecs | undefined;
}) {
  // The tap does not wait for the navigation, so a rejection is caught and logged here; otherwise
  // it would go unhandled.
  return (
    <ExpertInvitation
      placement="tire_shop"
      vehicleModel={vehicle?.model}
      onAsk={() =>
        void dependencies
          .goToAskAnExpert({ vehicle, placement: 'tire_shop', cardPageId: tireShopPageId })
          .catch((error: unknown) => logError(error, 'tire_shop_ask_expert'))
      }
    />
  );
}
