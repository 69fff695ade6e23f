/*
 * Draws the top block of a vehicle listing: title, chips, price, deposit, fee and the ways to buy.
 * Two layouts arrange the same title and details blocks, and a wrapper is given the available
 * width and both layouts to draw from. The title, chips and price select their data from the
 * shared section state, so the layouts just place them. The ended flag drops the fee line and
 * swaps the asking price for a final one with its date. The location chip leads on, through the
 * geocoder, to a map page.
 */
import { useContext, type ReactNode } from 'react';
import { FirebaseAnalyticEvent, SharedEvents } from '@vromix/analytics';
import { AuctionPriceDetailsWithReserveMet, useDefaultCurrencyFormat } from '@vromix/listing_ui';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { LocaleContext, Text, VromixIcon, VromixIconData, useResponsiveLayout } from '@vromix/vromix_ui';
import { SecureCheckoutAtAGlanceCard } from '@vromix/secure_checkout';
import { useVipTexts } from '../../l10n/index.ts';
import { soldOrEndedOnDateText } from '../views/ended_listing.tsx';
import { PrimaryListingDetails } from '../items/item_primary_details.tsx';
import { VehicleTransactionActions } from '../views/transact/transaction_actions.tsx';
import { DrawAfterPaint } from '../views/near_viewport.tsx';
import { QorvProtectHint } from '../views/trust_indicators/consumer_protection.tsx';
import { VipServiceFeeDisplay } from '../views/service_fee_display.tsx';
import { useVipSectionDependencies, useVipSelect } from '../views/vip_section_scope.tsx';
import { VehicleDeposit } from './vehicle_delivery_payment.tsx';
import { Maps, positionOf } from './vehicle_map/maps.tsx';
import {
  mileageText,
  soldOrEndedPrice,
  vehicleLocationText,
  vehicleTitleStatusText,
} from './vehicle_rules.ts';
import './vehicle_sections.css';

const chipIcons = {
  mileage: 'images/speedometer.svg',
  title: 'images/title.svg',
  location: 'images/location.svg',
} as const;

/** The top block of a vehicle's page: what it is, its chips, its price and how to buy it. */
export function VehiclePrimaryListingDetails() {
  const { width } = useResponsiveLayout();
  return (
    <PrimaryListingDetails
      availableWidth={width}
      small={() => <SmallLayout />}
      large={() => <LargeLayout />}
    />
  );
}

/**
 * Keeps the protection hint with the details, where the small layout puts it above the actions.
 * The secure checkout card is not drawn here.
 */
function LargeLayout() {
  return (
    <div className="vip-vehicle-large" data-testid="transactions_large_layout">
      <div className="vip-vehicle-large-details">
        <VehicleTitle />
        <VehicleDetails />
        <QorvProtectHint />
      </div>
      <div className="vip-vehicle-large-actions">
        <VehicleTransactionActions />
      </div>
    </div>
  );
}

function SmallLayout() {
  return (
    <div className="vip-vehicle-small" data-testid="transactions_small_layout">
      <div className="vip-vehicle-small-details">
        <VehicleTitle />
        <VehicleDetails />
      </div>
      <div className="vip-vehicle-small-actions">
        <QorvProtectHint />
        <VehicleTransactionActions />
        {/* Under the actions, below a phone's first screen: drawn once the page above it has shown. */}
        <DrawAfterPaint>
          <SecureCheckoutCard />
        </DrawAfterPaint>
      </div>
    </div>
  );
}

/** The programme at a glance, under the actions of a listing sold through the secure checkout. */
function SecureCheckoutCard() {
  const viewModel = useVipSelect((state) => state.secureCheckout);
  const dependencies = useVipSectionDependencies();
  if (viewModel === undefined) return null;
  // The viewer's side of the sale changes just the placement handed to the learn-more page, not
  // what the card is given to show.
  const placement = viewModel.isSeller ? 'sellerVip' : 'buyerVip';
  return (
    <div className="vip-vehicle-secure-checkout">
      <SecureCheckoutAtAGlanceCard
        viewModel={{
          brand: viewModel.brand,
          secureCheckoutType: viewModel.type,
          isQorvEligible: viewModel.hasProtectionPlan,
          // The destination is optional; without one the tap does nothing.
          onLearnMore: () =>
            void dependencies.goToSecureCheckoutLearnMore?.({ listingId: viewModel.listingId, placement }),
        }}
      />
    </div>
  );
}

/**
 * The chips, the price, the deposit and the service fee, in the order both layouts show them; an ended
 * listing has no deposit or fee to pay.
 */
