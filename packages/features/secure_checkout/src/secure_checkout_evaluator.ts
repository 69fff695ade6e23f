import type { ListingId } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { VehicleSecureCheckoutService } from '@vromix/vas';
import { VuboUrl, VuboWebDomain } from '@vromix/vubo_web';
import { secureCheckoutServiceFee } from './secure_checkout_brand.ts';

/** The action of an order that leads to its secure checkout, by the order service's action name. */
export const secureCheckoutActionName = 'CHECKOUT_WITH_QUARVEL';

/** One action the order service offers on an order. */
export interface OrderActionLink {
  readonly name: string;
  readonly url: string;
}

/**
 * What the evaluator reads of an order: a purchase order of the order service, or the pro-forma order of a
 * buyer's commitment to buy (before the purchase order exists).
 */
export interface EvaluatedOrder {
  readonly kind: 'purchase' | 'committed';
  readonly contractId: string;
  readonly actions: readonly OrderActionLink[];
  readonly lineItems: readonly { readonly listingId: ListingId }[];
  readonly sellerUserName: string;
  /** The signed-in member's side of the order. */
  readonly relationship: 'buyer' | 'seller';
  /** Present (even empty) once the buyer has started the secure checkout. */
  readonly secureCheckoutTransactionId?: string;
}

/** How one order goes through the secure checkout: the page that starts or continues it, and its fee. */
export class SecureCheckoutDetails {
  constructor(
    readonly url: VuboUrl,
    readonly isStarted: boolean,
    /** US dollars. */
    readonly serviceFee: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SecureCheckoutDetails &&
      other.url.equals(this.url) &&
      other.isStarted === this.isStarted &&
      other.serviceFee === this.serviceFee
    );
  }
}

/** Whether an order goes through the vehicle secure checkout. */
export interface SecureCheckoutEvaluator {
  evaluate(order: EvaluatedOrder): Promise<SecureCheckoutDetails | undefined>;
}

/** Reads the switch and the fee afresh on every call, so a changed configuration counts at the next load. */
export class SecureCheckoutEvaluatorImpl implements SecureCheckoutEvaluator {
  constructor(
    private readonly secureCheckoutService: Pick<VehicleSecureCheckoutService, 'eligibilityForListing'>,
    private readonly remoteConfig: Pick<RemoteConfigData, 'getBool' | 'getString'>,
  ) {}

  async evaluate(order: EvaluatedOrder): Promise<SecureCheckoutDetails | undefined> {
    if (!this.remoteConfig.getBool('bEnableVehicleQuarvel')) return undefined;
    if (order.kind === 'purchase' || order.relationship === 'seller') return this.#byAction(order);
    if (order.lineItems.length !== 1)
      throw new Error(
        `A committed order holds exactly one line item; contract ${order.contractId} has ${order.lineItems.length}`,
      );
    const { listingId } = order.lineItems[0]!;
    if (!(await this.secureCheckoutService.eligibilityForListing(listingId))) return undefined;
    // The start page's parameter is "usecase", in lower case, unlike the address service's body.
    const query = new URLSearchParams([
      ['usecase', 'QUARVEL_NON_DEPOSIT'],
      ['sellerId', order.sellerUserName],
      ['itemId', listingId.itemId],
      ['contractId', order.contractId],
    ]);
    const url = VuboUrl.relative(VuboWebDomain.responsiveWeb, `/tpc/initiate?${query.toString()}`);
    return new SecureCheckoutDetails(url, false, secureCheckoutServiceFee(this.remoteConfig));
  }

  #byAction(order: EvaluatedOrder): SecureCheckoutDetails | undefined {
    const action = order.actions.find((candidate) => candidate.name === secureCheckoutActionName);
    if (action === undefined) return undefined;
    return new SecureCheckoutDetails(
      VuboUrl.absolute(action.url),
      order.secureCheckoutTransactionId !== undefined,
      secureCheckoutServiceFee(this.remoteConfig),
    );
  }
}
