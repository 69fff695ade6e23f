/*
 * Draws the watch list as a vehicles tab and a parts tab over one shared bloc. The views read its
 * state with useBlocState and answer taps on sorting, vehicle pills, removal, cart and sign-in by
 * adding events to it, while opening an item goes straight to goToItem. Each tab takes the same
 * favorites, keeps its own item type, drops the entries marked as unfitting, applies the
 * signed-out cut and hands the rest to a virtual list. On mount the screen first tells the bloc
 * which tab opened, and then, if asked, requests the sticky vehicle.
 */
import { useEffect, useRef } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { FavoriteItemType } from '@vromix/favorites';
import {
  ItemCard,
  ShippingAndReturn,
  VehicleCardLarge,
  type FavoritesBatchTrackData,
} from '@vromix/listing_ui';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetHeader,
  CardActionBar,
  EmptyScreen,
  FailedToLoad,
  HorizontalPills,
  PillButton,
  RadioOptionRow,
  Stack,
  TabScaffold,
  TertiaryButton,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  VirtualList,
  showBottomSheet,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useFavoritesTexts } from '../../l10n/index.ts';
import {
  canAddToCart,
  cartStatusOf,
  sortOrders,
  type FavoriteBloc,
  type SortBy,
} from '../bloc/favorite_bloc.ts';
import type { FavoritePrivate } from '../data/favorite_records.ts';
import { keyOf } from '../data/local_favorite.ts';
import { useFavorites } from './favorites_scope.tsx';
import './favorites_screen.css';

/** A signed-out list longer than this shows a sign-in row in place of its last entry. */
const signedOutLimit = 50;

/**
 * The cards a tab draws: signed out past the limit, every entry but the last, whose row asks the member
 * to sign in instead; otherwise every entry.
 */
export function signedOutRows<T>(
  entries: readonly T[],
  isLoggedIn: boolean,
): { readonly shown: readonly T[]; readonly cut: boolean } {
  // The comparison is strict, and the limit decides when the sign-in row appears, not how many
  // cards are drawn. Signed out, 50 entries are all shown; 51 give 50 cards and the row; 80 give
  // 79 cards and the row.
  const cut = !isLoggedIn && entries.length > signedOutLimit;
  return { shown: cut ? entries.slice(0, -1) : entries, cut };
}
/**
 * Milliseconds between choosing an order and popping the sheet.
 */
const sortSheetCloseMs = 200;
const sortIcon = new VromixIconData('icons/sort.svg', 16);
/**
 * The position here is the tab index: the initial index, the tab-change handler and the pages all
 * read this array. The two labels given to TabScaffold are written out in the same order by hand,
 * so reordering one means reordering the other.
 */
const tabs: readonly FavoriteItemType[] = ['vehicle', 'pna'];

/**
 * The page id equals the one the wiring attaches to cart additions from the watch list, so both
 * have to change together.
 */
const trackDataOf = (itemType: FavoriteItemType): FavoritesBatchTrackData => ({
  pageId: 4494556,
  extra: { VromixApp_Favorites_Tab: itemType === 'vehicle' ? 'Vehicles' : 'PandA' },
});

/**
 * Takes the bloc as a prop instead of calling useFavorites, which throws outside a FavoritesScope;
 * the sheet is shown through the navigator and so does not depend on where it is drawn.
 */