function VehicleDetails() {
  const ended = useVipSelect((state) => state.isListingEnded);
  const fee = useVipSelect((state) => state.serviceFee);
  const feeExpected = useVipSelect((state) => state.serviceFeeExpected);
  // While the listing runs, a fee above zero wins over the placeholder: 4.5 draws the fee line. An
  // undefined or zero fee draws a blank caption line as long as a fee is expected, which holds the
  // place for the amount, and nothing when none is expected. The deposit checks for the listing's
  // end by itself, so it needs no condition here.
  return (
    <>
      <VehicleDetailsMileageTitleLocation />
      <ListingDetailsPrice />
      <VehicleDeposit />
      {ended ? null : fee !== undefined && fee > 0 ? (
        <div className="vip-vehicle-fee">
          <VipServiceFeeDisplay fee={fee} />
        </div>
      ) : feeExpected ? (
        // The fee's line, empty until the programs say what it is.
        <div className="vip-vehicle-fee" aria-hidden="true" data-testid="vip_service_fee_expected">
          <Text variant="caption">{'\u00a0'}</Text>
        </div>
      ) : null}
    </>
  );
}

function VehicleTitle() {
  const vehicle = useVipSelect((state) => state.listingDetails.details.vehicle);
  const title = useVipSelect((state) => state.listingTitle);
  const specifics = useVipSelect((state) => state.listingDetails.details.itemSpecifics);
  // Without vehicle data the listing's own title stands in as the heading. The selections come
  // before this return so that the hooks run in the same order on each render.
  if (vehicle === undefined)
    return (
      <Text as="h1" variant="titleMedium" overflow="lines2">
        {title}
      </Text>
    );
  // Missing and empty parts are dropped before joining, so no stray spaces are left: make "Foo",
  // model "Bar" and an empty trim give "Foo Bar".
  const name = [vehicle.make, vehicle.model, specifics?.get('Trim')]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  const engine = specifics?.get('Engine');
  return (
    <div className="vip-vehicle-title" data-testid="vehicle_title">
      <Text tone="secondary" overflow="ellipsis">
        {String(vehicle.year)}
      </Text>
      <Text as="h1" variant="titleMedium" overflow="lines2">
        {name}
      </Text>
      {engine !== undefined && engine !== '' && (
        <div className="vip-vehicle-engine">
          <Text tone="secondary" overflow="ellipsis">
            {engine}
          </Text>
        </div>
      )}
    </div>
  );
}

/**
 * A chip with `onTap` is drawn as a button, one without it as plain text. The kind picks the icon
 * and also serves as the React key, so a list may hold at most one chip of a kind.
 */
interface Chip {
  readonly kind: keyof typeof chipIcons;
  readonly text: string;
  readonly onTap?: () => void;
}

function VehicleDetailsMileageTitleLocation() {
  const texts = useVipTexts();
  const vehicle = useVipSelect((state) => state.listingDetails.details.vehicle);
  const location = useVipSelect((state) => state.listingDetails.details.location);
  const openMaps = useOpenMaps();
  // One text serves both as the chip's label and as the address to geocode, for example "Austin,
  // TX".
  const locationText = vehicleLocationText(location);
  const chips: Chip[] = [];
  // A mileage below 11 gives no text and so no chip; 45210 gives "45,210" followed by the miles
  // text. The vehicle may be undefined, and the location chip can then still stand alone.
  const mileage = mileageText(vehicle?.mileage, texts);
  if (mileage !== undefined) chips.push({ kind: 'mileage', text: mileage });
  const status = vehicleTitleStatusText(vehicle?.titleStatus, texts);
  if (status !== undefined && status !== '') chips.push({ kind: 'title', text: status });
  if (locationText !== undefined)
    chips.push({ kind: 'location', text: locationText, onTap: () => openMaps(locationText) });
  // With no chips, an empty element with a class of its own takes the row's place.
  if (chips.length === 0) return <div className="vip-vehicle-chips-empty" />;
  return (
    <div className="vip-vehicle-chips" data-testid="VehicleDetailsMileageTitleVin.widget">
      {chips.map((chip) => (
        <MileageTitleLocationChip key={chip.kind} chip={chip} />
      ))}
    </div>
  );
}

function MileageTitleLocationChip({ chip }: { readonly chip: Chip }) {
  const icon = (
    <span className="vip-vehicle-chip-icon">
      <VromixIcon icon={new VromixIconData(chipIcons[chip.kind], 16, 'view_item_private')} />
    </span>
  );
  if (chip.onTap === undefined)
    return (
      <span className="vip-vehicle-chip" data-testid={`vehicle_chip_${chip.kind}`}>
        {icon}
        <Text overflow="ellipsis">{chip.text}</Text>
      </span>
    );
  return (
    <button
      type="button"
      className="vip-vehicle-chip"
      onClick={chip.onTap}
      data-testid="VehicleDetailsLocation.widget"
    >
      {icon}
      <Text tone="link" overflow="ellipsis">
        {chip.text}
      </Text>
    </button>
  );
}

