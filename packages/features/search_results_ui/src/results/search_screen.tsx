import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { filter, firstValueFrom, skipWhile } from 'rxjs';
import { useMyGarage } from '@vromix/my_garage';
import { useRouteCoverage } from '@vromix/routing';
import {
  drawWhenIdleUncovered,
  currentWindowSize,
  InlineErrorMessage,
  KeyboardDismisser,
  LayoutSize,
  useTextScaleFactor,
  useLayoutSize,
  VirtualList,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { KeepImpressionsAlive } from '@vromix/analytics';
import { markContentShown } from '@vromix/feature_role';
import { LeadingPicture } from '@vromix/listing_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { garageInlineShows, useGarageVehicles, vehiclesMatchingSearchFitment } from './inline_garage.tsx';
import type { ResultCardActions } from './result_cards.tsx';
import { FirstScreenReserve, isStickyHeader, ResultRow } from './result_row.tsx';
import { InlineFilterViewModel, PartsToolBarViewModel, type ResultViewModel } from './result_view_models.ts';
import { useReadSearch, useSelectResults } from './results_selectors.tsx';
import {
  maxContentWidth,
  rowSizeEstimates,
  stickyHeaderHeight,
  type GarageRowShown,
} from './row_size_estimates.ts';
import type { SearchBloc } from './search_bloc.ts';
import type { SearchEventOf } from './search_events.ts';
import { SearchResultsAppBar } from './search_results_app_bar.tsx';
import { SearchResultsStatus } from './search_results_state.ts';
import type { SearchListing } from './search_listing.ts';
import { SearchToolBar } from './search_tool_bar.tsx';
import './search_screen.css';

/** How many of the first cards a phone shows get their picture first. */
const leadingPictureCards = 2;

// A page asked for this far ahead arrives before its rows come near the drawn ones: adding it draws no card.
const loadMoreScreensAhead = 4;
// Where the first row starts below the window's top at the usual text size: under the app bar and the
// filter bar, and for parts also the category and vehicle lines. Larger text puts it lower, which only
// draws a row more in the first frame.
const firstRowTop = 96;
const partsFirstRowTop = 148;

/** Pulls to refresh: completes when the state holder has gone through refreshing and out again. */
export async function refresh(bloc: SearchBloc): Promise<void> {
  const refreshing = firstValueFrom(
    bloc.state$.pipe(
      skipWhile((state) => state.status !== SearchResultsStatus.refreshing),
      filter((state) => state.status !== SearchResultsStatus.refreshing),
    ),
  );
  bloc.add({ type: 'refreshSearch' });
  await refreshing;
}

/** The body of the results page: its app bar, tool bar and the list of result rows. */
export function SearchScreen() {
  return (
    <VromixScaffold appBar={<SearchResultsAppBar />} testId="search_results_screen">
      <LayoutSize breakpoint={600}>
        <KeyboardDismisser>
          <SearchScreenScrollView />
        </KeyboardDismisser>
      </LayoutSize>
    </VromixScaffold>
  );
}

function SearchScreenScrollView() {
  const texts = useSearchResultsTexts();
  const bloc = useReadSearch();
  const results = useSelectResults((state) => state.results);
  const status = useSelectResults((state) => state.status);
  const canRequestMoreResults = useSelectResults((state) => state.canRequestMoreResults);
  const toolBar = useSelectResults((state) => state.toolBar);
  const actions = useCardActions(bloc);
  const layout = useLayoutSize();
  const onRefresh = useCallback(() => refresh(bloc), [bloc]);
  // The window's width, read once and without laying the page out: the guesses only place rows until they
  // are measured.
  const [windowWidth] = useState(() => currentWindowSize().width);
  const garageShows = useSelectResults((state) => garageInlineShows(state.fitmentState));
  const vehicleTypes = useSelectResults((state) => state.fitmentState?.vehicleTypes);
  // The garage as it is now: the row lists the garage's vehicles of the search's types, or offers adding one.
  const garageVehicles = useGarageVehicles(useMyGarage().garageRepository);
  let garageRow: GarageRowShown = 'none';
  if (garageShows && vehicleTypes !== undefined)
    garageRow = vehiclesMatchingSearchFitment(garageVehicles, vehicleTypes).length > 0 ? 'vehicles' : 'add';
  const correction = useSelectResults((state) => state.keywordCorrectionState);
  const textScale = useTextScaleFactor();
  const estimateRowSize = useMemo(
    () =>
      rowSizeEstimates(windowWidth, textScale, {
        garage: garageRow,
        garageMessage: garageRow === 'vehicles' ? texts.selectVehicleFromGarage : texts.addVehicleToGarage,
        tireShopPrompt: bloc.showTireShopPrompt,
        keywordCorrection:
          correction?.showNudge === true
            ? [
                `${texts.showingResultsFor}${correction.initialKeywordCorrection}`,
                `${texts.seeResultsFor}${correction.keyword}`,
              ]
            : undefined,
      }),
    [windowWidth, textScale, garageRow, texts, bloc, correction],
  );
  // The first screen of cards is drawn alone; the rows around them (the garage, prompts, banners) are
  // kept at their guessed heights and drawn once the page is idle after it, so no card moves when they come.
  // Under a page opened from a result, they wait until the results show again. They are drawn as a
  // transition, which a page pushed meanwhile takes back: asked for just before a tap on a card, a plain
  // update was drawn together with the item page the tap pushed (the garage's and tool bar's buttons with
  // it), and held the card's summary up.
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  const drawn = useRef(false);
  useLayoutEffect(() => void (drawn.current = firstScreenDrawn), [firstScreenDrawn]);
  const hasResults = results.length > 0;
  // So do the tool bar's controls when the page opens on its results, in stand-ins of their lines' own
  // boxes; a page that opened loading has drawn them already.
  const [toolBarWaits] = useState(hasResults);
  const toolBarReserved = toolBarWaits && !firstScreenDrawn;
  const coverage = useRouteCoverage();
  useEffect(() => {
    if (firstScreenDrawn || !hasResults) return undefined;
    return drawWhenIdleUncovered(
      coverage,
      () => setFirstScreenDrawn(true),
      () => {
        if (!drawn.current) setFirstScreenDrawn(false);
      },
    );
  }, [firstScreenDrawn, hasResults, coverage]);
  // The loading row of a next page is drawn by a deferred render after the one that asks for the page, which
  // runs in the list's own task; any other footer, and the first page's, shows at once. The list hears of
  // that loading in the deferred render alone, so the render that asks leaves the list as it is.
  const deferredStatus = useDeferredValue(status);
  const footerStatus = status === SearchResultsStatus.loading && hasResults ? deferredStatus : status;
  // A failed page waits for the retry button.
  const canLoadMore = canRequestMoreResults && footerStatus === SearchResultsStatus.loaded;
  const loadMore = useCallback(() => bloc.add({ type: 'getNextPage' }), [bloc]);
  const listingCount = useMemo(() => results.filter((row) => 'listing' in row).length, [results]);
  // What a launch link's page waits with (the tabs' pages under it, the warm-ups, its opening) goes once its
  // cards show, or its failure with the retry: nothing else is to come.
  const failed = status === SearchResultsStatus.error;
  useEffect(() => {
    if (listingCount > 0 || failed) markContentShown('search');
  }, [listingCount, failed]);
  const listData = useMemo(
    () => ({ 'data-listing-count': String(listingCount), 'data-status': footerStatus }),
    [listingCount, footerStatus],
  );
  // The rows, the tool bar and the footer are made again only when what they show changes: a new element
  // would have the list check every drawn row, and draw the tool bar again, for any change of the state.
  const footer = useMemo(
    () =>
      footerStatus === SearchResultsStatus.loading ? (
        <LoadingIndicator label={texts.loadingMoreResults} />
      ) : footerStatus === SearchResultsStatus.error ? (
        <div className={`srp-error-footer srp-error-footer--${layout === 'small' ? 'small' : 'large'}`}>
          <InlineErrorMessage testId="srp_error_text" onRetry={() => bloc.add({ type: 'getNextPage' })} />
        </div>
      ) : undefined,
    [footerStatus, texts, layout, bloc],
  );
  // The first cards' pictures are the page's first. Read through a ref, so that a new page of results
  // does not make every drawn row again; the first cards stay the first as pages are added.
  const leadingRows = useRef<ReadonlySet<ResultViewModel>>(new Set());
  leadingRows.current = useMemo(
    () => new Set(results.filter((row) => 'listing' in row).slice(0, leadingPictureCards)),
    [results],
  );
  const renderItem = useCallback(
    (row: ResultViewModel) =>
      leadingRows.current.has(row) ? (
        <LeadingPicture.Provider value>
          <ResultRow row={row} actions={actions} />
        </LeadingPicture.Provider>
      ) : (
        <ResultRow row={row} actions={actions} />
      ),
    [actions],
  );
  const toolBarElement = useMemo(
    () => <SearchToolBar viewModel={toolBar} reserved={toolBarReserved} />,
    [toolBar, toolBarReserved],
  );
  return (
    <FirstScreenReserve.Provider value={firstScreenDrawn ? undefined : estimateRowSize}>
      {/* The list drops cards scrolled far away; one scrolled back is not seen for the first time. */}
      <KeepImpressionsAlive>
        <VirtualList
          items={results}
          itemKey={rowKey}
          estimateSize={estimateRowSize}
          estimateFirstFrame
          firstFrameTop={toolBar instanceof PartsToolBarViewModel ? partsFirstRowTop : firstRowTop}
          drawRowsAfterScroll
          renderItem={renderItem}
          isSticky={isStickyHeader}
          stickyHeight={stickyHeaderHeight}
          floatingHeader={toolBarElement}
          footer={footer}
          onLoadMore={canLoadMore ? loadMore : undefined}
          loadMoreScreensAhead={loadMoreScreensAhead}
          onRefresh={onRefresh}
          refreshTestId="scrollable_view"
          maxContentWidth={maxContentWidth}
          label={texts.resultsListLabel}
          testId="srp_results_list"
          data={listData}
        />
      </KeepImpressionsAlive>
    </FirstScreenReserve.Provider>
  );
}

function rowKey(row: ResultViewModel, index: number): string {
  if ('listing' in row) return `srp_result_${(row as { listing: SearchListing }).listing.id.itemId}`;
  if (row instanceof InlineFilterViewModel) return row.key;
  return `${row.kind}_${index}`;
}

/** One pair of card actions per state holder, so rows whose view models are unchanged are not drawn again. */
function useCardActions(bloc: SearchBloc): ResultCardActions {
  return useMemo(
    () => ({
      onShown: (listing) => bloc.add({ type: 'showListing', listing }),
      onTap: (listing, parameters) =>
        bloc.add({
          type: 'navigateToVip',
          listing,
          additionalAnalyticsParameters:
            parameters as SearchEventOf<'navigateToVip'>['additionalAnalyticsParameters'],
        }),
    }),
    [bloc],
  );
}

function LoadingIndicator({ label }: { readonly label: string }) {
  return (
    <div className="srp-loading" role="status" aria-label={label} data-testid="srp_loading">
      <span className="srp-loading__circle" />
    </div>
  );
}
