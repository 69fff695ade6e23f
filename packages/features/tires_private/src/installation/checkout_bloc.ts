/*
 * Fetches the cart URL for one listing with an installer's add-on, and reports whether the recap
 * ended in a purchase or was abandoned. The state starts as loading and becomes loaded or error
 * when a fetchCartUrl event is answered; the constructor adds no such event, so the first has to
 * come from outside. The purchase event carries its own URL instead of reading the state, so the
 * sender must hold a loaded one. The quantity is fixed at construction and repeated in each
 * emitted state.
 */
import { Bloc } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { TireInstallerCheckoutSummary } from '@vromix/tires';
import type { Loadable } from './installer_selector_bloc.ts';
import type { TireInstallationClient } from './tire_installation_client.ts';

export interface CheckoutState {
  readonly checkoutUrl: Loadable<URL>;
  readonly quantity: number;
}

export type CheckoutEvent =
  | { readonly type: 'fetchCartUrl' }
  | {
      readonly type: 'checkoutWithInstallation';
      readonly summary: TireInstallerCheckoutSummary;
      readonly checkoutUrl: URL;
    }
  | { readonly type: 'abandonCheckout' };

export interface CheckoutBlocDependencies {
  readonly client: Pick<TireInstallationClient, 'fetchTireInstallationCartUrl'>;
  /** Opens the marketplace's checkout page, signed on. */
  readonly openCheckout: (url: URL) => Promise<void>;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
}

/** The subtotal of the tires, the installation and the shipping. */
export const subTotalOf = ({ prices }: TireInstallerCheckoutSummary['listingDetails']) =>
  prices.tires.value + prices.installation.value + prices.shipping.value;

/** The recap's state: the checkout cart with the installation, made when the recap opens. */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  constructor(
    private readonly dependencies: CheckoutBlocDependencies,
    private readonly listingId: ListingId,
    private readonly addOnId: string,
    quantity: number,
    private readonly formatPrice: (amount: number) => string,
  ) {
    super({ checkoutUrl: { kind: 'loading' }, quantity });
    this.on('fetchCartUrl', async (_, emit) => {
      // A failed answer comes back as a value to test, not as a throw: it is logged and becomes
      // the error state, from which another fetchCartUrl event can lead to loaded.
      const answer = await dependencies.client.fetchTireInstallationCartUrl(addOnId, listingId, quantity);
      if (answer.isSuccess) {
        emit({ checkoutUrl: { kind: 'loaded', value: answer.value }, quantity });
        return;
      }
      logError(answer.failure, 'tireinstall_checkout_fail');
      emit({ checkoutUrl: { kind: 'error' }, quantity });
    });
    this.on('checkoutWithInstallation', async ({ summary, checkoutUrl }) => {
      const { prices } = summary.listingDetails;
      // Reported before the checkout is opened, so the purchase counts even when openCheckout then
      // rejects. The total goes out as formatted text, the two prices before it as numbers.
      this.#report({
        quantity,
        add_on_id: this.addOnId,
        tire_installation_availability: 'available',
        listing_price: prices.tires.value,
        install_price: prices.installation.value,
        total_price: this.formatPrice(subTotalOf(summary.listingDetails)),
        tire_installation_included: 'true',
      });
      await dependencies.openCheckout(checkoutUrl);
    });
    this.on('abandonCheckout', () => this.#report({ abandoned: 'true' }));
  }

  #report(parameters: Readonly<Record<string, string | number>>): void {
    // The listing's id is written after the spread, so no parameter of the same name can replace
    // it.
    this.dependencies.reportEvent(
      new FirebaseAnalyticEvent('tire_purchase', { ...parameters, listing_id: this.listingId.itemId }),
    );
  }
}
