/*
 * Builds the two-tab screen of a seller's vehicle listings, live ones first and past ones second.
 * The screen reads the selling data once per draw to choose the starting tab, while each page
 * subscribes to that data itself and redraws as it changes. Both pages sit behind a sign-in
 * requirement and show an empty message when their lists hold nothing.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { EmptyScreen, TabScaffold } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { activeListingsInOrder, previousListingsInOrder } from '../activity/activity_order.ts';
import { ActivityList, activitySelectors, RequireSignIn, useTabReport } from './activity_page_parts.tsx';
import { MyActiveListing } from './my_active_listing.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';
import { MySoldListing, MyUnsoldListing } from './past_listing_cards.tsx';

function ActiveVehicleListings() {
  const texts = useMyVromixTexts();
  const selling = useBlocState(useMyVromix().bloc, activitySelectors.selling);
  const listings = activeListingsInOrder(selling);
  if (listings.length === 0)
    return <EmptyScreen message={texts.noVehiclesListed} testId="active_listings_empty" />;
  return (
    <ActivityList testId="active_vehicle_listings">
      {listings.map((active) => (
        <MyActiveListing key={active.listing.id.itemId} active={active} />
      ))}
    </ActivityList>
  );
}

function PastVehicleListings() {
  const texts = useMyVromixTexts();
  const selling = useBlocState(useMyVromix().bloc, activitySelectors.selling);
  const { sold, unsold } = previousListingsInOrder(selling);
  if (sold.length + unsold.length === 0)
    return <EmptyScreen message={texts.noPreviousVehicles} testId="past_listings_empty" />;
  // Sold cards come before unsold ones. The key prefixes keep the two groups apart, since both are
  // children of one list and an item id found in both would otherwise give duplicate keys.
  return (
    <ActivityList testId="past_vehicle_listings">
      {sold.map((entry) => (
        <MySoldListing key={`sold:${entry.listing.id.itemId}`} sold={entry} />
      ))}
      {unsold.map((entry) => (
        <MyUnsoldListing key={`unsold:${entry.listing.id.itemId}`} unsold={entry} />
      ))}
    </ActivityList>
  );
}

/** "Your vehicle listings": live listings, and those sold or ended; it opens on the page that has some. */
export function VehicleListingsScreen({ sellAction }: { readonly sellAction: ReactNode }) {
  const texts = useMyVromixTexts();
  const report = useTabReport();
  const { bloc } = useMyVromix();
  // Read straight from the bloc, without a subscription, because only the starting tab depends on
  // it; the pages below follow the changes.
  const selling = activitySelectors.selling(bloc.state);
  // With no active listings, 2 sold and 1 unsold, 0 === 0 and 3 > 0 give index 1, the past
  // listings. One active listing is enough for index 0, and so is having no listings at all.
  const initialIndex = selling.active.length === 0 && selling.sold.length + selling.unsold.length > 0 ? 1 : 0;
  return (
    <TabScaffold
      title={texts.yourVehicleListings}
      testId="vehicle_listings"
      actions={sellAction}
      initialIndex={initialIndex}
      tabs={[
        { label: texts.activeTab, key: 'live_listing' },
        { label: texts.previousListingsTab, key: 'previous_listing' },
      ]}
      onTabTap={(index) => report(index === 0 ? 'Active' : 'Previous listings')}
      pages={[
        <RequireSignIn key="active" message={texts.signInForLiveListings}>
          <ActiveVehicleListings />
        </RequireSignIn>,
        <RequireSignIn key="past" message={texts.signInForPreviousListings}>
          <PastVehicleListings />
        </RequireSignIn>,
      ]}
    />
  );
}
