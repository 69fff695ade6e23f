import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { filter, firstValueFrom, skipWhile } from 'rxjs';
import { CategoryConfigurationBuilder, useCategoryOrNull } from '@vromix/categories';
import { VuboCategoryId } from '@vromix/entities';
import { useMyGarage } from '@vromix/my_garage';
import { useNavigator, useRouteCoverage } from '@vromix/routing';
import type { Sorting } from '@vromix/search';
import { SearchJobPrompt } from '@vromix/shop_by_job';
import {
  drawWhenIdleUncovered,
  BackIcon,
  currentWindowSize,
  InlineErrorMessage,
  KeyboardDismisser,
  LayoutSize,
  MinimumHeightButton,
  SearchBar,
  searchBarPillDecoration,
  SmallPrompt,
  Text,
  TextScaleFactorLimit,
  useTextScaleFactor,
  useLayoutSize,
  useTarvoTheme,
  VirtualList,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts, type SearchResultsTexts } from '../../l10n/index.ts';
import { tireSizeFilter } from '../tires/tire_query.ts';
import { openCategorySheet, CategoryRefinementsPills, CurrentCategory } from './category_sheet.tsx';
import { CategorySheetBlocImpl } from './category_sheet_bloc.ts';
import { InlineFilterWidget, MyGarageVehicleSelector } from './inline_filters.tsx';
import {
  availableVehicleTypes,
  garageInlineShows,
  MyGarageInline,
  SaveTireSizeInlineContainer,
  useGarageVehicles,
  vehiclesMatchingSearchFitment,
} from './inline_garage.tsx';
import {
  CouponSmallCard,
  ItemListingResult,
  SrpSellerBanner,
  TireListingResult,
  VehicleListingResult,
  type ResultCardActions,
} from './result_cards.tsx';
import {
  CouponViewModel,
  FocusedShoppingPromptViewModel,
  InlineFilterViewModel,
  ItemListingViewModel,
  SearchSellersListingsViewModel,
  TireListingViewModel,
  VehicleListingViewModel,
  VehiclesToolBarViewModel,
  PartsToolBarViewModel,
  RecommendedListingsViewModel,
  type FocusedShoppingPrompt,
  type ResultViewModel,
  type ToolBarViewModel,
} from './result_view_models.ts';
import {
  useReadSearch,
  useSelectedQuantity,
  useSelectQuery,
  useSelectResults,
  useSelectUserRequestedFilterCount,
} from './results_selectors.tsx';
import type { SearchBloc } from './search_bloc.ts';
import type { SearchEventOf } from './search_events.ts';
import { useSearchResultsDependencies, type NewSearch } from './search_results_page_dependencies.tsx';
import { SearchResultsStatus } from './search_results_state.ts';
import type { SearchListing } from './search_listing.ts';
import { localizedSorting } from '../refine/spokes/localized_sorting.ts';
import { useAsync } from './use_async.ts';
import { KeywordCorrectionNudge } from './keyword_correction_nudge.tsx';
import { SaveSearchCardRow, SaveSearchIndicatorWrapped } from './save_search.tsx';
import { PnaRefinements, ResultsLocationButton, TireRefinements } from './tool_bar_refinements.tsx';
import {
  DropRadiusCard,
  ItemsZeroResultsPage,
  TiresZeroResultsCard,
  VehiclesZeroResultsPage,
  ZeroResults,
} from './zero_results.tsx';
import './search_screen.css';
import './recommended_listings_row.css';

const sortIcon = new VromixIconData('icons/sort.svg', 24);
const filterIcon = new VromixIconData('icons/filter.svg', 24);
const priorityIcon = new VromixIconData('icons/priority/outlines/default.svg', 24);
const cartIcon = new VromixIconData('icons/navbar/shop.svg', 24);