function SortSheet({ bloc }: { readonly bloc: FavoriteBloc }) {
  const texts = useFavoritesTexts();
  const navigator = useNavigator();
  // Signed out, the first four entries of sortOrders are offered, so the order of that array
  // matters: an order that needs the account's data has to come after the fourth.
  const { sortedBy, isLoggedIn } = useBlocState(bloc);
  // The seller and start dates come only with the account's list.
  const offered = isLoggedIn ? sortOrders : sortOrders.slice(0, 4);
  const choose = (sortBy: SortBy) => {
    bloc.add({ type: 'sortChosen', sortBy });
    // The chosen radio shows before the sheet goes.
    setTimeout(() => navigator.pop(), sortSheetCloseMs);
  };
  return (
    <Stack testId="favorites_bottom_sheet">
      <BottomSheetHeader title={texts.sortBy} />
      {offered.map((sortBy) => (
        <RadioOptionRow
          key={sortBy}
          label={texts.sortOrders[sortBy]}
          checked={sortBy === sortedBy}
          onChoose={() => choose(sortBy)}
          testId={`favorites_dialog_refinement_option_${sortBy}`}
          radioTestId={`_selectionRadioKey_${sortBy}`}
          labelTestId="favorites_dialog_option"
        />
      ))}
    </Stack>
  );
}

/**
 * Its label is the order now in force, so it changes with the state once a choice in the sheet has
 * gone through the bloc.
 */
function SortButton({ bloc }: { readonly bloc: FavoriteBloc }) {
  const texts = useFavoritesTexts();
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  const sortedBy = useBlocState(bloc, (state) => state.sortedBy);
  return (
    <TertiaryButton
      label={texts.sortOrders[sortedBy]}
      leading={<VromixIcon icon={sortIcon} color={theme.importance.primary} />}
      testId="favorites_sort_button"
      onPressed={() =>
        void showBottomSheet(navigator, () => <SortSheet bloc={bloc} />, {
          settings: { name: 'favorites_sort' },
          label: texts.sortBy,
        })
      }
    />
  );
}

/** "All" and one pill per garage vehicle; the active one is highlighted. */
function VehiclePills({ bloc }: { readonly bloc: FavoriteBloc }) {
  const texts = useFavoritesTexts();
  const theme = useTarvoTheme();
  const { vehicles, selectedVehicle } = useBlocState(bloc);
  // An undefined vehicle stands for "All", both in the test below and in the event sent on tap,
  // where it clears the filter rather than naming a vehicle.
  const pill = (label: string, vehicle: (typeof vehicles)[number] | undefined, testId: string) => {
    // While "All" is active the vehicle pills call equals with undefined, so equals has to accept
    // that and answer false.
    const active = vehicle === undefined ? selectedVehicle === undefined : vehicle.equals(selectedVehicle);
    return (
      <PillButton
        key={testId}
        label={label}
        height={30}
        testId={testId}
        isSelected={active}
        textStyle={
          // The inverse foreground reads on the primary fill in both looks, as other selected pills do.
          active ? theme.inverseTextTheme.torqlin.caption.bold : theme.primaryTextTheme.torqlin.caption.bold
        }
        backgroundColor={active ? theme.importance.primary : undefined}
        borderColor={active ? theme.importance.primary : undefined}
        onTap={() => bloc.add({ type: 'vehicleSelected', vehicle })}
      />
    );
  };
  return (
    <HorizontalPills label={texts.vehicleFilter}>
      {pill(texts.allVehicles, undefined, 'watchlist_vehicle_pill_all')}
      {vehicles.map((vehicle, index) => pill(vehicle.yearModel, vehicle, `watchlist_vehicle_pill_${index}`))}
    </HorizontalPills>
  );
}

/**
 * Vehicles and parts share the remove and open actions; the cart action exists for parts alone.
 */
