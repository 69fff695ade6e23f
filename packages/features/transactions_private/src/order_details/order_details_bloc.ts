import { Bloc, droppable } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import { ListingInfo, type ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { tarvoNow } from '@vromix/tarvo_time';
import type { ZandrelOrder } from '@vromix/transactions';
import type {
  CheckoutButtonViewModel,
  RequestSecureCheckoutUseCase,
  SecureCheckoutUrlRequest,
} from '@vromix/secure_checkout';
import {
  mapOrderToViewModel,
  withCheckoutButton,
  type OrderDetailsConfiguration,
  type PurchaseScreenViewModel,
  type SecureCheckoutInfo,
} from './order_details_view_models.ts';

export type OrderDetailsEvent =
  | { readonly type: 'fetchOrderDetails' }
  | { readonly type: 'secureCheckout' }
  | { readonly type: 'requestSecureCheckoutUrl'; readonly useCase: RequestSecureCheckoutUseCase }
  | { readonly type: 'learnMoreAboutSecureCheckout' }
  | { readonly type: 'callCustomerService' }
  | { readonly type: 'navigateToVip'; readonly listingId: ListingId }
  | { readonly type: 'seeOrderDetailsInWeb' }
  | { readonly type: 'updateOrderStatusInWeb' }
  | { readonly type: 'contactUser' }
  | { readonly type: 'goToInspection'; readonly listingId: ListingId };

export type OrderDetailsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'loaded'; readonly viewModel: PurchaseScreenViewModel };

// The batch-tracking pages of the order details, by the member's side.
export const orderDetailsPageIds = { buyer: 4621169, seller: 4634598 } as const;

export interface OrderDetailsDependencies extends Pick<
  AppDestinations,
  'goToItem' | 'goToSecureCheckoutLearnMore'
> {
  readonly findOrderByContractId: (contractId: string) => Promise<ZandrelOrder | undefined>;
  readonly evaluateSecureCheckout: (order: ZandrelOrder) => Promise<SecureCheckoutInfo | undefined>;
  readonly configuration: () => OrderDetailsConfiguration;
  /** Dials a "tel:" address. */
  readonly call: (telUrl: string) => Promise<void>;
  /** Opens the order's page of the website in the full-screen web view, under an analytics name. */
  readonly openOrderWebPage: (contractId: string, analyticsName: string) => Promise<void>;
  /** Tells the page's analytics of a tap, with the order and its secure checkout as the page shows them. */
  readonly report: (
    report: OrderDetailsReport,
    order: ZandrelOrder,
    secureCheckout: SecureCheckoutInfo | undefined,
  ) => void;
  /** Reports the page's view, with the kind of order it shows. */
  readonly reportPageView: (order: ZandrelOrder, pageType: OrderDetailsPageType) => void;
  /** Opens the conversation about the listing: with its seller, or with the named buyer. */
  readonly contact: (listingId: ListingId, buyerUserName: string | undefined) => Promise<void>;
  /** Opens the inspection partner's page for the listing. */
  readonly goToInspection: AppDestinations['goToInspection'];
}

/** A tap of the order details that its analytics hear of. */
export type OrderDetailsReport =
  | 'navigateToOrderDetailsWeb'
  | 'navigateToVIP'
  | 'callCustomerService'
  | 'contactSeller'
  | 'contactBuyer'
  | 'navigateToSecureCheckout';

/** The kind of order a page view names: outside the secure checkout, in it but not started, or under way. */
export type OrderDetailsPageType = 'non_secure' | 'unstarted_secure' | 'in_progress_secure';

const pageTypeOf = (secureCheckout: SecureCheckoutInfo | undefined): OrderDetailsPageType =>
  secureCheckout === undefined
    ? 'non_secure'
    : secureCheckout.isStarted
      ? 'in_progress_secure'
      : 'unstarted_secure';

/** What the secure checkout is asked for, by the use case, from the order. */
function urlRequestFor(useCase: RequestSecureCheckoutUseCase, order: ZandrelOrder): SecureCheckoutUrlRequest {
  const itemId = order.lineItems[0]?.listingId.itemId ?? '';
  switch (useCase) {
    case 'continueCheckout':
      return { useCase, transactionId: order.quarvelTransactionId ?? '' };
    case 'deposit':
      return { useCase, itemId, contractId: order.contractId };
    case 'nonDeposit':
      return { useCase, itemId, contractId: order.contractId, sellerAccountName: order.sellerUserName };
  }
}

const withButton = (state: OrderDetailsState, button: CheckoutButtonViewModel): OrderDetailsState =>
  state.kind === 'loaded'
    ? {
        kind: 'loaded',
        viewModel: {
          ...state.viewModel,
          transactionManagement: withCheckoutButton(state.viewModel.transactionManagement, button),
        },
      }
    : state;