const maxContentWidth = 720;
// A page asked for this far ahead arrives before its rows come near the drawn ones: adding it draws no card.
const loadMoreScreensAhead = 4;
const stickyHeaderHeight = 48;
const itemCardHeight = 215;
const vehicleCardInset = 16;
const vehicleCardTextHeight = 160;
/** The garage row a search draws: none, the add button of a garage without a vehicle of its types, or those vehicles. */
type GarageRowShown = 'none' | 'add' | 'vehicles';

/**
 * The garage row's height at a text scale: its padding and gaps, then its two lines (a subtitle of 24 px
 * and a message of 20 px a line at the usual size, growing with the reader's text) and its buttons. The add
 * button is 36 px high until its label's line (14 px at the font's own line height, about 1.33) and padding
 * outgrow it; the row of the garage's vehicles, which scrolls sideways, keeps 44 px at any text size. The
 * message wraps where the column is narrow: its 14 px letters are about 6 px wide.
 */
function garageFilterHeight(
  textScale: number,
  shown: Exclude<GarageRowShown, 'none'>,
  message: string,
  column: number,
): number {
  const messageLines = Math.max(1, Math.ceil((message.length * 6 * textScale) / (column - 32)));
  const buttons = shown === 'vehicles' ? 44 : Math.max(36, 12 + 14 * 1.33 * textScale);
  return 32 + 16 + (24 + 20 * messageLines) * textScale + buttons;
}

/**
 * The keyword nudge's height at a text scale: its padding, the gap and its border, then its two lines of
 * 20 px a line at the usual size, each wrapping by its length where the column (at most 440 px wide) is
 * narrow, as the garage row's message does.
 */
function keywordCorrectionHeight(textScale: number, lines: readonly string[], column: number): number {
  const width = Math.min(column, 440) - 32;
  const lineCount = (line: string) => Math.max(1, Math.ceil((line.length * 6 * textScale) / width));
  return 24 + 6 + 1 + lines.reduce((sum, line) => sum + 20 * lineCount(line) * textScale, 0);
}

// Where the first row starts below the window's top at the usual text size: under the app bar and the
// filter bar, and for parts also the category and vehicle lines. Larger text puts it lower, which only
// draws a row more in the first frame.
const firstRowTop = 96;
const partsFirstRowTop = 148;

/** The sticky headers of the rewrites, by the kind of their row. */
const stickyHeaders: Readonly<Record<string, (texts: SearchResultsTexts) => string>> = {
  droppedTireInstallationHeader: (texts) => texts.showingAllTires,
  droppedKeywordHeader: (texts) => texts.resultsMatchingFewerWords,
  droppedFitmentHeader: (texts) => texts.showingResultsForAllVehicles,
};

const isStickyHeader = (row: ResultViewModel) => row.kind in stickyHeaders;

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
  const renderItem = useCallback(
    (row: ResultViewModel) => <ResultRow row={row} actions={actions} />,
    [actions],
  );
  const toolBarElement = useMemo(
    () => <SearchToolBar viewModel={toolBar} reserved={toolBarReserved} />,
    [toolBar, toolBarReserved],
  );
  return (
    <FirstScreenReserve.Provider value={firstScreenDrawn ? undefined : estimateRowSize}>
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
        maxContentWidth={maxContentWidth}
        label={texts.resultsListLabel}
        testId="srp_results_list"
        data={listData}
      />
    </FirstScreenReserve.Provider>
  );
}

function rowKey(row: ResultViewModel, index: number): string {
  if ('listing' in row) return `srp_result_${(row as { listing: SearchListing }).listing.id.itemId}`;
  if (row instanceof InlineFilterViewModel) return row.key;
  return `${row.kind}_${index}`;
}

/**
 * Rows that draw nothing unless something in the page's state asks for them: the keyword nudge (whose room
 * is kept by its words when it shows) and the secure-checkout card.
 */
const rowsWithoutRoom: ReadonlySet<string> = new Set(['keywordCorrection', 'secureCheckoutCard']);

/**
 * Until the page's first screen of cards has been drawn, the room the rows around them keep; rows drawn
 * outside a results list draw at once.
 */
