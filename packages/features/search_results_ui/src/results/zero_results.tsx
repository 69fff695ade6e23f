import { logError } from '@vromix/error_logging';
import { useEffect, type ReactNode } from 'react';
import { FirebaseAnalyticEvent, SharedEvents } from '@vromix/analytics';
import { useCategoryOrNull } from '@vromix/categories';
import { VuboCategoryId, type ListingSummary } from '@vromix/entities';
import { markContentShown } from '@vromix/feature_role';
import { CarouselCard, CategoryCurrencyFormat } from '@vromix/listing_ui';
import { useMyGarage, useOpenGarageSheet } from '@vromix/my_garage';
import { useNavigator, useRoute } from '@vromix/routing';
import { RewritePolicy } from '@vromix/search_domain';
import { SearchReferrer } from '@vromix/search';
import { ClickableLinkTextSpan, SecondaryButton, Text, ThreeBounce, useTarvoTheme } from '@vromix/vromix_ui';
import { toGarageVehicleSpecs } from '@vromix/vubo_client';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import type { CategorizedSummaryResult } from '../data/zsrp_category_suggestor.ts';
import { asGarageVehicleTypes, useGarageVehicles, VehiclesInMyGarageInlineList } from './inline_garage.tsx';
import { useIsCouponScopeSearch, useReadSearch, useSelectResults } from './results_selectors.tsx';
import { useAddSavedSearch, useHasSearchBeenSaved } from './save_search.tsx';
import { useSaveSearchServices } from './saved_searches_placeholder.tsx';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import './zero_results.css';

/** How many listings a suggestion's carousel shows. */
export const zsrpCarouselLength = 6;

/** A zero-results item of the results list. */
export function ZeroResults({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div className="srp-zero-results" data-testid={testId}>
      {children}
    </div>
  );
}

/** The title naming the searched category, the page's own content, then the other categories' listings. */
function ZeroResultsBase({ children }: { readonly children?: ReactNode }) {
  const texts = useSearchResultsTexts();
  const categoryId = useSelectResults((state) => [...state.displayQuery.categoryIds][0]);
  const category = useCategoryOrNull(categoryId === undefined ? undefined : new VuboCategoryId(categoryId));
  const coupon = useIsCouponScopeSearch();
  const name = category?.name ?? '';
  return (
    <section className="srp-zero-results__page" data-testid="zero_results_page">
      <Text variant="titleSmall" as="h2">
        {(coupon ? texts.couponNoResultsIn : texts.noResultsIn) + name}
      </Text>
      {children}
      <ZsrpSuggestions />
    </section>
  );
}

/** A parts (or tires) search that found nothing. */
export function ItemsZeroResultsPage() {
  const types = useSelectResults((state) => state.fitmentState?.vehicleTypes);
  return (
    <ZeroResultsBase>
      {types !== undefined && types.size > 0 ? <ItemsZsrpWithFitment /> : <ItemsZsrpNoFitment />}
    </ZeroResultsBase>
  );
}

function ItemsZsrpNoFitment() {
  const texts = useSearchResultsTexts();
  return (
    <div className="srp-zero-results__content">
      <Text>{texts.itemsZsrpNoFitment}</Text>
    </div>
  );
}

/** Offers the garage's other vehicles to search for; the current vehicle is left out. */
function ItemsZsrpWithFitment() {
  const texts = useSearchResultsTexts();
  const bloc = useReadSearch();
  const garage = useMyGarage();
  const openSheet = useOpenGarageSheet();
  const fitmentState = useSelectResults((state) => state.fitmentState);
  const vehicles = useGarageVehicles(garage.garageRepository);
  const current =
    fitmentState?.vehicleFitment === undefined
      ? undefined
      : toGarageVehicleSpecs(fitmentState.vehicleFitment);
  const others = vehicles.map((vehicle) => vehicle.vehicle).filter((vehicle) => !vehicle.equals(current));
  const garageTypes = asGarageVehicleTypes(fitmentState?.vehicleTypes ?? new Set());
  const vehicleType = garageTypes.size === 1 ? [...garageTypes][0] : undefined;
  const addVehicle = () =>
    openSheet(
      () => garage.goToGaragePicker({ from: 'zsrp_inline', vehicleType, isConstructingAVehicle: true }),
      (picked) => {
        if (picked !== undefined)
          bloc.add({ type: 'changeVehicleFitment', vehicle: picked, componentName: 'zsrp_inline' });
      },
    );
  return (
    <div className="srp-zero-results__content srp-zero-results__content--garage">
      <Text>{texts.itemsZsrpWithFitment}</Text>
      <VehiclesInMyGarageInlineList
        vehicles={others}
        onVehicle={(vehicle) =>
          bloc.add({ type: 'changeVehicleFitment', vehicle, componentName: 'zsrp_inline' })
        }
        onAdd={addVehicle}
      />
    </div>
  );
}

