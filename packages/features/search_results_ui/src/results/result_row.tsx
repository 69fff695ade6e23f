import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { SecureCheckoutAtAGlanceCard } from '@vromix/secure_checkout';
import { SearchJobPrompt } from '@vromix/shop_by_job';
import { SmallPrompt, Text, useTarvoTheme, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useSearchResultsTexts, type SearchResultsTexts } from '../../l10n/index.ts';
import { tireSizeFilter } from '../tires/tire_query.ts';
import { InlineFilterWidget } from './inline_filters.tsx';
import { MyGarageInline, SaveTireSizeInlineContainer } from './inline_garage.tsx';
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
  RecommendedListingsViewModel,
  SecureCheckoutCardViewModel,
  type FocusedShoppingPrompt,
  type ResultViewModel,
} from './result_view_models.ts';
import {
  useReadSearch,
  useSelectedQuantity,
  useSelectQuery,
  useSelectResults,
} from './results_selectors.tsx';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import type { SearchListing } from './search_listing.ts';
import { useAsync } from './use_async.ts';
import { KeywordCorrectionNudge } from './keyword_correction_nudge.tsx';
import { SaveSearchCardRow } from './save_search.tsx';
import {
  DropRadiusCard,
  ItemsZeroResultsPage,
  TiresZeroResultsCard,
  VehiclesZeroResultsPage,
  ZeroResults,
} from './zero_results.tsx';
import './search_screen.css';
import './recommended_listings_row.css';

const priorityIcon = new VromixIconData('icons/priority/outlines/default.svg', 24);

/** The sticky headers of the rewrites, by the kind of their row. */
const stickyHeaders: Readonly<Record<string, (texts: SearchResultsTexts) => string>> = {
  droppedTireInstallationHeader: (texts) => texts.showingAllTires,
  droppedKeywordHeader: (texts) => texts.resultsMatchingFewerWords,
  droppedFitmentHeader: (texts) => texts.showingResultsForAllVehicles,
};

export const isStickyHeader = (row: ResultViewModel) => row.kind in stickyHeaders;

/**
 * Until the page's first screen of cards has been drawn, the room the rows around them keep; rows drawn
 * outside a results list draw at once.
 */
export const FirstScreenReserve = createContext<((row: ResultViewModel) => number) | undefined>(undefined);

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

/** One row of the list, drawn again only when its view model changes by value. */
export const ResultRow = memo(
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
  if (row instanceof SecureCheckoutCardViewModel)
    return (
      <div className="srp-prompt-row" data-testid={`srp_row_${row.kind}`}>
        <SecureCheckoutAtAGlanceCard viewModel={row.prompt} />
      </div>
    );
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

/** A row of a kind the page does not draw: it takes no room. */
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
      <SmallPrompt
        size="medium"
        title={prompt.title}
        linkText={prompt.subtitle}
        onTap={() => void prompt.openPage()}
      />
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