const FirstScreenReserve = createContext<((row: ResultViewModel) => number) | undefined>(undefined);

/** Rows drawn after the first screen of cards: what the page adds around the results. */
const rowsAfterFirstScreen: ReadonlySet<string> = new Set([
  'garageFilter',
  'saveTire',
  'tireShopPrompt',
  'jobPrompt',
  'focusedShoppingPrompt',
  'saveSearch',
  'recommendedListings',
  'coupon',
  'sellersListings',
  'inlineFilter',
]);

/** Rows that show or take no room by the page's state, known before they are drawn. */
interface RowsShown {
  readonly garage: GarageRowShown;
  /** The garage row's message, which may take a second line. */
  readonly garageMessage: string;
  readonly tireShopPrompt: boolean;
  /** The keyword nudge's two lines, when the reply corrected the words; it draws nothing otherwise. */
  readonly keywordCorrection: readonly string[] | undefined;
}

/**
 * The heights the rows are drawn at before they are measured, as near as they come on a phone and a tablet:
 * the first frame places the rows by them, so a row guessed too short or too tall moves every row below
 * it once measured. A vehicle card's picture spans the column at 4:3 above about 160 pixels of text; the
 * other cards keep one height at any width. A garage row or tire shop prompt that the page's state hides
 * takes no room.
 */