/** Opens the map of the vehicle's place; an address the geocoder cannot place opens nothing. */
function useOpenMaps() {
  const navigator = useNavigator();
  const dependencies = useVipSectionDependencies();
  const listingId = useVipSelect((state) => state.listingId);
  return (address: string) =>
    void (async () => {
      // Reported before geocoding, so a tap counts even when the address gives no position.
      SharedEvents.reportListingEvent(dependencies.reporter, new FirebaseAnalyticEvent('maps'), listingId);
      const position = await positionOf(dependencies.geoLocationProvider, address);
      // `positionOf` logs a failure and answers undefined rather than throwing, so this is the
      // ordinary way out for an address that cannot be placed.
      if (position === undefined) return;
      await navigator.push(
        new NavigatorRoute({
          kind: 'page',
          settings: { name: 'maps' },
          // The two functions are wrapped in arrows so that they are still called as methods of
          // the dependencies object.
          build: () => (
            <Maps
              position={position}
              locationStore={dependencies.locationStore}
              geoLocationProvider={dependencies.geoLocationProvider}
              mapWidgetFactory={() => dependencies.mapWidgetFactory()}
              goToPostalCodePicker={(options) => dependencies.goToPostalCodePicker(options)}
            />
          ),
        }),
      );
    })();
}

/** The price in the form the listing's buying format calls for. */
export function ListingDetailsPrice() {
  const texts = useVipTexts();
  const info = useVipSelect((state) => state.listingDetails.details.listingPriceInfo);
  const ended = useVipSelect((state) => state.isListingEnded);
  const expiration = useVipSelect((state) => state.listingDetails.details.expirationDateUTC);
  // This check must stay ahead of the ended branch: `soldOrEndedPrice` reads the price details
  // without a guard when there is no final price, and would throw on undefined.
  if (info === undefined) return null;
  if (ended === true) return <SoldOrEndedPrice />;
  const auction = info.auctionDetails;
  const auctionLine =
    auction === undefined ? undefined : (
      <div data-testid="ListingDetailsPrice.auction">
        <AuctionPriceDetailsWithReserveMet
          auctionDetails={auction}
          style={{ variant: 'caption', tone: 'secondary' }}
          price={<Price amount={auction.currentPrice} />}
          endDate={expiration}
        />
      </div>
    );
  // Compared with undefined and not by truthiness, so a fixed price of 0 is still drawn.
  const fixed =
    info.fixedPrice === undefined ? undefined : (
      <div className="vip-vehicle-fixed-price" data-testid="ListingDetailsPrice.fixedPrice">
        <Price amount={info.fixedPrice} />
        <Text tone="secondary" testId="ListingDetailsPrice.fixedText">
          {info.haggioEnabled ? texts.orHaggio : texts.fixaro}
        </Text>
      </div>
    );
  // An auction and a fixed price can both be present and are then shown together. A classified
  // price counts only without either: a fixed price of 18500 beside a classified one of 19000
  // shows 18500. With none of the three, the wrapper below is drawn empty.
  let price: ReactNode = null;
  if (auctionLine !== undefined && fixed !== undefined)
    price = (
      <div className="vip-vehicle-price-both">
        {auctionLine}
        {fixed}
      </div>
    );
  else if (auctionLine !== undefined) price = auctionLine;
  else if (fixed !== undefined) price = fixed;
  else if (info.classifiedsPrice !== undefined)
    price = (
      <div data-testid="ListingDetailsPrice.classifiedPrice">
        <Price amount={info.classifiedsPrice} />
      </div>
    );
  return <div data-testid="ListingDetailsPrice">{price}</div>;
}

function SoldOrEndedPrice() {
  const texts = useVipTexts();
  const locale = useContext(LocaleContext);
  // The final price comes first, then the current bid, the fixed price and the classified price,
  // rounded down: a final 1250.75 gives 1250, and without one a bid of 900 goes before a fixed
  // price of 1200.
  const amount = useVipSelect((state) =>
    soldOrEndedPrice(
      state.listingDetails.details.listingPriceInfo,
      state.listingDetails.details.endedListingDetails,
    ),
  );
  const dateText = useVipSelect((state) => soldOrEndedOnDateText(state, texts, locale));
  return (
    <div data-testid="ListingDetailsPrice">
      {amount !== undefined && (
        <div data-testid="ListingDetailsPrice.ended">
          <Price amount={amount} />
        </div>
      )}
      <Text variant="caption" tone="secondary" testId="primaryListingDetails_soldOrEndedPriceText">
        {dateText ?? ''}
      </Text>
    </div>
  );
}

function Price({ amount }: { readonly amount: number }) {
  const money = useDefaultCurrencyFormat();
  return (
    <Text variant="titleLarge" overflow="ellipsis" testId="ListingDetailsPrice.price">
      {money(amount)}
    </Text>
  );
}
