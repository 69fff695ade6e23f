import type { ReactNode } from 'react';
import { ImpressionTracker } from '@vromix/analytics';
import {
  Fits,
  ItemCard,
  RecommendationTagWidget,
  ReviewsAndRating,
  ShippingAndReturn,
  useFavoriteToggle,
  VehicleCardLarge,
} from '@vromix/listing_ui';
import {
  TarvoThemeProvider,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { resultsBatchTrackPageId } from './category_view_model_factories.ts';
import type { CouponViewModel, SearchSellersListingsViewModel } from './result_view_models.ts';
import type { SearchListing } from './search_listing.ts';
import './result_cards.css';

/** What a result card tells the page: it was seen, and it was tapped (with extra analytics values). */
export interface ResultCardActions {
  readonly onShown: (listing: SearchListing) => void;
  readonly onTap: (
    listing: SearchListing,
    additionalAnalyticsParameters?: Readonly<Record<string, unknown>>,
  ) => void;
}

export interface SearchResultCardProps {
  readonly listing: SearchListing;
  readonly onShown: (listing: SearchListing) => void;
  readonly children: ReactNode;
}

/** Every result card: reports the card once it has been seen. */
export function SearchResultCard({ listing, onShown, children }: SearchResultCardProps) {
  const id = `srp_result_${listing.id.itemId}`;
  return (
    <ImpressionTracker visibilityKey={id} testId={id} repeat={false} onImpression={() => onShown(listing)}>
      {children}
    </ImpressionTracker>
  );
}

export interface ItemSearchResultCardProps {
  readonly listing: SearchListing;
  readonly onTap: () => void;
  readonly fitBadge?: ReactNode;
  readonly detailRows?: readonly ReactNode[];
  /** In place of the card's condition line. */
  readonly headerRows?: readonly ReactNode[];
}

/** The parts and tires card: the shared item card with shipping, pick-up, rating, fit and sponsored lines. */
export function ItemSearchResultCard({
  listing,
  onTap,
  fitBadge,
  detailRows = [],
  headerRows,
}: ItemSearchResultCardProps) {
  const texts = useSearchResultsTexts();
  const listingSummary = listing.listingSummary;
  const theme = useTarvoTheme();
  const favoriteToggle = useFavoriteToggle({
    listingSummary,
    size: 'small',
    look: 'smallSquareContained',
    color: theme.importance.primary,
    batchTrackData: { pageId: resultsBatchTrackPageId, extra: {} },
  });
  const rows: ReactNode[] = [...detailRows];
  if (listing.shippingCost !== undefined)
    rows.push(
      <ShippingAndReturn
        key="shipping"
        cost={listing.shippingCost}
        freeReturns={listing.freeReturns === true}
      />,
    );
  if (listing.localPickUpOnly)
    rows.push(
      <Text key="pickUp" variant="caption" tone="secondary" testId="local_pick_up_only">
        {texts.localPickUpOnly}
      </Text>,
    );
  if (listing.productReview !== undefined)
    rows.push(<ReviewsAndRating key="reviews" reviews={listing.productReview} showCount={false} />);
  if (fitBadge !== undefined) rows.push(<span key="fits">{fitBadge}</span>);
  if (listing.isSponsoredListing)
    rows.push(
      <Text key="sponsored" variant="caption" tone="secondary" testId="sponsored">
        {texts.sponsored}
      </Text>,
    );
  return (
    <ItemCard
      listingSummary={listingSummary}
      onTap={onTap}
      favoriteToggle={favoriteToggle}
      belowPrice={rows}
      badges={headerRows}
    />
  );
}

export interface ListingResultProps {
  readonly listing: SearchListing;
  readonly actions: ResultCardActions;
}

/** A part or accessory in the results. */
export function ItemListingResult({ listing, actions }: ListingResultProps) {
  const texts = useSearchResultsTexts();
  const headerRows = listing.isSelectBrand
    ? [
        <RecommendationTagWidget
          key="tag"
          tag="selectBrand"
          borderRadius={4}
          horizontalPadding={6}
          height={20}
          small={false}
        />,
        ...(listing.condition === undefined
          ? []
          : [
              <Text key="condition" variant="caption" tone="secondary">
                {listing.condition}
              </Text>,
            ]),
        <Text key="warranty" variant="caption" tone="secondary" testId="one_year_warranty">
          {texts.oneYearWarranty}
        </Text>,
      ]
    : undefined;
  return (
    <SearchResultCard listing={listing} onShown={actions.onShown}>
      <ItemSearchResultCard
        listing={listing}
        onTap={() => actions.onTap(listing)}
        fitBadge={
          listing.fitsVehicle ? (
            <span data-testid="ItemSearchResultsCard.fits">
              <Fits />
            </span>
          ) : undefined
        }
        headerRows={headerRows}
      />
    </SearchResultCard>
  );
}

export interface TireListingResultProps extends ListingResultProps {
  /** Whether installation is offered for the selected quantity; absent while unknown or not asked. */
  readonly installationAvailable: boolean | undefined;
  /** Whether the user's postal code is known, which narrows the installation line. */
  readonly postalCodeKnown: boolean;
}

/** A tire in the results, with the installation line when installation is offered. */
export function TireListingResult({
  listing,
  actions,
  installationAvailable,
  postalCodeKnown,
}: TireListingResultProps) {
  const texts = useSearchResultsTexts();
  const detailRows =
    installationAvailable === true
      ? [
          <Text
            key="installation"
            variant="caption"
            tone="success"
            testId={postalCodeKnown ? 'installation_available' : 'installation_available_in_some_areas'}
          >
            {postalCodeKnown ? texts.installationAvailable : texts.installationAvailableInSomeAreas}
          </Text>,
        ]
      : [];
  const onTap = () =>
    actions.onTap(
      listing,
      installationAvailable === undefined
        ? undefined
        : { tire_installation_available: installationAvailable },
    );
  return (
    <SearchResultCard listing={listing} onShown={actions.onShown}>
      <ItemSearchResultCard listing={listing} onTap={onTap} detailRows={detailRows} />
    </SearchResultCard>
  );
}

/** A vehicle in the results: the large card with its pictures and heart. */
export function VehicleListingResult({ listing, actions }: ListingResultProps) {
  return (
    <SearchResultCard listing={listing} onShown={actions.onShown}>
      <div className="srp-vehicle-result">
        <VehicleCardLarge
          listingSummary={listing.listingSummary}
          onTap={() => actions.onTap(listing)}
          showFavoritesButton
          batchTrackData={{ pageId: resultsBatchTrackPageId, extra: {} }}
        />
      </div>
    </SearchResultCard>
  );
}

const couponIcon = new VromixIconData('images/coupon.svg', 16);

/** The first entry of a coupon event's results: the offer code on a light green strip. */
export function CouponSmallCard({ viewModel }: { readonly viewModel: CouponViewModel }) {
  return (
    <TarvoThemeProvider brightness="light">
      <CouponStrip offerCode={viewModel.offerCode} />
    </TarvoThemeProvider>
  );
}

function CouponStrip({ offerCode }: { readonly offerCode: string }) {
  const texts = useSearchResultsTexts();
  return (
    <div className="srp-banner srp-banner--coupon" data-testid="coupon_banner">
      <span className="srp-banner__label">{texts.couponBannerLabel}</span>
      <span data-testid="coupon_icon" className="srp-banner__icon">
        <VromixIcon icon={couponIcon} />
      </span>
      <span className="srp-banner__value">{offerCode}</span>
    </div>
  );
}

/** The first entry of one seller's listings: the seller's name on a light blue strip. */
export function SrpSellerBanner({ viewModel }: { readonly viewModel: SearchSellersListingsViewModel }) {
  return (
    <TarvoThemeProvider brightness="light">
      <TextScaleFactorLimit maxFactor={1.7}>
        <SellerStrip sellerDisplayName={viewModel.sellerDisplayName} />
      </TextScaleFactorLimit>
    </TarvoThemeProvider>
  );
}

function SellerStrip({ sellerDisplayName }: { readonly sellerDisplayName: string }) {
  const texts = useSearchResultsTexts();
  return (
    <div className="srp-banner srp-banner--seller" data-testid="seller_banner">
      <span className="srp-banner__label">{texts.sellerBannerLabel}</span>
      <span className="srp-banner__value srp-banner__value--ellipsis">{sellerDisplayName}</span>
    </div>
  );
}