function rowSizeEstimates(
  windowWidth: number,
  textScale: number,
  shown: RowsShown,
): (row: ResultViewModel) => number {
  const column = Math.min(windowWidth, maxContentWidth);
  const vehicleCard = Math.round((column - 2 * vehicleCardInset) / 1.33 + vehicleCardTextHeight);
  const garageRow =
    shown.garage === 'none' ? 0 : garageFilterHeight(textScale, shown.garage, shown.garageMessage, column);
  const correction =
    shown.keywordCorrection === undefined
      ? 0
      : keywordCorrectionHeight(textScale, shown.keywordCorrection, column);
  return (row) => {
    if (row instanceof VehicleListingViewModel) return vehicleCard;
    if (row instanceof ItemListingViewModel || row instanceof TireListingViewModel) return itemCardHeight;
    if (isStickyHeader(row)) return stickyHeaderHeight;
    if (row.kind === 'keywordCorrection' && correction !== 0) return correction;
    if (rowsWithoutRoom.has(row.kind)) return 0;
    if (row.kind === 'garageFilter') return garageRow;
    if (row.kind === 'tireShopPrompt' && !shown.tireShopPrompt) return 0;
    return 120;
  };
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

/** One row of the list, drawn again only when its view model changes by value. */
const ResultRow = memo(
  ResultRowOfKind,
  (previous, next) =>
    (previous.row === next.row || previous.row.equals(next.row)) && previous.actions === next.actions,
);

function ResultRowOfKind(props: { readonly row: ResultViewModel; readonly actions: ResultCardActions }) {
  if (rowsAfterFirstScreen.has(props.row.kind)) return <AfterFirstScreen {...props} />;
  return <ResultRowContent {...props} />;
}

/**
 * A row the page adds around its cards keeps its guessed height until the first screen of cards is drawn;
 * only these rows read whether it is, so the cards are not drawn again when it has been.
 */
function AfterFirstScreen(props: { readonly row: ResultViewModel; readonly actions: ResultCardActions }) {
  const reserve = useContext(FirstScreenReserve);
  if (reserve !== undefined)
    return <div style={{ height: reserve(props.row) }} data-testid="srp_row_reserved" />;
  return <ResultRowContent {...props} />;
}

function ResultRowContent({
  row,
  actions,
}: {
  readonly row: ResultViewModel;
  readonly actions: ResultCardActions;
}) {
  if (row instanceof ItemListingViewModel)
    return <ItemListingResult listing={row.listing} actions={actions} />;
  if (row instanceof TireListingViewModel) return <TireRow listing={row.listing} actions={actions} />;
  if (row instanceof VehicleListingViewModel)
    return <VehicleListingResult listing={row.listing} actions={actions} />;
  if (row instanceof CouponViewModel) return <CouponSmallCard viewModel={row} />;
  if (row instanceof SearchSellersListingsViewModel) return <SrpSellerBanner viewModel={row} />;
  if (row instanceof InlineFilterViewModel) return <InlineFilterWidget viewModel={row} />;
  const header = stickyHeaders[row.kind];
  if (header !== undefined) return <SliverStickyHeader text={header} />;
  switch (row.kind) {
    case 'garageFilter':
      return <MyGarageInline />;
    case 'saveTire':
      return <SaveTireSizeInlineContainer />;
    case 'tireShopPrompt':
      return <TireShopPromptRow />;
    case 'jobPrompt':
      return <JobPromptRow />;
    case 'focusedShoppingPrompt':
      return row instanceof FocusedShoppingPromptViewModel ? (
        <FocusedShoppingPromptRow prompt={row.prompt} />
      ) : (
        <LaterFeatureRow row={row} />
      );
    case 'keywordCorrection':
      return <KeywordCorrectionNudge />;
    case 'saveSearch':
      return <SaveSearchCardRow />;
    case 'noPartsResults':
      return (
        <ZeroResults testId={`srp_row_${row.kind}`}>
          <ItemsZeroResultsPage />
        </ZeroResults>
      );
    case 'noVehicleResults':
      return (
        <ZeroResults testId={`srp_row_${row.kind}`}>
          <VehiclesZeroResultsPage />
        </ZeroResults>
      );
    case 'noVehicleResultsDropRadius':
      return (
        <ZeroResults testId={`srp_row_${row.kind}`}>
          <DropRadiusCard />
        </ZeroResults>
      );
    case 'recommendedListings':
      return row instanceof RecommendedListingsViewModel ? (
        <RecommendedListingsRow viewModel={row} />
      ) : (
        <LaterFeatureRow row={row} />
      );
    case 'noTiresResultsDropInstallation':
      return (
        <ZeroResults testId={`srp_row_${row.kind}`}>
          <TiresZeroResultsCard />
        </ZeroResults>
      );
    default:
      return <LaterFeatureRow row={row} />;
  }
}

function TireRow({
  listing,
  actions,
}: {
  readonly listing: SearchListing;
  readonly actions: ResultCardActions;
}) {
  const quantity = useSelectedQuantity();
  const dependencies = useSearchResultsDependencies();
  const availability = useTireInstallation(listing, quantity);
  return (
    <TireListingResult
      listing={listing}
      actions={actions}
      installationAvailable={availability}
      postalCodeKnown={dependencies.locationStore.getLastKnownPostalCode() !== undefined}
    />
  );
}

function useTireInstallation(listing: SearchListing, quantity: number | undefined): boolean | undefined {
  const dependencies = useSearchResultsDependencies();
  const key = `${listing.id.itemId}:${quantity ?? ''}`;
  const answer = useAsync(key, () =>
    quantity !== undefined && quantity > 4
      ? Promise.resolve(undefined)
      : dependencies.tireInstallationAvailability(listing.id, quantity),
  );
  return answer;
}

/**
 * Rows whose views belong to features that are not on the page yet (the save-search card, the keyword nudge,
 * the zero-results pages, the secure-checkout card, recommendations, focused shopping): they take no room.
 */
// The strip sits on the card colour with a gap under it, like the result cards around it.
const onResultCard = (content: ReactNode) => <div className="srp-recommended-listings">{content}</div>;

function RecommendedListingsRow({ viewModel }: { readonly viewModel: RecommendedListingsViewModel }) {
  const dependencies = useSearchResultsDependencies();
  return (
    <div data-testid={`srp_row_${viewModel.kind}`}>
      {dependencies.recommendedListings?.(viewModel.configuration, onResultCard)}
    </div>
  );
}

function LaterFeatureRow({ row }: { readonly row: ResultViewModel }) {
  return <div data-testid={`srp_row_${row.kind}`} />;
}

function TireShopPromptRow() {
  const bloc = useReadSearch();
  const dependencies = useSearchResultsDependencies();
  // Selected as text, so that an equal size is the same value between renders.
  const sizeKey = useSelectQuery((query) => {
    const size = tireSizeFilter(query);
    return size === undefined ? undefined : `${size.sectionWidth}|${size.aspectRatio}|${size.rimDiameter}`;
  });
  const size = useMemo(() => {
    if (sizeKey === undefined) return undefined;
    const [sectionWidth = '', aspectRatio = '', rimDiameter = ''] = sizeKey.split('|');
    return { sectionWidth, aspectRatio, rimDiameter };
  }, [sizeKey]);
  const texts = useSearchResultsTexts();
  if (!bloc.showTireShopPrompt) return null;
  const carousel = dependencies.tireShopCarousel?.(size);
  if (carousel !== undefined) return <div data-testid="search_results_tire_shop">{carousel}</div>;
  return (
    <div className="srp-prompt-row">
      <SmallPrompt
        title={texts.tireShopPromptDetail}
        linkText={texts.tireShopPrompt}
        onTap={() => void dependencies.goToTireShop({ referrer: 'search_results', tireSize: size })}
      />
    </div>
  );
}

/** The focused shopping prompt the search's words matched: the whole box opens the page on its tab. */
function FocusedShoppingPromptRow({ prompt }: { readonly prompt: FocusedShoppingPrompt }) {
  return (
    <div className="srp-prompt-row" data-testid="medium_focused_shopping_prompt">
      <SmallPrompt title={prompt.title} linkText={prompt.subtitle} onTap={() => void prompt.openPage()} />
    </div>
  );
}

function JobPromptRow() {
  const job = useSelectResults((state) => state.jobPromptViewModel);
  const dependencies = useSearchResultsDependencies();
  if (job === undefined) return null;
  return (
    <div className="srp-job-prompt-row" data-testid="search_results_job_prompt">
      <SearchJobPrompt
        title={job.longTitle}
        imageUrl={job.imageUrl}
        size="results"
        onTap={() => dependencies.openJob?.(job.jobName)}
      />
    </div>
  );
}

/** A pinned bar of a rewrite: once at the top of the list it stays there; later ones stack below it. */
function SliverStickyHeader({ text }: { readonly text: (texts: SearchResultsTexts) => string }) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  return (
    <div
      className="srp-sticky-header"
      data-testid={
        text === stickyHeaders['droppedKeywordHeader'] ? 'DroppedKeywordHeader' : 'srp_sticky_header'
      }
    >
      <VromixIcon icon={priorityIcon} color={theme.importance.warning} />
      <Text>{text(texts)}</Text>
    </div>
  );
}