function FavoriteCard({ entry }: { readonly entry: FavoritePrivate }) {
  const texts = useFavoritesTexts();
  const theme = useTarvoTheme();
  const { bloc, goToItem } = useFavorites();
  const isLoggedIn = useBlocState(bloc, (state) => state.isLoggedIn);
  // The state is looked up under keyOf, the same key the tab uses for unfitting entries. A listing
  // with no cart state yet reaches cartStatusOf as undefined.
  const cartStatus = useBlocState(bloc, (state) =>
    cartStatusOf(state.cartStates.get(keyOf(entry.listingId))),
  );
  const batchTrackData = trackDataOf(entry.itemType);
  // The navigation is not awaited, so a rejection is caught here and logged; otherwise it would
  // surface as an unhandled rejection.
  const open = () =>
    void goToItem({ listing: entry.listingSummary.toListingInfo() }).catch((error: unknown) =>
      logError(error, 'favorites_open_item'),
    );
  const remove = {
    label: texts.remove,
    color: theme.importance.critical,
    // Removing is the toggle event with watch set to false. The card does not hide itself; it goes
    // once the bloc's favorites no longer hold the entry.
    onTap: () => bloc.add({ type: 'watchToggled', listingId: entry.listingId, watch: false, batchTrackData }),
  };
  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (entry.itemType === 'vehicle')
    return (
      <VehicleCardLarge
        listingSummary={entry.listingSummary}
        batchTrackData={batchTrackData}
        showFavoritesButton={false}
        onTap={open}
        actionBar={<CardActionBar actions={[remove, { label: texts.viewVehicleDetails, onTap: open }]} />}
      />
    );
  // Holds one action or none. Signed out, or when canAddToCart refuses the entry, the empty array
  // spreads to nothing and the bar keeps just remove and view details. Otherwise a listing in the
  // cart gets the link to it, and any other status gets the add button, which shows as loading
  // while the addition runs.
  const cart =
    isLoggedIn && canAddToCart(entry)
      ? cartStatus === 'inCart'
        ? [{ label: texts.viewInCart, onTap: () => bloc.add({ type: 'goToCartTapped' }) }]
        : [
            {
              label: texts.addToCart,
              isLoading: cartStatus === 'addingToCart',
              onTap: () => bloc.add({ type: 'addToCartTapped', listingId: entry.listingId }),
            },
          ]
      : [];
  return (
    <ItemCard
      listingSummary={entry.listingSummary}
      onTap={open}
      belowPrice={
        entry.shippingCost === undefined
          ? []
          : [<ShippingAndReturn key="shipping" cost={entry.shippingCost} freeReturns={false} />]
      }
      actionBar={<CardActionBar actions={[remove, ...cart, { label: texts.viewItemDetails, onTap: open }]} />}
    />
  );
}

/**
 * Both tabs are mounted at the same time and read the same state, so each has to pick out its own
 * entries and decide for itself whether it has been shown.
 */
