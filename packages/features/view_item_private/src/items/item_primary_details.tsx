/*
 * Builds the first card of a part or tire page, from title and reviews through price, coupon,
 * shipping and variations to quantity, actions and popularity signals. Each piece selects its own
 * slice of the bloc's state, and user choices go back as events, so the pieces need not pass data
 * to one another. The frame picks a small or large layout from the width it is given and the text
 * scale. Prices in the price block share one exact-dollar formatter supplied around them.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@vromix/routing';
import {
  DefaultCurrencyFormat,
  PricingDisplay,
  RecommendationTagWidget,
  ReviewsAndRating,
  exactPriceUSD,
} from '@vromix/listing_ui';
import { AbsoluteUrl, WebOpener } from '@vromix/vubo_web';
import {
  ActionButton,
  ConstrainMaxWidth,
  QuantityPicker,
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
  useTextScaleFactor,
  type EdgeInsets,
} from '@vromix/vromix_ui';
import type { ItemAvailability } from '@vromix/entities';

/**
 * Insets are either one number for all sides or an object that may leave sides out. So 8 becomes 8
 * on every side, while an object with only `top: 8` gives 8, 0, 0, 0.
 */
const resolveInsets = (insets: EdgeInsets) =>
  typeof insets === 'number'
    ? { top: insets, right: insets, bottom: insets, left: insets }
    : { top: insets.top ?? 0, right: insets.right ?? 0, bottom: insets.bottom ?? 0, left: insets.left ?? 0 };
import { useVipTexts } from '../../l10n/index.ts';
import type { HotnessSignalViewModel } from '../bloc/vip_view_models.ts';
import { DrawAfterPaint } from '../views/near_viewport.tsx';
import { useVipBloc, useVipSectionDependencies, useVipSelect } from '../views/vip_section_scope.tsx';
import { ItemCouponCard, ItemCouponText } from './item_coupon.tsx';
import { ItemMsku } from './item_msku.tsx';
import { ShippingAndReturnInlineWidget } from './shipping_and_returns.tsx';
import '../views/vip_sections.css';

/**
 * Both layouts are functions; `large` is called only when that layout is really drawn. Leaving
 * `large` out keeps the small layout at any width.
 */
export interface PrimaryListingDetailsProps {
  readonly small: () => ReactNode;
  readonly large?: () => ReactNode;
  readonly smallInsets?: EdgeInsets;
  /** The width the card is laid out in; the large layout needs more than 600. */
  readonly availableWidth: number;
}

/** The card frame of the primary details: the large layout above 600 of width at a text scale of at most 2. */
export function PrimaryListingDetails({
  small,
  large,
  smallInsets,
  availableWidth,
}: PrimaryListingDetailsProps) {
  const insets = smallInsets === undefined ? undefined : resolveInsets(smallInsets);
  // Built before the choice is made, because it serves as the fallback for large text too. `small`
  // is therefore called on every render, even when the large layout wins. The insets apply to this
  // layout only.
  const smallLayout = (
    <div
      style={
        insets === undefined
          ? undefined
          : { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }
      }
    >
      {small()}
    </div>
  );
  // The comparison is strict, so a width of exactly 600 still gets the small layout. The text
  // scale is looked at only beyond this check.
  return (
    <div className="vip-primary-details" data-testid="primary_listing_details">
      <ConstrainMaxWidth centered>
        {large !== undefined && availableWidth > 600 ? (
          <LargeUnlessScaledUp large={large} small={smallLayout} />
        ) : (
          smallLayout
        )}
      </ConstrainMaxWidth>
    </div>
  );
}

// Reading the text scale asks the browser for the page's styles; a narrow page never needs it.
function LargeUnlessScaledUp({
  large,
  small,
}: {
  readonly large: () => ReactNode;
  readonly small: ReactNode;
}) {
  // A component of its own, because a hook may not be called conditionally: mounting this only on
  // wide pages keeps the scale from being read on narrow ones. A scale of exactly 2 still gets the
  // large layout.
  return useTextScaleFactor() <= 2 ? large() : small;
}

export type ItemPrimaryDetailsKind = 'parts' | 'tires';

export interface ItemPrimaryDetailsProps {
  readonly kind: ItemPrimaryDetailsKind;
  /** The transaction buttons of the page. */
  readonly actions?: ReactNode;
  /** The tire installation block (tires only). */
  readonly installation?: ReactNode;
  /** The tire price line "for <n> tires" (tires only). */
  readonly extraContent?: ReactNode;
}