/** The bar above the results: the search bar, or a back button and the title of a named search. */
function SearchResultsAppBar() {
  const texts = useSearchResultsTexts();
  const dependencies = useSearchResultsDependencies();
  return (
    <header className="srp-app-bar">
      <div className="srp-app-bar__title">
        <SearchAppBar />
      </div>
      <VromixIconButton
        icon={cartIcon}
        label={texts.shoppingCart}
        onTap={() => void dependencies.openShoppingCart()}
      />
    </header>
  );
}

function SearchAppBar() {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const bloc = useReadSearch();
  const navigator = useNavigator();
  const dependencies = useSearchResultsDependencies();
  const showSearchBar = useSelectResults((state) => state.context.showSearchBar);
  const title = useSelectResults((state) => state.context.title);
  const keywords = useSelectQuery((query) => query.term ?? '');
  const rootCategory = useSelectResults((state) => state.rootCategoryForNewSearches);
  const back = (
    <span data-testid="chevronLeftButton">
      <BackIcon color={theme.foregrounds.primary} height={50} />
    </span>
  );
  if (!showSearchBar)
    return (
      <TextScaleFactorLimit maxFactor={2.2}>
        <span className="srp-app-bar__named">
          {back}
          <Text variant="titleSmall" as="h1" overflow="ellipsis">
            {title ?? ''}
          </Text>
        </span>
      </TextScaleFactorLimit>
    );
  const startNewSearch = (search: NewSearch) => {
    const userQuery = bloc.state.userSetQuery;
    let query = search.scope === undefined ? search.query : search.scope.applyScope(search.query);
    const location = userQuery.location;
    if (location !== undefined && !query.hasLocationFilter)
      query = query.rebuild((builder) => void (builder.location = location.toBuilder()));
    void navigator.pushReplacement(dependencies.keywordSearchRoute({ ...search, query }));
  };
  const openSuggestions = () =>
    void dependencies.showSearchSuggestions({
      rootCategoryForNewSearches: rootCategory,
      searchScope: bloc.state.context.searchScope,
      startingText: bloc.state.userSetQuery.term ?? '',
      onSubmit: startNewSearch,
    });
  return (
    <CategoryConfigurationBuilder
      categoryId={rootCategory}
      configuration={dependencies.searchBarConfigurations()}
      builder={(configuration) => (
        <SearchBar
          placeholder={configuration.hint(texts)}
          text={keywords}
          leftInset={17}
          decoration={searchBarPillDecoration}
          leading={back}
          onTap={openSuggestions}
        />
      )}
    />
  );
}