/** One order's details, as buyer or as seller; loads at once. */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  #order: ZandrelOrder | undefined;
  #secureCheckout: SecureCheckoutInfo | undefined;
  #pageViewReported = false;

  constructor(
    private readonly dependencies: OrderDetailsDependencies,
    private readonly contractId: string,
  ) {
    super({ kind: 'loading' });
    this.on('fetchOrderDetails', async (_event, emit) => {
      emit({ kind: 'loading' });
      try {
        const order = await dependencies.findOrderByContractId(contractId);
        if (order === undefined) {
          emit({ kind: 'error' });
          return;
        }
        const secureCheckout = await dependencies.evaluateSecureCheckout(order);
        this.#order = order;
        this.#secureCheckout = secureCheckout;
        emit({
          kind: 'loaded',
          viewModel: mapOrderToViewModel(order, secureCheckout, dependencies.configuration(), tarvoNow()),
        });
        // One page view per page, however often it loads again.
        if (!this.#pageViewReported) {
          this.#pageViewReported = true;
          dependencies.reportPageView(order, pageTypeOf(secureCheckout));
        }
      } catch (error) {
        logError(error, 'order_details_load', undefined, { payload: `contract: ${contractId}` });
        emit({ kind: 'error' });
      }
    });
    // A second tap while the page opens starts nothing.
    this.on(
      'secureCheckout',
      async () => {
        this.#report('navigateToSecureCheckout');
        await this.#secureCheckout?.open();
      },
      droppable(),
    );
    // Asks for a fresh page each time; the button spins meanwhile, and shows the refusal until a retry works.
    this.on(
      'requestSecureCheckoutUrl',
      async (event, emit) => {
        const order = this.#order;
        const secureCheckout = this.#secureCheckout;
        if (order === undefined || secureCheckout === undefined) return;
        emit(withButton(this.state, { kind: 'loading' }));
        const result = await secureCheckout.requestUrl(urlRequestFor(event.useCase, order));
        const side = order.relationship;
        const again = { type: 'requestSecureCheckoutUrl', useCase: event.useCase } as const;
        if (!result.isSuccess) {
          emit(withButton(this.state, { kind: 'failed', side, event: again, error: result.failureValue }));
          return;
        }
        this.#report('navigateToSecureCheckout');
        try {
          await secureCheckout.openUrl(result.value);
        } catch (error) {
          // The page could not be shown: the button comes back, so a tap asks again.
          logError(error, 'secure_checkout_page');
        }
        emit(withButton(this.state, { kind: 'loaded', side, event: again }));
      },
      droppable(),
    );
    this.on(
      'learnMoreAboutSecureCheckout',
      async () => {
        const order = this.#order;
        const listingId = order?.lineItems[0]?.listingId;
        if (order !== undefined && listingId !== undefined)
          await dependencies.goToSecureCheckoutLearnMore({
            listingId,
            placement: order.relationship === 'buyer' ? 'buyerOrderDetails' : 'sellerOrderDetails',
            batchTrackPageId: orderDetailsPageIds[order.relationship],
          });
      },
      droppable(),
    );
    this.on('callCustomerService', async () => {
      this.#report('callCustomerService');
      const state = this.state;
      if (state.kind !== 'loaded') return;
      await dependencies.call(`tel:+${state.viewModel.customerServicePhone.replace(/-/g, '')}`);
    });
    this.on('navigateToVip', async (event) => {
      this.#report('navigateToVIP');
      await dependencies.goToItem({ listing: ListingInfo.ofId(event.listingId) });
    });
    const openWeb = (analyticsName: string) => async () => {
      this.#report('navigateToOrderDetailsWeb');
      await dependencies.openOrderWebPage(contractId, analyticsName);
    };
    // The buyer writes to the seller; the seller to this order's buyer.
    this.on('contactUser', async () => {
      const order = this.#order;
      const listingId = order?.lineItems[0]?.listingId;
      if (order === undefined || listingId === undefined) return;
      this.#report(order.relationship === 'seller' ? 'contactBuyer' : 'contactSeller');
      await dependencies.contact(
        listingId,
        order.relationship === 'seller' ? order.buyerUserName : undefined,
      );
    });
    this.on('goToInspection', async (event) => {
      await dependencies.goToInspection({ listingId: event.listingId });
    });
    this.on('seeOrderDetailsInWeb', openWeb('view_order_details'));
    this.on('updateOrderStatusInWeb', openWeb('update_order_status'));
  }

  #fetched = false;

  #report(report: OrderDetailsReport): void {
    if (this.#order !== undefined) this.dependencies.report(report, this.#order, this.#secureCheckout);
  }

  // The load starts at the first look at the state, so making the holder starts nothing.
  override get state$() {
    if (!this.#fetched && !this.isClosed) {
      this.#fetched = true;
      this.add({ type: 'fetchOrderDetails' });
    }
    return super.state$;
  }
}

/** The support number as configured when it is not blank, else the built-in one. */
export function customerServicePhoneNumber(configured: string, builtIn: string): string {
  return configured.trim() === '' ? builtIn : configured.trim();
}