/** The first card under the gallery of a part or tire: title to hotness signals. */
export function ItemPrimaryDetails({ kind, actions, installation, extraContent }: ItemPrimaryDetailsProps) {
  const texts = useVipTexts();
  const title = useVipSelect((state) => state.listingTitle);
  const subtitle = useVipSelect((state) => state.sellerSubtitle);
  const reviews = useVipSelect((state) => state.listingDetails.details.reviews);
  // The selector can yield undefined, which counts as no quantity choice, so the field stays away
  // until the state says otherwise.
  const showQuantity = useVipSelect((state) => state.multipleQuantityAvailable) ?? false;
  const signals = useVipSelect((state) => state.hotnessSignals);
  const { browser } = useVipSectionDependencies();
  // Held in a constant so that the check for undefined still narrows its type inside the tap
  // callback below. Without an address the ratings label is shown with no tap action.
  const reviewsUrl = reviews?.reviewsUrl;
  // Tires pass an empty span as the low-stock replacement. That suppresses the "only left" line
  // for them but leaves the sold-out text in place, since the replacement is used for low stock
  // alone.
  return (
    <Stack gap="s" padding="l" testId={`ItemPrimaryDetails.${kind}`}>
      <Text as="h1" variant="titleMedium">
        {title}
      </Text>
      {subtitle !== undefined && <Text tone="secondary">{subtitle}</Text>}
      {reviews !== undefined && (
        <div data-testid="ReviewsAndRating">
          <ReviewsAndRating
            reviews={reviews}
            showCount={false}
            link={
              <ActionButton
                label={texts.productRatings(reviews.reviewCount)}
                testId="ListingReviewsUrl"
                onTap={
                  reviewsUrl === undefined
                    ? undefined
                    : () => void browser.openUrl(new AbsoluteUrl(reviewsUrl), WebOpener.remotelyControlled)
                }
              />
            }
          />
        </div>
      )}
      <ItemPriceAndShipping
        extraContent={extraContent}
        lowStockReplacement={kind === 'tires' ? <span data-testid="low_stock_hidden" /> : undefined}
      />
      {installation}
      {showQuantity && <ItemQuantity />}
      {actions}
      {/* Below the first screen of a phone: drawn once the details above it have shown. */}
      {signals !== undefined && (
        <DrawAfterPaint>
          <HotnessSignals signals={signals} />
        </DrawAfterPaint>
      )}
    </Stack>
  );
}

export interface ItemPriceAndShippingProps {
  readonly extraContent?: ReactNode;
  readonly lowStockReplacement?: ReactNode;
}

/** Price, availability, coupon, shipping summary and variation selectors, in exact cents. */
export function ItemPriceAndShipping({ extraContent, lowStockReplacement }: ItemPriceAndShippingProps) {
  const summary = useVipSelect((state) => state.listingSummary);
  const condition = useVipSelect((state) => state.condition);
  // Can be undefined as well as true or false. The check below is against `true`, so an unknown
  // value is treated as no auction and the availability is shown; only a known auction hides it.
  const hasAuction = useVipSelect(
    (state) => state.listingDetails.details.listingPriceInfo.auctionDetails !== undefined,
  );
  const availability = useVipSelect((state) => state.itemAvailability);
  const tag = useVipSelect((state) => state.recommendationTag);
  const coupon = useVipSelect((state) => state.itemCoupon);
  const hasDropdowns = useVipSelect((state) => state.dropdownSelectors.length > 0) ?? false;
  // Without a summary the whole block is left out, including coupon, shipping and variations. The
  // return has to follow the selects above, since hooks must run in the same order on every
  // render.
  if (summary === undefined) return null;
  // The coupon line and card take their formatter from this provider, so moving them outside it
  // would change how their amounts are written. `ItemCouponText` hides itself when there is no
  // fixed price, while the card appears for any coupon; `extraContent` sits between the two.
  return (
    <DefaultCurrencyFormat formatter={exactPriceUSD}>
      <Stack gap="s" align="start">
        {/* The whole width, so that the badge sits at the far end of the price's row. */}
        <div className="vip-price-row">
          <Stack direction="row" align="end" justify="between" wrap>
            <Stack direction="row" gap="s" align="end" wrap>
              <PricingDisplay.large
                listing={summary}
                extraLine={condition === undefined ? undefined : <Text tone="secondary">{condition}</Text>}
              />
              {hasAuction !== true && (
                <AvailabilityInfo availability={availability} lowStockReplacement={lowStockReplacement} />
              )}
            </Stack>
            {tag !== undefined && <RecommendationTagWidget.small tag={tag} />}
          </Stack>
        </div>
        {coupon !== undefined && <ItemCouponText />}
        {extraContent}
        {coupon !== undefined && <ItemCouponCard coupon={coupon} />}
        <ShippingAndReturnInlineWidget />
        {hasDropdowns && <ItemMsku />}
      </Stack>
    </DefaultCurrencyFormat>
  );
}

export interface AvailabilityInfoProps {
  readonly availability: ItemAvailability | undefined;
  readonly lowStockReplacement?: ReactNode;
}