/**
 * The controls above the list, by the tool bar of the search's root category. While `reserved`, the
 * category line, the vehicle line and the filter bar are stand-ins that keep their room: drawn whole,
 * the bar came to a seventh of the first cards' frame.
 */
function SearchToolBar({
  viewModel,
  reserved,
}: {
  readonly viewModel: ToolBarViewModel;
  readonly reserved: boolean;
}) {
  const categoryLine = reserved ? <CategoryLineReserve /> : <CurrentCategorySelector />;
  const filterBar = (topBorder: boolean, bar: ReactNode) =>
    reserved ? <FilterBarReserve topBorder={topBorder} /> : bar;
  let content: ReactNode = null;
  if (viewModel instanceof PartsToolBarViewModel)
    content = (
      <>
        {categoryLine}
        {reserved ? <GarageLineReserve /> : <MyGarageVehicleSelector />}
        {viewModel.showQuickRefinements ? <PnaRefinements /> : null}
        {filterBar(
          true,
          <FilterBar topBorder leading={[<RefineButton key="refine" />, <SortButton key="sort" />]} />,
        )}
        <CategoryPillsLoader />
      </>
    );
  else if (viewModel instanceof VehiclesToolBarViewModel)
    content = (
      <>
        {viewModel.showCategorySelector ? categoryLine : null}
        {filterBar(true, <VehicleFilterBar />)}
        {viewModel.showCategoryPills ? <CategoryPillsLoader /> : null}
      </>
    );
  else if (viewModel.kind === 'tires')
    content = (
      <>
        {categoryLine}
        <TireRefinements />
        {filterBar(
          false,
          <FilterBar
            topBorder={false}
            leading={[<RefineButton key="refine" link />, <SortButton key="sort" link />]}
          />,
        )}
        <CategoryPillsLoader />
      </>
    );
  return (
    <div className="srp-tool-bar" data-testid="srp_tool_bar">
      {content}
    </div>
  );
}

/** The vehicle results' row: filter, sort and location, and the bell that saves the search. */
function VehicleFilterBar() {
  return (
    <FilterBar
      topBorder
      leading={[
        <RefineButton key="refine" />,
        <SortButton key="sort" />,
        <ResultsLocationButton key="location" />,
      ]}
      trailing={[<SaveSearchIndicatorWrapped key="save_search" />]}
    />
  );
}