/** A vehicle search that found nothing: an offer to follow it when it is not followed yet. */
export function VehiclesZeroResultsPage() {
  const query = useSelectResults((state) => state.displayQuery);
  const { savedSearches } = useSaveSearchServices();
  const saved = useHasSearchBeenSaved(query);
  return (
    <ZeroResultsBase>
      {savedSearches.canSaveSearch(query) && !saved ? <SaveSearchZeroResults /> : null}
    </ZeroResultsBase>
  );
}

function SaveSearchZeroResults() {
  const texts = useSearchResultsTexts();
  const query = useSelectResults((state) => state.displayQuery);
  const addSaved = useAddSavedSearch();
  const term = query.term ?? '';
  return (
    <div className="srp-zero-results__content" data-testid="saveSearchZsrp">
      <Text>{texts.saveSearchZsrpPrompt}</Text>
      <div>
        <SecondaryButton
          small
          label={term !== '' ? texts.saveTheSearch(term) : texts.saveThisSearch}
          testId="saveSearchButtonZsrp"
          onPressed={() => void addSaved(query)}
        />
      </div>
    </div>
  );
}

/** A vehicle search that found nothing nearby, above what the nationwide search found. */
export function DropRadiusCard() {
  const texts = useSearchResultsTexts();
  const radius = useSelectResults((state) => state.displayQuery.location?.radius);
  return (
    <section className="srp-zero-results__content" data-testid="drop_radius_card">
      <Text variant="titleSmall" as="h2">
        {radius === undefined ? texts.resultsNoResults : texts.noResultsWithinMiles(String(radius))}
      </Text>
      <Text>{texts.dropRadiusBody}</Text>
    </section>
  );
}

/** A tire search whose installation filter left nothing: offers another postal code for installation. */
export function TiresZeroResultsCard() {
  const texts = useSearchResultsTexts();
  const dependencies = useSearchResultsDependencies();
  const bloc = useReadSearch();
  const postalCode = dependencies.locationStore.getLastKnownPostalCode();
  if (postalCode === undefined || postalCode === '')
    return <div data-testid="tires_zero_results_invalid_postal" />;
  const pickPostalCode = async () => {
    const picked = await dependencies.goToPostalCodePicker({
      title: texts.findInstallableTiresNearMe,
      submitButtonText: texts.seeResults,
      prefilledPostalCode: postalCode,
    });
    if (picked === undefined) return;
    // The picker keeps the code as the user's, which every search then reads.
    bloc.add({
      type: 'applyRefinement',
      edit: { kind: 'tireInstallationOnly', only: true },
      componentName: 'installable_tires_zsrp',
    });
  };
  return (
    <div className="srp-zero-results__content" data-testid="tires_zero_results_card">
      <ClickableLinkTextSpan
        text={`${texts.tiresNoResultsWithInstallationNear} `}
        linkText={postalCode}
        linkFirst={false}
        onTap={() => void pickPostalCode()}
        testId="tires_zero_results_postal_code"
      />
    </div>
  );
}

