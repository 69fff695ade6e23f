import { useBlocState } from '@platform/bloc';
import type { FavoriteItemType } from '@vromix/favorites';
import { ItemCard, VehicleCardLarge, type FavoritesBatchTrackData } from '@vromix/listing_ui';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetHeader,
  CardActionBar,
  EmptyScreen,
  FailedToLoad,
  RadioOptionRow,
  Stack,
  TabScaffold,
  TertiaryButton,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useFavoritesLocalizations } from '../../l10n/index.ts';
import { sortOrders, type FavoriteBloc, type SortBy } from '../bloc/favorite_bloc.ts';
import type { FavoritePrivate } from '../data/favorite_records.ts';
import { useFavorites } from './favorites_scope.tsx';
import './favorites_screen.css';

/** A signed-out list longer than this shows a sign-in row in place of its last entry. */
const signedOutLimit = 50;
const sortIcon = new VromixIconData('icons/sort.svg', 16);
const tabs: readonly FavoriteItemType[] = ['vehicle', 'pna'];

const trackDataOf = (itemType: FavoriteItemType): FavoritesBatchTrackData => ({
  pageId: 4494556,
  extra: { VromixApp_Favorites_Tab: itemType === 'vehicle' ? 'Vehicles' : 'PandA' },
});

function SortSheet({ bloc }: { readonly bloc: FavoriteBloc }) {
  const texts = useFavoritesLocalizations();
  const navigator = useNavigator();
  const { sortedBy, isLoggedIn } = useBlocState(bloc);
  // The seller and start dates come only with the account's list.
  const offered = isLoggedIn ? sortOrders : sortOrders.slice(0, 4);
  const choose = (sortBy: SortBy) => {
    bloc.add({ type: 'sortChosen', sortBy });
    navigator.pop();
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
        />
      ))}
    </Stack>
  );
}

function SortButton({ bloc }: { readonly bloc: FavoriteBloc }) {
  const texts = useFavoritesLocalizations();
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

function FavoriteCard({ entry }: { readonly entry: FavoritePrivate }) {
  const texts = useFavoritesLocalizations();
  const theme = useTarvoTheme();
  const { bloc, openItem } = useFavorites();
  const batchTrackData = trackDataOf(entry.itemType);
  const open = () => openItem(entry.listingSummary);
  const remove = {
    label: texts.remove,
    color: theme.importance.critical,
    onTap: () => bloc.add({ type: 'watchToggled', listingId: entry.listingId, watch: false, batchTrackData }),
  };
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
  return (
    <ItemCard
      listingSummary={entry.listingSummary}
      onTap={open}
      actionBar={<CardActionBar actions={[remove, { label: texts.viewItemDetails, onTap: open }]} />}
    />
  );
}

function FavoritesTab({ itemType }: { readonly itemType: FavoriteItemType }) {
  const texts = useFavoritesLocalizations();
  const theme = useTarvoTheme();
  const { bloc } = useFavorites();
  const { favorites, isLoggedIn } = useBlocState(bloc);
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
      const entries = all.filter((entry) => entry.itemType === itemType);
      if (entries.length === 0)
        return <EmptyScreen message={texts.noWatchedItems} testId={`watchlist_empty_${itemType}`} />;
      const cut = !isLoggedIn && entries.length > signedOutLimit;
      const shown = cut ? entries.slice(0, signedOutLimit) : entries;
      return (
        <div className="favorites-tab" data-testid={`watchlist_list_${itemType}`}>
          <div className="favorites-header">
            <SortButton bloc={bloc} />
          </div>
          <ul className={`favorites-list favorites-list-${itemType}`}>
            {shown.map((entry) => (
              <li key={entry.listingId.toString()}>
                <FavoriteCard entry={entry} />
              </li>
            ))}
            {cut && (
              <li className="favorites-login-row" data-testid="login_for_favorites">
                <TertiaryButton label={texts.login} onPressed={() => bloc.add({ type: 'signInRequested' })} />
                <Text>{texts.toSeeFullList}</Text>
              </li>
            )}
          </ul>
        </div>
      );
    },
  });
}

/** The watch list: its vehicles and its parts, each on a tab, with the tab it opened on. */
export function FavoritesScreen({ initialItemType }: { readonly initialItemType: FavoriteItemType }) {
  const texts = useFavoritesLocalizations();
  const { bloc } = useFavorites();
  return (
    <TabScaffold
      title={texts.watchlist}
      testId="watchlist_screen"
      initialIndex={tabs.indexOf(initialItemType)}
      tabs={[
        { label: texts.vehiclesTab, key: 'watchlist_vehicle' },
        { label: texts.partsTab, key: 'watchlist_pna' },
      ]}
      onTabChanged={(index) => bloc.add({ type: 'tabChanged', itemType: tabs[index]!, isTabChange: true })}
      pages={tabs.map((itemType) => (
        <FavoritesTab key={itemType} itemType={itemType} />
      ))}
    />
  );
}
