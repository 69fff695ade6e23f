/*
 * Draws the member's saved searches in two tabs, both reading the same controller state and
 * differing only in the function that sorts the list into titled groups. The shared content picks
 * between failure, loading, empty and list views, then renders a card for each search. Cards send
 * changes back rather than editing the list: opening one clears its new-results mark and
 * navigates, deleting one goes through the screen's delete-with-undo, and the controller's next
 * state redraws the groups. The parts tab shows its list only when the app's flag is on, and
 * otherwise points to the website.
 */
import { savedSearchEvent } from '../data/saved_searches_controller.ts';
import { useContext } from 'react';
import { useBlocState } from '@platform/bloc';
import { SearchReferrer, type SavedSearch } from '@vromix/search';
import { SavedSearchCardContainer } from '@vromix/search_results_ui';
import { localizedRefinements, searchTitle, useSearchFormattingTexts } from '@vromix/search_formatting';
import {
  AlertColor,
  EmptyScreen,
  FailedToLoad,
  List,
  LocaleContext,
  PrimaryButton,
  SectionHeader,
  SingleChildRefreshIndicator,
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
import { useSavedSearchesTexts, type SavedSearchesTexts } from '../../l10n/index.ts';
import type {
  SavedSearchesControllerPrivate,
  SavedSearchesState,
} from '../data/saved_searches_controller.ts';
import { groupOrder, vehicleGroupOf, type GroupingDependencies } from '../data/saved_search_groups.ts';
import './saved_searches_screen.css';

const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);
const deleteIcon = new VromixIconData('icons/close/default.svg', 24);
/**
 * How long the deletion notice, and with it the offer to undo, stays up: 4 seconds.
 */
const undoWindowMs = 4000;

/** What the screen reaches: the controller and the app's search, website and analytics. */
export interface SavedSearchesScreenDependencies {
  readonly controller: SavedSearchesControllerPrivate;
  readonly app: SavedSearchesDependencies;
  /** Deletes a search and remembers what it removed, for an undo. */
  deleteWithUndo(search: SavedSearch): { readonly undo: () => Promise<void> };
}

/**
 * One row for a search. The swipe action and the delete button share the same handler, so both
 * report and undo a deletion alike.
 */
function SavedSearchCard({
  search,
  isNew,
  screen,
}: {
  readonly search: SavedSearch;
  readonly isNew: boolean;
  readonly screen: SavedSearchesScreenDependencies;
}) {
  const texts = useSavedSearchesTexts();
  const formatting = useSearchFormattingTexts();
  const language = uiLanguageOf(useContext(LocaleContext));
  const theme = useTarvoTheme();
  const messenger = useSnackBarMessenger();
  const { controller, app } = screen;
  const cannedSearches = useBlocState(app.cannedSearches);
  const title = searchTitle(language, cannedSearches, search.query);
  // A search like a canned one goes by the canned search's name alone.
  const canned = cannedSearches.find((cannedSearch) => cannedSearch.query.isSimilar(search.query));
  // Left empty for a canned match, which keeps the second line of the card away and lets the
  // heading below fall through to the filter count if there is no title either.
  const refinements =
    canned === undefined
      ? localizedRefinements(formatting, app.categoryResolver, app.categoryNameOf, search.query).join(' • ')
      : '';
  // The first non-empty text wins: title, then refinements, then a filter count. With no title and
  // refinements "A • B", the heading is "A • B" and the second line is not drawn, so the text
  // never appears twice. The delete labels use the same text.
  const shownTitle =
    title !== '' ? title : refinements !== '' ? refinements : texts.filters(search.query.filterCount);
  const open = () => {
    // Marks are kept by id, so a search without an id has none to clear.
    if (search.id !== undefined) controller.markSearchHasNoNewResults(search.id);
    app.reportAnalytics('followed_search_event', savedSearchEvent(search.query, 'viewed'));
    const referrer = new SearchReferrer(
      app.lastScreen() ?? 'my_vromix_saved_searches_screen',
      'view_saved_search',
    );
    // The canned match also decides the destination: a named search receives the title to show,
    // while any other goes to the keyword search with the query alone and its rewrite policy.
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
    // The undo comes back at once, before the deletion has settled, so the notice appears without
    // waiting for the store. The closure belongs to this one deletion, and a later deletion gets
    // its own.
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
      <SavedSearchCardContainer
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
      >
        {/* The title keeps to one line; the refinements take two under it, or four in its place. */}
        <Text
          variant="subtitle"
          overflow={title !== '' ? 'ellipsis' : refinements !== '' ? 'lines4' : 'wrap'}
        >
          {shownTitle}
        </Text>
        {title !== '' && refinements !== '' && (
          <Text variant="body" tone="secondary" as="p" overflow="lines2">
            {refinements}
          </Text>
        )}
      </SavedSearchCardContainer>
    </SwipeActionRow>
  );
}