/** Other top categories' listings for the same search, once loaded; an error offers to look again. */
function ZsrpSuggestions() {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const bloc = useReadSearch();
  const suggestions = useSelectResults((state) => state.zsrpState);
  // Other categories are looked in for a search with words alone; without them the page is all there is.
  const noneToCome = useSelectResults((state) => (state.displayQuery.term ?? '') === '');
  const settled =
    noneToCome ||
    (suggestions?.when({ loading: () => false, error: () => true, loaded: () => true }) ?? false);
  // What a launch link's page waits with (the tabs' pages under it, the warm-ups) goes once the page has
  // what it offers in place of results.
  useEffect(() => {
    if (settled) markContentShown('search');
  }, [settled]);
  if (suggestions === undefined) return null;
  return suggestions.when({
    loading: () => (
      <div className="srp-zero-results__loading" data-testid="zsrp_loading">
        <ThreeBounce color={theme.foregrounds.primary} size={24} label={texts.zsrpSuggestionsLoading} />
      </div>
    ),
    error: () => (
      <div className="srp-zero-results__error" role="alert" data-testid="zsrp_error">
        <Text tone="secondary">{texts.zsrpSuggestionsFailed}</Text>
        <SecondaryButton
          small
          label={texts.tryAgain}
          testId="zsrp_retry"
          onPressed={() => bloc.add({ type: 'fetchZsrpSuggestions' })}
        />
      </div>
    ),
    loaded: (results) => (
      <div className="srp-zero-results__suggestions">
        {results.map((result, index) => (
          <ZsrpCarousel key={result.categoryId.id} result={result} leading={index === 0} />
        ))}
      </div>
    ),
  });
}

const priceOf = (listing: ListingSummary) =>
  listing.auctionDetails?.currentPrice ?? listing.classifiedsPrice ?? listing.fixaroPrice;

/** How many of the first carousel's cards a phone shows whole: their pictures are the page's first. */
const leadingCards = 2;

/**
 * One other category's listings, with a way to search there. The first (`leading`) holds the page's first
 * pictures: asked for at once and first, and waited for by what loads ahead for later screens.
 */
export function ZsrpCarousel({
  result,
  leading = false,
}: {
  readonly result: CategorizedSummaryResult;
  readonly leading?: boolean;
}) {
  const texts = useSearchResultsTexts();
  const dependencies = useSearchResultsDependencies();
  const navigator = useNavigator();
  const route = useRoute();
  const query = useSelectResults((state) => state.displayQuery);
  const openListing = (listing: ListingSummary) => {
    SharedEvents.reportCarouselItemTapEvent(
      dependencies.firebaseReporter,
      result.categoryId.id,
      result.carouselName,
      listing.title,
    );
    void dependencies
      .goToItem({
        listing: listing.toListingInfo(),
        fitmentVehicle:
          query.vehicleFitment === undefined ? undefined : toGarageVehicleSpecs(query.vehicleFitment),
        tireInstallationOnly: false,
      })
      // Back from a listing found elsewhere, the search that found nothing closes too; only from the top,
      // so that a page opened over it meanwhile is not the one closed.
      .then(() => {
        if (navigator.routes.at(-1) === route) navigator.pop();
      })
      .catch((error: unknown) => logError(error, 'zero_results_open_item'));
  };
  const searchInCategory = () => {
    dependencies.firebaseReporter.reportEvent(
      new FirebaseAnalyticEvent('carousel_view_all', {
        category_id: result.categoryId.id,
        carousel_name: result.carouselName,
      }),
    );
    void navigator.pushReplacement(
      dependencies.keywordSearchRoute({
        query: query.rebuild((builder) => builder.categoryIds.replace([result.categoryId.id])),
        referrer: new SearchReferrer('srp', 'zsrp_category_suggestion', result.carouselName),
        rewritePolicy: new RewritePolicy(false, true),
      }),
    );
  };
  return (
    <section className="srp-zsrp-carousel" data-testid="zsrp_carousel_content">
      <Text variant="subtitle" as="h3">
        {texts.resultsFoundIn + result.carouselName}
      </Text>
      <CategoryCurrencyFormat categoryId={result.categoryId} resolver={dependencies.categoryResolver}>
        <div className="srp-zsrp-carousel__row">
          {result.listings.slice(0, zsrpCarouselLength).map((listing, index) => {
            const image = listing.imageUrls[0];
            return image === undefined ? (
              <span key={listing.id.itemId} className="srp-zsrp-carousel__gap" />
            ) : (
              <CarouselCard
                key={listing.id.itemId}
                image={image}
                title={listing.title}
                price={priceOf(listing)}
                constraints={{ minWidth: 160, maxWidth: 160 }}
                priority={leading && index < leadingCards}
                onTap={() => openListing(listing)}
              />
            );
          })}
        </div>
      </CategoryCurrencyFormat>
      <div>
        <ClickableLinkTextSpan
          text=""
          linkText={texts.searchIn + result.carouselName}
          linkFirst
          onTap={searchInCategory}
          testId="zsrp_search_in_category"
        />
      </div>
    </section>
  );
}
