import type { Observable } from 'rxjs';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { FitmentChecker } from '@vromix/my_garage';
import type { GraphClient } from '@vromix/vromix_gql';
import { ShoppingCartBlocImpl, type ShoppingCartBlocDependencies } from './bloc/shopping_cart_bloc.ts';
import { ShoppingCartGQLClient } from './network/shopping_cart_gql_client.ts';
import { VuboShoppingCartRepository } from './repository/vubo_shopping_cart_repository.ts';
import { VuboShoppingCart } from './vubo_shopping_cart.ts';

/** What the cart needs of the app. */
export interface ShoppingCartDependencies extends Omit<ShoppingCartBlocDependencies, 'repository'> {
  /** The gateway's GraphQL client, asked for at the first cart request. */
  readonly gateway: () => Promise<GraphClient>;
  readonly fitmentChecker: () => Promise<FitmentChecker>;
  readonly garageVehicles: Observable<readonly GarageVehicleSpecs[]>;
  /** Opens the cart screen. */
  readonly goToShoppingCart: () => Promise<void>;
}

/** The app's cart: its repository, its one state holder and the facade other features use. */
export interface ShoppingCartFeature {
  readonly repository: VuboShoppingCartRepository;
  readonly bloc: ShoppingCartBlocImpl;
  readonly cart: VuboShoppingCart;
}

/** Builds the cart once for the app; it lives as long as the app. */
export function createShoppingCart(deps: ShoppingCartDependencies): ShoppingCartFeature {
  const fitmentChecker: FitmentChecker = {
    myVehiclesThatFitListing: async (listing) =>
      (await deps.fitmentChecker()).myVehiclesThatFitListing(listing),
    checkListingAgainstGarage: async (listing) =>
      (await deps.fitmentChecker()).checkListingAgainstGarage(listing),
  };
  const repository = new VuboShoppingCartRepository(
    new ShoppingCartGQLClient(deps.gateway),
    fitmentChecker,
    deps.garageVehicles,
  );
  const bloc = new ShoppingCartBlocImpl({ ...deps, repository });
  return { repository, bloc, cart: new VuboShoppingCart(bloc, deps.goToShoppingCart) };
}