function FavoritesTab({ itemType }: { readonly itemType: FavoriteItemType }) {
  const texts = useFavoritesTexts();
  const theme = useTarvoTheme();
  const { bloc } = useFavorites();
  const { favorites, isLoggedIn, unfitting, vehicles, itemType: shownType } = useBlocState(bloc);
  // The tab beside the one shown is drawn once it is first shown, so opening draws one list only.
  const shownOnce = useRef(false);
  // Setting the ref during render needs no second render, as the next line reads it in the same
  // pass. It is not set back to false, so a tab once visited keeps its list while the other is in
  // front.
  if (shownType === itemType) shownOnce.current = true;
  if (!shownOnce.current) return null;
  return favorites.when({
    loading: () => (
      <Stack align="center" padding="xxxl" testId="watchlist.loading">
        <ThreeBounce color={theme.foregrounds.primary} size={24} label={texts.loading} />
      </Stack>
    ),
    error: () => (
      <FailedToLoad what={texts.failedSubject} onRetry={() => bloc.add({ type: 'refreshRequested' })} />
    ),
    loaded: (all) => {
      const ofTab = all.filter((entry) => entry.itemType === itemType);
      // Kept apart from ofTab because the pills depend on the count before this filter.
      const entries = ofTab.filter((entry) => !unfitting.has(keyOf(entry.listingId)));
      // Counts the parts before the vehicle filter. With three parts of which none fits the chosen
      // vehicle, ofTab has 3 and entries 0, yet the pills stay, so the user can go back to "All".
      const showPills = itemType === 'pna' && ofTab.length > 0 && vehicles.length > 0;
      // With nothing to show and no filter to undo, the header is left out as well, since there is
      // nothing to sort.
      if (entries.length === 0 && !showPills)
        return <EmptyScreen message={texts.noWatchedItems} testId={`watchlist_empty_${itemType}`} />;
      // The cut comes after the vehicle filter: signed out with 60 parts of which 45 fit, all 45
      // are shown without a sign-in row.
      const { shown, cut } = signedOutRows(entries, isLoggedIn);
      const header = (
        <div className="favorites-header">
          {showPills && (
            <div className="favorites-pills">
              <VehiclePills bloc={bloc} />
            </div>
          )}
          <SortButton bloc={bloc} />
        </div>
      );
      // Reached just when the pills are showing, because the earlier check has returned otherwise.
      // The header stays above the empty message so that the filter remains within reach.
      if (entries.length === 0)
        return (
          <div className="favorites-tab" data-testid={`watchlist_list_${itemType}`}>
            {header}
            <EmptyScreen message={texts.noWatchedItems} testId={`watchlist_empty_${itemType}`} />
          </div>
        );
      // Only the cards in and near the window are drawn, so a long list opens as fast as a short one.
      return (
        <div className="favorites-tab" data-testid={`watchlist_list_${itemType}`}>
          <VirtualList
            items={shown}
            itemKey={(entry) => entry.listingId.toString()}
            estimateSize={() => (itemType === 'vehicle' ? 420 : 270)}
            estimateFirstFrame
            floatingHeader={header}
            maxContentWidth={720}
            label={itemType === 'vehicle' ? texts.vehiclesTab : texts.partsTab}
            renderItem={(entry) => (
              <div
                className={`favorites-entry favorites-entry-${itemType}`}
                data-testid={`watchlist_entry_${entry.listingId.toString()}`}
              >
                <FavoriteCard entry={entry} />
              </div>
            )}
            footer={
              cut ? (
                <div className="favorites-login-row" data-testid="login_for_favorites">
                  <TertiaryButton
                    label={texts.login}
                    onPressed={() => bloc.add({ type: 'signInRequested' })}
                  />
                  <Text>{texts.toSeeFullList}</Text>
                </div>
              ) : undefined
            }
          />
        </div>
      );
    },
  });
}

/** The watch list: its vehicles and its parts, each on a tab, with the tab it opened on. */
export function FavoritesScreen({
  initialItemType,
  shouldFilterByStickyVehicle = false,
  onTabShown,
}: {
  readonly initialItemType: FavoriteItemType;
  readonly shouldFilterByStickyVehicle?: boolean;
  /** Remembers the tab the user settled on. */
  readonly onTabShown: (itemType: FavoriteItemType) => void;
}) {
  const texts = useFavoritesTexts();
  const { bloc } = useFavorites();
  // Opening is a page load; from the garage the parts open filtered by the shopper's vehicle.
  useEffect(() => {
    // isTabChange is false to tell an opening from a tap on a tab. The effect runs again when the
    // bloc or either prop changes, so a new initialItemType is announced as another opening.
    bloc.add({ type: 'tabChanged', itemType: initialItemType, isTabChange: false });
    if (shouldFilterByStickyVehicle) bloc.add({ type: 'stickyVehicleAsked' });
  }, [bloc, initialItemType, shouldFilterByStickyVehicle]);
  return (
    <TabScaffold
      title={texts.watchlist}
      testId="watchlist_screen"
      initialIndex={tabs.indexOf(initialItemType)}
      tabs={[
        { label: texts.vehiclesTab, key: 'watchlist_vehicle' },
        { label: texts.partsTab, key: 'watchlist_pna' },
      ]}
      onTabChanged={(index) => {
        // The assertion holds because the scaffold has two tabs and the array two entries. The
        // caller's callback runs before the bloc hears of the change.
        onTabShown(tabs[index]!);
        bloc.add({ type: 'tabChanged', itemType: tabs[index]!, isTabChange: true });
      }}
      pages={tabs.map((itemType) => (
        <FavoritesTab key={itemType} itemType={itemType} />
      ))}
    />
  );
}