/** A row of controls, the leading ones taking the room there is. */
function FilterBar({
  leading,
  trailing = [],
  topBorder,
}: {
  readonly leading: readonly ReactNode[];
  readonly trailing?: readonly ReactNode[];
  readonly topBorder: boolean;
}) {
  return (
    <TextScaleFactorLimit maxFactor={1.3}>
      <div className={topBorder ? 'srp-filter-bar srp-filter-bar--top-border' : 'srp-filter-bar'}>
        <div className="srp-filter-bar__leading">{leading}</div>
        {trailing.length === 0 ? null : <div className="srp-filter-bar__trailing">{trailing}</div>}
      </div>
    </TextScaleFactorLimit>
  );
}

/** The sort order of the displayed query; a tap opens the sort sheet. */
function SortButton({ link = false }: { readonly link?: boolean }) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const bloc = useReadSearch();
  const dependencies = useSearchResultsDependencies();
  const enabled = useSelectResults((state) => state.filteringEnabled);
  const sorting = useSelectQuery((query) => query.sorting ?? 'bestMatch');
  const name = sortDisplayName(texts, sorting);
  const color = enabled
    ? link
      ? theme.importance.primary
      : theme.foregrounds.primary
    : theme.foregrounds.disabled;
  const open = () => {
    const query = bloc.state.displayQuery;
    void dependencies.showSortSheet({
      categoryId: [...query.categoryIds][0] ?? 0,
      sorting: query.sorting ?? 'bestMatch',
      postalCode: dependencies.locationStore.getLastKnownPostalCode(),
      onChoice: (chosen) =>
        bloc.add({ type: 'changeSorting', sorting: chosen, componentName: 'srp_results_app_bar' }),
    });
  };
  return (
    <span
      className={link ? 'srp-control srp-control--link' : 'srp-control'}
      data-testid="sort_button"
      data-enabled={enabled}
    >
      <MinimumHeightButton semanticLabel={name} onTap={enabled ? open : undefined}>
        <span className="srp-control__content">
          <VromixIcon icon={sortIcon} color={color} />
          <span className="srp-control__label" data-testid="sort_button_display_name">
            {name}
          </span>
        </span>
      </MinimumHeightButton>
    </span>
  );
}

/** The name of a sort order on the sort button; most bids, which other features sort by, reads as the last order. */
export function sortDisplayName(texts: SearchResultsTexts, sorting: Sorting): string {
  return localizedSorting(texts, sorting === 'byMostBidsDesc' ? 'pricePlusShippingDescending' : sorting);
}

/** "Filter", with the number of filters the user set; a tap opens the refine screen. */
function RefineButton(_: { readonly link?: boolean }) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const bloc = useReadSearch();
  const dependencies = useSearchResultsDependencies();
  const enabled = useSelectResults((state) => state.filteringEnabled);
  const count = useSelectUserRequestedFilterCount();
  const color = enabled ? theme.importance.primary : theme.foregrounds.disabled;
  return (
    <button
      type="button"
      className="srp-refine-button"
      data-testid="refine_button"
      data-enabled={enabled}
      aria-label={texts.filterButton}
      aria-disabled={!enabled}
      onClick={enabled ? () => void dependencies.launchRefineFromResults(bloc) : undefined}
    >
      <VromixIcon icon={filterIcon} color={color} />
      <span data-testid="filter_count_button" aria-hidden="true">
        {count === 0 ? texts.filterButton : texts.filterButtonWithCount(count)}
      </span>
    </button>
  );
}

/** The category the line under the app bar names, when it shows: a keyword search's, once known and loaded. */
function useShownCategory() {
  const categoryId = useSelectQuery((query) => [...query.categoryIds][0]);
  const loading = useSelectResults((state) => state.status === SearchResultsStatus.loading);
  const showSearchBar = useSelectResults((state) => state.context.showSearchBar);
  const known = useCategoryOrNull(categoryId === undefined ? undefined : new VuboCategoryId(categoryId));
  return categoryId === undefined || known === undefined || loading || !showSearchBar ? undefined : known;
}

