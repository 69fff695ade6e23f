import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import { ActionButton, PrimaryButton, SpokeDivider, SpokeList, VromixIconData } from '@vromix/vromix_ui';
import { useMyVromixLocalizations } from '../../l10n/index.ts';
import { ActivityGroup, SpokeLink } from './activity_group.tsx';
import { PendingDraftOrSellYourCar } from './draft_row.tsx';
import { BidsAndOffersScreen, VehicleListingsScreen } from './activity_pages.tsx';
import { pushPage } from './help_and_contact.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';
import { BuyingSummaryStatus, SellingSummaryStatus } from './status_lines.tsx';

const sellingIcon = new VromixIconData('icons/selling.svg', 16);

function useGoToSell() {
  const { dependencies } = useMyVromix();
  return () => void dependencies.goToSYI({}).catch((error: unknown) => logError(error, 'my_vromix_sell'));
}

/** "Sell your vehicle" with its button; the row itself does nothing. */
function SellCarSpoke({ sell }: { readonly sell: () => void }) {
  const texts = useMyVromixLocalizations();
  return (
    <SpokeLink
      title={texts.sellYourVehicle}
      testId="SellYourCar.spoke"
      trailing={<PrimaryButton small label={texts.sell} testId="SellYourCar.button" onPressed={sell} />}
    />
  );
}

/** The "Sell" action in the bar of "Your vehicle listings". */
function SellCarActionCta() {
  const texts = useMyVromixLocalizations();
  return (
    <ActionButton label={texts.sell} leading={sellingIcon} onTap={useGoToSell()} testId="SellCarActionCta" />
  );
}

export function SellingGroup() {
  const texts = useMyVromixLocalizations();
  const navigator = useNavigator();
  const services = useMyVromix();
  const sell = useGoToSell();
  const open = () =>
    void pushPage(navigator, services, 'vehicle_selling', '/myb/Summary/vehicle_selling', () => (
      <VehicleListingsScreen sellAction={<SellCarActionCta />} />
    )).then(() => services.sellingSummary.add({ type: 'viewed' }));
  return (
    <ActivityGroup title={texts.selling} testId="ActivityGroup.Selling">
      <PendingDraftOrSellYourCar sell={sell} sellSpoke={<SellCarSpoke sell={sell} />} />
      <SpokeDivider />
      <SpokeLink
        title={texts.yourVehicleListings}
        status={<SellingSummaryStatus />}
        testId="VehicleSelling.spoke"
        onTap={open}
      />
    </ActivityGroup>
  );
}

export function BuyingGroup() {
  const texts = useMyVromixLocalizations();
  const navigator = useNavigator();
  const services = useMyVromix();
  const { dependencies } = services;
  const run = (tag: string, open: () => Promise<unknown>) => () =>
    void open().catch((error: unknown) => logError(error, tag));
  const openBidsAndOffers = () =>
    void pushPage(navigator, services, 'purchasing', '/myb/Summary/purchasing', () => (
      <BidsAndOffersScreen />
    )).then(() => services.buyingSummary.add({ type: 'viewed' }));
  return (
    <ActivityGroup title={texts.buying} testId="ActivityGroup.Buying">
      <SpokeList>
        <SpokeLink
          title={texts.bidsAndOffers}
          status={<BuyingSummaryStatus />}
          testId="BidsOffer.spoke"
          onTap={openBidsAndOffers}
        />
        <SpokeLink
          title={texts.watchlist}
          testId="my_vromix_watchlist"
          onTap={run('my_vromix_watch_list', () => dependencies.goToWatchList({}))}
        />
        <SpokeLink
          title={texts.savedSearches}
          testId="my_vromix_saved_searches"
          onTap={run('my_vromix_saved_searches', () => dependencies.goToAllSavedSearches({}))}
        />
        <SpokeLink
          title={texts.purchases}
          testId="my_vromix_purchases"
          onTap={run('my_vromix_purchases', () => dependencies.goToPurchaseHistory({}))}
        />
      </SpokeList>
    </ActivityGroup>
  );
}