/** One titled group of saved searches, as a tab lists them. */
interface SearchGroup {
  /**
   * Tells sibling groups apart when rendered, so it must be unique within one tab; titles need not
   * be.
   */
  readonly key: string;
  readonly title: string;
  readonly searches: readonly SavedSearch[];
}

/** The vehicle tab: cars and trucks, motorcycles, powersports, then the others, each when it has searches. */
function groupedByCategory(
  searches: readonly SavedSearch[],
  dependencies: GroupingDependencies,
  texts: SavedSearchesTexts,
): SearchGroup[] {
  // Each search is matched against the four groups in turn and keeps its place in the incoming
  // order. A search whose group is undefined, such as one for parts, equals none of them and drops
  // out of this tab.
  return groupOrder
    .map((group) => ({
      key: group,
      title: texts[group],
      searches: searches.filter((search) => vehicleGroupOf(search, dependencies) === group),
    }))
    .filter(({ searches }) => searches.length > 0);
}

/**
 * The parts tab: the searches outside the vehicle categories, by the vehicle they fit in order of
 * first appearance, then those for no vehicle.
 */
export function groupedByFitment(
  searches: readonly SavedSearch[],
  dependencies: GroupingDependencies,
  noVehicleTitle: string,
): SearchGroup[] {
  const vehicleRoots = new Set(
    [...dependencies.categoryResolver.rootCategoriesForVehicles].map((id) => id.id),
  );
  // Buckets by level-two category first, so searches of one category stand together in the
  // flattened list. Searches A, B and C in categories 10, 20 and 10 come out as A, C, B, and the
  // first appearance of a vehicle is judged in that order. Undefined is a bucket of its own, for
  // searches with no known level-two category.
  const byLevelTwo = new Map<number | undefined, SavedSearch[]>();
  for (const search of searches) {
    const [categoryId] = search.query.categoryIds;
    const levelTwo = categoryId === undefined ? undefined : dependencies.levelTwoCategoryOf(categoryId);
    // Only known vehicle roots are skipped. A search without a level-two category stays here and
    // is also listed among the others of the vehicle tab.
    if (levelTwo !== undefined && vehicleRoots.has(levelTwo)) continue;
    byLevelTwo.set(levelTwo, [...(byLevelTwo.get(levelTwo) ?? []), search]);
  }
  const byVehicle = new Map<string, { title: string; searches: SavedSearch[] }>();
  const noVehicle: SavedSearch[] = [];
  for (const search of [...byLevelTwo.values()].flat()) {
    const fitment = search.query.vehicleFitment;
    if (fitment === undefined) {
      noVehicle.push(search);
      continue;
    }
    // The whole field list decides the group, not the title: fitments with the same year, make and
    // model but a difference in another listed field form separate groups under equal titles.
    const key = JSON.stringify(fitment.fieldList());
    const group = byVehicle.get(key) ?? {
      title: `${fitment.year} ${fitment.make} ${fitment.model}`,
      searches: [],
    };
    group.searches.push(search);
    byVehicle.set(key, group);
  }
  // A Map iterates in insertion order, which is what keeps the vehicles in order of first
  // appearance.
  const groups: SearchGroup[] = [...byVehicle].map(([key, group]) => ({ key, ...group }));
  // Added after the vehicles so that it comes last. Its key cannot clash with theirs, as those are
  // JSON text and this bare word is not.
  if (noVehicle.length > 0) groups.push({ key: 'no_vehicle', title: noVehicleTitle, searches: noVehicle });
  return groups;
}

