import { useContext } from 'react';
import { useBlocState } from '@platform/bloc';
import { SearchReferrer, type SavedSearch } from '@vromix/search';
import {
  localizedRefinements,
  searchTitle,
  useSearchFormattingLocalizations,
} from '@vromix/search_formatting';
import {
  AlertColor,
  EmptyScreen,
  FailedToLoad,
  List,
  ListRow,
  LocaleContext,
  PrimaryButton,
  SectionHeader,
  SwipeActionRow,
  Stack,
  TabScaffold,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  showAlertSnackBar,
  uiLanguageOf,
  useSnackBarMessenger,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import type { SavedSearchesDependencies } from '@vromix/saved_searches';
import { useSavedSearchesLocalizations } from '../../l10n/index.ts';
import type { SavedSearchesControllerPrivate } from '../data/saved_searches_controller.ts';
import './saved_searches_screen.css';

const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);
const deleteIcon = new VromixIconData('icons/close/default.svg', 24);
const undoWindowMs = 4000;

/** What the screen reaches: the controller and the app's search, website and analytics. */
export interface SavedSearchesScreenDependencies {
  readonly controller: SavedSearchesControllerPrivate;
  readonly app: SavedSearchesDependencies;
  /** Deletes a search and remembers what it removed, for an undo. */
  deleteWithUndo(search: SavedSearch): { readonly undo: () => Promise<void> };
}

type Group = 'carsAndTrucks' | 'motorcycles' | 'powersports' | 'others';
const groupOrder: readonly Group[] = ['carsAndTrucks', 'motorcycles', 'powersports', 'others'];

/** The vehicle group a search belongs to by its first category; parts searches belong to none. */
function groupOf(search: SavedSearch, dependencies: SavedSearchesDependencies): Group | undefined {
  const { categoryResolver } = dependencies;
  const [categoryId] = search.query.categoryIds;
  const among = (ids: ReadonlySet<{ readonly id: number }>) =>
    [...ids].some((entry) => entry.id === categoryId);
  if (categoryId === undefined || categoryId === 0) return 'others';
  if (categoryId === categoryResolver.carsAndTrucks.id) return 'carsAndTrucks';
  if (categoryId === categoryResolver.motorcycles.id) return 'motorcycles';
  if (categoryId === categoryResolver.powersports.id) return 'powersports';
  if (among(categoryResolver.rootCategoriesForParts)) return undefined;
  return 'others';
}

function SavedSearchCard({
  search,
  isNew,
  screen,
}: {
  readonly search: SavedSearch;
  readonly isNew: boolean;
  readonly screen: SavedSearchesScreenDependencies;
}) {
  const texts = useSavedSearchesLocalizations();
  const formatting = useSearchFormattingLocalizations();
  const language = uiLanguageOf(useContext(LocaleContext));
  const theme = useTarvoTheme();
  const messenger = useSnackBarMessenger();
  const { controller, app } = screen;
  const cannedSearches = useBlocState(app.cannedSearches);
  const title = searchTitle(language, cannedSearches, search.query);
  // A search like a canned one goes by the canned search's name alone.
  const canned = cannedSearches.find((cannedSearch) => cannedSearch.query.isSimilar(search.query));
  const refinements =
    canned === undefined
      ? localizedRefinements(formatting, app.categoryResolver, app.categoryNameOf, search.query).join(' • ')
      : '';
  const shownTitle =
    title !== '' ? title : refinements !== '' ? refinements : texts.filters(search.query.filterCount);
  const open = () => {
    if (search.id !== undefined) controller.markSearchHasNoNewResults(search.id);
    app.reportAnalytics('followed_search_event', { type: 'viewed' });
    const referrer = new SearchReferrer(
      app.lastScreen() ?? 'my_vromix_saved_searches_screen',
      'view_saved_search',
    );
    if (canned !== undefined) {
      void app.goToNamedSearch({ title, query: search.query, referrer });
      return;
    }
    void app.goToKeywordSearch({
      query: search.query,
      referrer,
      rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
    });
  };
  const remove = () => {
    const { undo } = screen.deleteWithUndo(search);
    showAlertSnackBar(AlertColor.blue, messenger, texts.itemDeleted, {
      action: { label: texts.undo, onPressed: () => void undo() },
      durationMs: undoWindowMs,
    });
  };
  return (
    <SwipeActionRow
      actionLabel={texts.deleteSearch(shownTitle)}
      actionIcon={deleteIcon}
      onAction={remove}
      testId={`saved_search_swipe_${search.id ?? ''}`}
    >
      <ListRow
        title={shownTitle}
        subtitles={title !== '' && refinements !== '' ? [refinements] : []}
        onTap={open}
        testId={`saved_search_card_${search.id ?? ''}`}
        trailing={
          <Stack direction="row" align="center" gap="s">
            {isNew && (
              <Text variant="captionBold" tone="success" testId="saved_search_new">
                {texts.newResults}
              </Text>
            )}
            <VromixIcon icon={chevron} color={theme.foregrounds.secondary} />
            <VromixIconButton
              icon={deleteIcon}
              label={texts.deleteSearch(shownTitle)}
              style={VromixIconButtonStyle.secondary}
              iconColor={theme.importance.critical}
              testId="saved_search_delete"
              onTap={remove}
            />
          </Stack>
        }
      />
    </SwipeActionRow>
  );
}

