/*
 * Opens the details of one order as a route on the root navigator. It adapts the app's
 * dependencies and the orders repository to what the bloc needs, and gives the page a factory, so
 * the bloc is made by the page and not here. The page's code is loaded before the push, and a
 * failed load does not stop it. The order itself is looked up by the bloc, not by this function.
 */
import { createElement } from 'react';
import { BatchTrackEventFamily, BatchTrackPageId, BatchtrackEvent } from '@vromix/batch_track_api';
import { logError } from '@vromix/error_logging';
import { lazyScreen } from '@vromix/feature_role';
import { NavigatorRoute } from '@vromix/routing';
import type { OrdersRepository, TransactionsDependencies } from '@vromix/transactions';
import { orderDetailsReporter } from './order_details_analytics.ts';
import { secureCheckoutBrand } from '@vromix/vas';
import { lookupTransactionsPrivateTexts } from '../../l10n/index.ts';
import { OrderDetailsBloc, customerServicePhoneNumber, orderDetailsPageIds } from './order_details_bloc.ts';

// Loaded with its first showing: the item page builds this feature, but draws neither order page.
const OrderDetailsScreen = lazyScreen(() => import('./order_details_screen_entry.tsx'));

// The number support answers when the configuration names none.
const builtInCustomerServicePhone = '1-866-961-9253';

/** Pushes the order details of one contract on the root navigator; completes when it closes. */
export async function goToOrderDetails(
  dependencies: TransactionsDependencies,
  ordersRepository: OrdersRepository,
  contractId: string,
): Promise<void> {
  // Taken once, so that the push and the back button's pop act on the same navigator.
  const navigator = dependencies.rootNavigator();
  const createBloc = () =>
    new OrderDetailsBloc(
      {
        findOrderByContractId: (id) => ordersRepository.findOrderByContractId(id),
        evaluateSecureCheckout: dependencies.evaluateSecureCheckout,
        // A function, so the remote strings and the document's language are read at each load of
        // the order. A language such as "es-MX" counts as Spanish by its prefix; any other gives
        // English.
        configuration: () => ({
          brand: secureCheckoutBrand(
            { getString: dependencies.remoteString },
            lookupTransactionsPrivateTexts(document.documentElement.lang.startsWith('es') ? 'es' : 'en')
              .secureCheckoutUnbranded,
          ),
          customerServicePhone: customerServicePhoneNumber(
            dependencies.remoteString('sCustomerServicePhone'),
            builtInCustomerServicePhone,
          ),
        }),
        goToSecureCheckoutLearnMore: (params) => dependencies.goToSecureCheckoutLearnMore(params),
        call: dependencies.call,
        goToItem: (params) => dependencies.goToItem(params),
        openOrderWebPage: (id, analyticsName) =>
          dependencies.openWebView(`mesh/ord/details?orderId=${encodeURIComponent(id)}`, analyticsName),
        report: orderDetailsReporter(dependencies),
        // The bloc names the buyer only when the member is the seller; otherwise the conversation
        // is opened by the listing alone.
        contact: (listingId, buyerUserName) =>
          dependencies.goToConversation(
            buyerUserName === undefined ? { listingId } : { listingId, withMember: buyerUserName },
          ),
        goToInspection: dependencies.goToInspection,
        // The bloc calls this inside the try block of its load, after the order is shown. The
        // report is not awaited and its rejection is only logged, so slow or failing tracking does
        // not turn a loaded page into an error.
        reportPageView: (order, pageType) => {
          // An order without line items is still reported, with an empty item id.
          const itemId = order.lineItems[0]?.listingId.itemId ?? '';
          void dependencies
            .batchTrackReporter()
            .then((reporter) =>
              reporter.reportEvent(
                new BatchtrackEvent(
                  new BatchTrackPageId(orderDetailsPageIds[order.relationship]),
                  BatchTrackEventFamily.vehicleOrderDetails,
                  'CLIENT_PAGE_VIEW',
                  undefined,
                  new Map([
                    ['itm', itemId],
                    ['pageType', pageType],
                  ]),
                ),
              ),
            )
            .catch((error: unknown) => logError(error, 'order_details_page_view'));
        },
      },
      contractId,
    );
  const route = new NavigatorRoute({
    settings: { name: 'order_details' },
    // The order's own address, so that a reload or a shared link opens it again.
    path: `/purchased/order/${encodeURIComponent(contractId)}`,
    build: () => createElement(OrderDetailsScreen, { createBloc, onBack: () => void navigator.pop() }),
  });
  // Its code comes before the push: the page shows whole, or its failure with "Try again".
  await OrderDetailsScreen.load().catch(() => undefined);
  // Reached even when the load above failed, because that rejection is swallowed; otherwise the
  // tap would open nothing.
  await navigator.push(route);
}