/**
 * Selectors for the two halves of the state, defined once so each render passes the same function.
 * The controller copies its state on a change, so a new mark leaves the snapshot object as it was.
 */
const snapshotOf = (state: SavedSearchesState) => state.snapshot;
const markedOf = (state: SavedSearchesState) => state.searchesWithNewResults;

/**
 * The body shared by both tabs. It hands the grouping function a reversed copy, because reversing
 * in place would reorder the list the store holds.
 */
function SavedSearchesContent({
  screen,
  groupsOf,
}: {
  readonly screen: SavedSearchesScreenDependencies;
  readonly groupsOf: (searches: readonly SavedSearch[]) => SearchGroup[];
}) {
  const texts = useSavedSearchesTexts();
  const theme = useTarvoTheme();
  const snapshot = useBlocState(screen.controller, snapshotOf);
  const marked = useBlocState(screen.controller, markedOf);
  // Failure takes the screen only when there is no list to show; an account reload that fails
  // keeps its earlier list. This test must come before the loading one, or a failed first load
  // would show the spinner with no way to retry.
  if (snapshot.hasError && !snapshot.hasData)
    return <FailedToLoad what={texts.savedSearches} onRetry={() => void screen.controller.refresh()} />;
  if (!snapshot.hasData)
    return (
      <Stack align="center" padding="xxxl" testId="saved_searches_loading">
        <ThreeBounce color={theme.foregrounds.primary} size={24} label={texts.loading} />
      </Stack>
    );
  // Most recently added first.
  const groups = groupsOf([...snapshot.data!].reverse());
  // Emptiness is judged after grouping, so a member whose searches are all for parts still sees
  // the empty message on the vehicle tab.
  if (groups.length === 0)
    return <EmptyScreen message={texts.noSavedSearches} testId="saved_searches_empty" />;
  return (
    <SingleChildRefreshIndicator onRefresh={() => screen.controller.refresh()}>
      <div className="saved-searches-page" data-testid="saved_searches_list">
        {groups.map(({ key, title, searches }) => (
          <section key={key} className="saved-searches-group">
            <SectionHeader title={title} />
            <List label={title}>
              {searches.map((search) => (
                <li key={search.id ?? search.query.toString()} className="saved-search-item">
                  <SavedSearchCard
                    search={search}
                    isNew={search.id !== undefined && marked.has(search.id)}
                    screen={screen}
                  />
                </li>
              ))}
            </List>
          </section>
        ))}
      </div>
    </SingleChildRefreshIndicator>
  );
}

function VehicleSearches({ screen }: { readonly screen: SavedSearchesScreenDependencies }) {
  const texts = useSavedSearchesTexts();
  return (
    <SavedSearchesContent
      screen={screen}
      groupsOf={(searches) => groupedByCategory(searches, screen.app, texts)}
    />
  );
}

/**
 * The flag is compared with true, so an unset one counts as off and leads to the website view.
 */
function PartsSearches({ screen }: { readonly screen: SavedSearchesScreenDependencies }) {
  const texts = useSavedSearchesTexts();
  if (screen.app.enablePnaSavedSearches === true)
    return (
      <SavedSearchesContent
        screen={screen}
        groupsOf={(searches) => groupedByFitment(searches, screen.app, texts.noVehicleSpecified)}
      />
    );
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
  const texts = useSavedSearchesTexts();
  // The tabs, the pages and the index in the tap report go by position, with 0 for vehicles, so a
  // change of order has to be made in all three.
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