function VehicleSearches({ screen }: { readonly screen: SavedSearchesScreenDependencies }) {
  const texts = useSavedSearchesLocalizations();
  const theme = useTarvoTheme();
  const snapshot = useBlocState(screen.controller.snapshot);
  const marked = useBlocState(screen.controller.searchesWithNewResults);
  if (snapshot.hasError && !snapshot.hasData)
    return <FailedToLoad what={texts.savedSearches} onRetry={() => void screen.controller.refresh()} />;
  if (!snapshot.hasData)
    return (
      <Stack align="center" padding="xxxl" testId="saved_searches_loading">
        <ThreeBounce color={theme.foregrounds.primary} size={24} label={texts.loading} />
      </Stack>
    );
  // Most recently added first.
  const searches = [...snapshot.data!].reverse();
  const groups = groupOrder
    .map((group) => ({ group, searches: searches.filter((search) => groupOf(search, screen.app) === group) }))
    .filter(({ searches }) => searches.length > 0);
  if (groups.length === 0)
    return <EmptyScreen message={texts.noSavedSearches} testId="saved_searches_empty" />;
  return (
    <div className="saved-searches-page" data-testid="saved_searches_list">
      {groups.map(({ group, searches }) => (
        <section key={group} className="saved-searches-group">
          <SectionHeader title={texts[group]} />
          <List label={texts[group]}>
            {searches.map((search) => (
              <SavedSearchCard
                key={search.id ?? search.query.toString()}
                search={search}
                isNew={search.id !== undefined && marked.has(search.id)}
                screen={screen}
              />
            ))}
          </List>
        </section>
      ))}
    </div>
  );
}

function PartsSearches({ screen }: { readonly screen: SavedSearchesScreenDependencies }) {
  const texts = useSavedSearchesLocalizations();
  return (
    <EmptyScreen
      message={`${texts.partsOnWebsite}vubo.com`}
      testId="saved_searches_parts"
      action={
        <PrimaryButton
          label={texts.viewSavedSearches}
          onPressed={() => void screen.app.openSavedSearchesWebsite()}
        />
      }
    />
  );
}

/** The member's saved searches, the vehicle ones grouped by kind of vehicle. */
export function SavedSearchesScreen({ screen }: { readonly screen: SavedSearchesScreenDependencies }) {
  const texts = useSavedSearchesLocalizations();
  return (
    <TabScaffold
      title={texts.savedSearches}
      testId="saved_searches_screen"
      tabs={[
        { label: texts.vehiclesTab, key: 'saved_searches_vehicles' },
        { label: texts.partsTab, key: 'saved_searches_parts' },
      ]}
      onTabTap={(index) =>
        screen.app.reportAnalytics('tab', { tab: index === 0 ? 'Vehicles' : 'Parts & Accessories' })
      }
      pages={[
        <VehicleSearches key="vehicles" screen={screen} />,
        <PartsSearches key="parts" screen={screen} />,
      ]}
    />
  );
}