/** "in" and the category the search runs in, under the app bar of keyword searches. */
function CurrentCategorySelector() {
  const bloc = useReadSearch();
  const navigator = useNavigator();
  const dependencies = useSearchResultsDependencies();
  const categoryId = useSelectQuery((query) => [...query.categoryIds][0]);
  const rootCategory = useSelectResults((state) => state.rootCategoryForNewSearches);
  const filteringEnabled = useSelectResults((state) => state.filteringEnabled);
  const hasTerm = useSelectQuery((query) => (query.term ?? '') !== '');
  const known = useShownCategory();
  if (known === undefined) return null;
  const unified = dependencies.remoteConfig.getBool('bEnableUnifiedSearch');
  const tappable = filteringEnabled && (categoryId !== rootCategory.id || unified) && hasTerm;
  const open = async () => {
    const inputs = bloc.categorySheetInputs();
    const chosen = await openCategorySheet(
      navigator,
      () =>
        new CategorySheetBlocImpl(
          inputs.categoriesController,
          inputs.categoryStatistics ?? new Map(),
          inputs.remoteConfig,
          inputs.categoryResolver,
          inputs.categoryId,
        ),
    );
    if (chosen !== undefined)
      bloc.add({ type: 'changeCategory', categoryId: chosen, componentName: 'category_sheet' });
  };
  return <CurrentCategory categoryId={known.id} onTap={tappable ? () => void open() : undefined} />;
}

/**
 * A line of the tool bar not drawn yet: its own box around what sets its height, so that it takes the
 * room the line will at any text size.
 */
function ReservedLine({
  className,
  maxFactor,
  children,
}: {
  readonly className: string;
  readonly maxFactor: number;
  readonly children: ReactNode;
}) {
  return (
    <TextScaleFactorLimit maxFactor={maxFactor}>
      <div className={className} aria-hidden="true" data-testid="srp_tool_bar_reserved">
        {children}
      </div>
    </TextScaleFactorLimit>
  );
}

const space = '\u00a0';

function CategoryLineReserve() {
  const shown = useShownCategory() !== undefined;
  if (!shown) return null;
  return (
    <ReservedLine className="srp-current-category__line" maxFactor={1.7}>
      <Text variant="caption">{space}</Text>
    </ReservedLine>
  );
}

/** The vehicle line is as tall as its button: a line of bold body text, and no shorter than its icon makes it. */
function GarageLineReserve() {
  const shown = useSelectResults((state) => (availableVehicleTypes(state.fitmentState)?.size ?? 0) > 0);
  if (!shown) return null;
  return (
    <ReservedLine className="srp-garage-filter" maxFactor={1.7}>
      <span className="srp-garage-filter__reserve">
        <Text variant="bodyBold">{space}</Text>
      </span>
    </ReservedLine>
  );
}

/** The filter bar is as tall as its filter button, whose text stays within it at every size it allows. */
function FilterBarReserve({ topBorder }: { readonly topBorder: boolean }) {
  return (
    <ReservedLine
      className={topBorder ? 'srp-filter-bar srp-filter-bar--top-border' : 'srp-filter-bar'}
      maxFactor={1.3}
    >
      <span className="srp-filter-bar__reserve" />
    </ReservedLine>
  );
}

/** The category pills: shown from two category refinements on. */
function CategoryPillsLoader() {
  const bloc = useReadSearch();
  const filters = useSelectResults((state) => state.sortedCategoryRefinements);
  return (
    <div
      className={`srp-category-pills-loader${filters.length < 2 ? ' srp-category-pills-loader--empty' : ''}`}
    >
      {filters.length < 2 ? null : (
        <CategoryRefinementsPills
          filters={filters.map((filter) => ({ id: filter.categoryId, name: filter.name }))}
          onSelect={(id) =>
            bloc.add({ type: 'changeCategory', categoryId: id, componentName: 'category_pills' })
          }
        />
      )}
    </div>
  );
}
