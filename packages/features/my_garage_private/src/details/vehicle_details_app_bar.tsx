/*
 * Draws the compact bar that takes over while the photo header scrolls away. One opacity value
 * drives both the bar's fade and the state of its search field, and the caller supplies it. The
 * settings button opens the options sheet with the scope passed along by hand, and the cart button
 * goes through the scope's dependencies.
 */
import type { GarageVehicleSpecs } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import { AnimatingAppBar, VromixIconButton, VromixIconData, showBottomSheet } from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import { VehicleDetailsSearchBar } from './vehicle_details_search_bar.tsx';
import { VehicleOptionsBottomSheet } from './vehicle_options_sheet.tsx';
import { GarageVehicleScope, useVehicleScope } from './vehicle_scope.tsx';

const settingsIcon = new VromixIconData('icons/settings.svg', 24);
const cartIcon = new VromixIconData('icons/cart/small.svg', 24);

/** The bar's search appears from three quarters collapsed, and only takes taps once fully collapsed. */
export function collapsedSearchBarState(opacity: number): 'none' | 'hidden' | 'shown' {
  // Checked from the top down: 1 gives shown, 0.75 up to just under 1 gives hidden, 0.74 gives
  // none. Hidden means mounted but inert, so it takes neither taps nor focus.
  return opacity >= 1 ? 'shown' : opacity >= 0.75 ? 'hidden' : 'none';
}

/** The bar that fades in as the photo header collapses, with the vehicle's options, the cart and the search. */
export function VehicleDetailsAppBar({
  opacity,
  showScrim,
  vehicle,
}: {
  readonly opacity: number;
  readonly showScrim: boolean;
  /**
   * Used for the title and the search. The options sheet instead reads the vehicle data from the
   * bloc's state when its builder runs.
   */
  readonly vehicle: GarageVehicleSpecs;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc, dependencies } = useVehicleScope();
  // With none the search is not mounted at all, so its local state is lost below 0.75. Between
  // hidden and shown the same element stays and just its attributes change.
  const search = collapsedSearchBarState(opacity);
  return (
    <AnimatingAppBar
      opacity={opacity}
      showScrim={showScrim}
      title={texts.appBarTitle(vehicle.yearMakeModel)}
      actions={
        <>
          <VromixIconButton
            icon={settingsIcon}
            label={texts.settings}
            testId="my_garage_edit_button"
            onTap={() =>
              void showBottomSheet(
                navigator,
                // Sheets open on the root navigator, outside this page's scope.
                () => (
                  <GarageVehicleScope bloc={bloc} dependencies={dependencies}>
                    <VehicleOptionsBottomSheet data={bloc.state.vehicleData} />
                  </GarageVehicleScope>
                ),
                { label: texts.vehicleOptions },
              )
            }
          />
          <VromixIconButton
            icon={cartIcon}
            label={texts.cart}
            testId="garage_cart_button"
            onTap={() => void dependencies.goToShoppingCart({})}
          />
        </>
      }
      bottom={
        search === 'none' ? undefined : (
          <div
            className={`garage-bar-search garage-bar-search--${search}`}
            aria-hidden={search === 'hidden' ? true : undefined}
            inert={search === 'hidden' ? true : undefined}
          >
            <VehicleDetailsSearchBar vehicle={vehicle} />
          </div>
        )
      }
    />
  );
}
