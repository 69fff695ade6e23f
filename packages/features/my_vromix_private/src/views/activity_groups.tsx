/*
 * Connects the buying and selling groups of the tab to the navigator, the injected dependencies
 * and the two summary blocs. The group components build tap handlers and status lines and hand
 * them to views that know nothing of navigation. The two activity screens open through pushPage,
 * and when its promise resolves the matching summary bloc gets a 'viewed' event. The other
 * destinations are reached through the dependencies, with a failure logged under a tag of its own.
 */
import { logError } from '@vromix/error_logging';
import { useNavigator, type NavigatorState } from '@vromix/routing';
import { ActionButton } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import {
  BuyingGroupView,
  SellCarSpoke,
  SellingGroupView,
  sellingIcon,
  type BuyingRow,
} from './my_vromix_page.tsx';
import { PendingDraftOrSellYourCar } from './draft_row.tsx';
import { BidsAndOffersScreen } from './bids_and_offers_screen.tsx';
import { VehicleListingsScreen } from './vehicle_listings_screen.tsx';
import { pushPage } from './help_and_contact.tsx';
import { useMyVromix, type MyVromixServices } from './my_vromix_scope.tsx';
import { BuyingSummaryStatus, SellingSummaryStatus } from './status_lines.tsx';

/**
 * The returned handler discards its promise, so the rejection is caught here; otherwise a failed
 * goToSYI would surface as an unhandled rejection. The bar's button and the selling group's first
 * row share it.
 */
function useGoToSell() {
  const { dependencies } = useMyVromix();
  return () => void dependencies.goToSYI({}).catch((error: unknown) => logError(error, 'my_vromix_sell'));
}

/** The "Sell" action in the bar of "Your vehicle listings". */
function SellCarActionCta() {
  const texts = useMyVromixTexts();
  return (
    <ActionButton label={texts.sell} leading={sellingIcon} onTap={useGoToSell()} testId="SellCarActionCta" />
  );
}

/** Opens "Your vehicle listings" on the navigator; once it closes, the selling status counts as seen. */
export function openVehicleListings(navigator: NavigatorState, services: MyVromixServices): Promise<void> {
  // The event is chained with then, so it is skipped when pushPage rejects, and the status line is
  // then not marked as seen.
  return pushPage(navigator, services, 'vehicle_selling', '/myb/Summary/vehicle_selling', () => (
    <VehicleListingsScreen sellAction={<SellCarActionCta />} />
  )).then(() => services.sellingSummary.add({ type: 'viewed' }));
}

/** Opens "Bids & Offers" on the navigator; once it closes, the buying status counts as seen. */
export function openBidsAndOffers(navigator: NavigatorState, services: MyVromixServices): Promise<void> {
  return pushPage(navigator, services, 'purchasing', '/myb/Summary/purchasing', () => (
    <BidsAndOffersScreen />
  )).then(() => services.buyingSummary.add({ type: 'viewed' }));
}

export function SellingGroup() {
  const navigator = useNavigator();
  const services = useMyVromix();
  // One handler serves both the draft row and the spoke passed into it, so either way of selling
  // starts the same flow.
  const sell = useGoToSell();
  const open = () => void openVehicleListings(navigator, services);
  return (
    <SellingGroupView
      firstRow={<PendingDraftOrSellYourCar sell={sell} sellSpoke={<SellCarSpoke sell={sell} />} />}
      listingsStatus={<SellingSummaryStatus />}
      onOpenListings={open}
    />
  );
}

export function BuyingGroup() {
  const navigator = useNavigator();
  const services = useMyVromix();
  const { dependencies } = services;
  // Takes a function rather than a promise, so navigation starts at the tap; the tag tells the
  // destinations apart in the log.
  const run = (tag: string, open: () => Promise<unknown>) =>
    void open().catch((error: unknown) => logError(error, tag));
  // Typing this as a Record over BuyingRow makes the compiler ask for a handler as soon as a row
  // is added.
  const open: Record<BuyingRow, () => void> = {
    bidsAndOffers: () => void openBidsAndOffers(navigator, services),
    watchlist: () => run('my_vromix_watch_list', () => dependencies.goToFavorites({})),
    savedSearches: () => run('my_vromix_saved_searches', () => dependencies.goToAllSavedSearches({})),
    // Already on My Vromix: switching to it first would, in the shop-centric layout, stack a second dialog.
    purchases: () =>
      run('my_vromix_purchases', () => dependencies.goToPurchaseHistory({ navigateThroughMyVromix: false })),
  };
  return <BuyingGroupView bidsStatus={<BuyingSummaryStatus />} open={(row) => open[row]()} />;
}