/** "Sold out", "Only <n> left!" (1 to 10 left), or nothing. */
export function AvailabilityInfo({ availability, lowStockReplacement }: AvailabilityInfoProps) {
  const texts = useVipTexts();
  // Either sign is enough: a listing flagged in stock with 0 remaining is sold out, and so is one
  // not in stock with 5 remaining. Missing availability is not sold out; it falls to the neutral
  // case below.
  const soldOut =
    availability !== undefined && (!availability.isInStock || availability.remainingQuantity < 1);
  // The low-stock limit is not worked out here but comes with the availability, so a change to the
  // threshold belongs there.
  const lowStock = availability?.isLowStock ?? false;
  // The neutral case still renders an empty span, which gives tests a marker for an available item
  // without showing any text.
  if (availability === undefined || (!soldOut && !lowStock))
    return <span data-testid="vip_price_item_available" />;
  // Tested before low stock, so an item that is both reads as sold out and never as having 0 left.
  if (soldOut)
    return (
      <Text tone="attention" testId="vip_price_item_available_sold_out">
        {texts.soldOut}
      </Text>
    );
  // The replacement is used when it is neither null nor undefined, so an empty element is enough
  // to hide the text.
  return (
    lowStockReplacement ?? (
      <Text tone="attention" testId="vip_price_item_available_low_stock">
        {texts.onlyLeft(availability.remainingQuantity)}
      </Text>
    )
  );
}

/** The quantity field; a tap opens the picker and sends the chosen quantity to the page. */
export function ItemQuantity() {
  const texts = useVipTexts();
  const bloc = useVipBloc();
  const navigator = useNavigator();
  // With no availability known the picker is offered a single unit, and the selected quantity
  // likewise starts from 1.
  const remaining = useVipSelect((state) => state.itemAvailability?.remainingQuantity) ?? 1;
  const selected = useVipSelect((state) => state.selectedQuantity) ?? 1;
  // The fixed price is preferred, then the classifieds price, then 0. The outer fallback covers
  // the select itself giving undefined, which the inner one cannot reach.
  const price =
    useVipSelect((state) => state.listingSummary.fixaroPrice ?? state.listingSummary.classifiedsPrice ?? 0) ??
    0;
  // How many tires one listed lot holds; undefined for a listing without tire specifications.
  const perListing = useVipSelect((state) => state.tireListingState?.tireSpecs?.quantity);
  // A lot of 4 with 2 selected passes 8, 4 and 2: total tires, tires per lot, lots. A lot of 1
  // with 3 selected uses the plain wording for 3 tires, and a listing without a lot size shows
  // just the number.
  const value =
    perListing === undefined
      ? String(selected)
      : perListing === 1
        ? texts.tires(selected)
        : texts.multipleTireQuantity(selected * perListing, perListing, selected);
  // The picker works from the values of the render in which the field was tapped. The unit price
  // it gets is the price divided by the selected quantity, so 300 with 3 selected gives 100. A
  // finished choice only sends an event; the field changes when the bloc's state does.
  const open = () =>
    void showBottomSheet(
      navigator,
      () => (
        <QuantityPicker
          quantity={selected}
          available={remaining}
          unitPrice={price / selected}
          lotSize={perListing}
          // The picker closes its own sheet; popping here too would close the item page under it.
          onDone={(quantity) => bloc.add({ type: 'updateSelectedQuantity', quantity })}
        />
      ),
      { settings: { name: 'vip_quantity_picker' } },
    );
  return (
    <button type="button" className="vip-card-button vip-quantity-button" onClick={open}>
      <Stack direction="row" align="center" justify="between" padding="m">
        <Stack gap="none">
          <Text variant="caption" tone="secondary">
            {texts.quantity}
          </Text>
          <Text testId="vip_quantity_value">{value}</Text>
        </Stack>
        <VromixIcon icon={new VromixIconData('icons/chevrons/down/small.svg', 16)} />
      </Stack>
    </button>
  );
}

/** "See order details", for the purchase card of the actions. */
export function OrderDetailsLink() {
  const texts = useVipTexts();
  const bloc = useVipBloc();
  // The tap only sends an event; opening the order page is left to the bloc, so this link needs
  // neither the browser nor an address.
  return (
    <ActionButton
      label={texts.seeOrderDetails}
      testId="vip.order_details_sso_link"
      onTap={() => bloc.add({ type: 'launchOrderDetails' })}
    />
  );
}

/** How many people watch the item and how many have sold. */
export function HotnessSignals({ signals }: { readonly signals: readonly HotnessSignalViewModel[] }) {
  const texts = useVipTexts();
  // The signal type is the React key, so the list should hold at most one signal of each type.
  // Anything other than `watchListCount` is worded as a sold count, so a third type would need its
  // own branch.
  return (
    <div className="vip-hotness-signals" data-testid="hotness_signals">
      <Stack gap="s">
        {signals.map((signal) => (
          <Stack key={signal.type} direction="row" gap="s" align="center">
            <span className="vip-hotness-badge">
              <VromixIcon icon={new VromixIconData(signal.icon, 24)} />
            </span>
            <Text>
              {signal.type === 'watchListCount' ? texts.watching(signal.count) : texts.sold(signal.count)}
            </Text>
          </Stack>
        ))}
      </Stack>
    </div>
  );
}
