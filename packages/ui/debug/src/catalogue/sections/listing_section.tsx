/*
 * Builds a catalogue page of listing prices in several densities, together with time left,
 * reserve, format, shipping and badge samples. End times are computed once, relative to the moment
 * the page opens, and shared by the listings and the separate countdown lines. The sample listings
 * are then assembled on each render and passed to the larger displays, while the small ones take
 * plain fields. Currency format and remote configuration are applied around single samples, so
 * they leave the neighbours alone.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import {
  AuctionDetails,
  DiscountPriceInfo,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  PriceRange,
  type ListingSummaryOptions,
} from '@vromix/entities';
import {
  DefaultCurrencyFormat,
  exactPriceUSD,
  ExpirationTime,
  Fits,
  ListingFormat,
  PricingDisplay,
  ReserveInfo,
  SecurePurchaseBadge,
  ShippingAndReturn,
  ShippingDisplay,
} from '@vromix/listing_ui';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { tarvoNow } from '@vromix/tarvo_time';
import { Card, Stack, Text } from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';

/**
 * Milliseconds, each unit built on the one before: an hour is 3,600,000 and a day 86,400,000.
 */
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// Fixed when the section opens, so each sample keeps counting toward its own end.
function useEndTimes() {
  const cubit = useBloc(() => {
    // Read once, so the four dates keep exact distances from each other.
    const now = tarvoNow().getTime();
    // The future offsets sit slightly above a round figure. The first is 7 minutes and 12 seconds,
    // or 432,000 ms, so the remaining time stays above 7 minutes for the first 12 seconds after
    // opening. The last lies an hour in the past, which gives the ended state without waiting.
    return new SampleValueCubit({
      inMinutes: new Date(now + 7 * minute + 12_000),
      inHours: new Date(now + 5 * hour + 3 * minute),
      inDays: new Date(now + 2 * day + 5 * hour),
      ended: new Date(now - hour),
    });
  }, []);
  return useBlocState(cubit);
}

/**
 * The title doubles as the listing id, so two samples with the same title would also share an id.
 */
const summary = (title: string, options: ListingSummaryOptions) =>
  new ListingSummary(new ListingId(title), title, options);

// The brand text comes from remote configuration; the catalogue gives it a value of its own.
const brandConfig = new FakeRemoteConfigData();

function PriceSamples() {
  const ends = useEndTimes();
  // Carries both auction details and a fixed price, the pair needed for an auction that also sells
  // outright. Its end is the nearest one, so this sample shows the countdown in minutes.
  const truckAuction = summary('2016 Ford F-150 XLT SuperCrew', {
    buyingFormats: ListingBuyingFormat.auctionWithFixaro,
    auctionDetails: new AuctionDetails(21_500, 23, true),
    fixaroPrice: 27_900,
    endDate: ends.inMinutes,
  });
  // Needs both the past end date and wasSold: the date says the auction is over, the flag that it
  // found a buyer. The third argument of AuctionDetails is left out here, unlike in the auctions
  // around it.
  const soldAuction = summary('1969 Chevrolet Camaro SS', {
    buyingFormats: ListingBuyingFormat.auctionOnly,
    auctionDetails: new AuctionDetails(48_250, 61),
    endDate: ends.ended,
    wasSold: true,
  });
  // The explicit false is what separates this from an auction that says nothing about a reserve,
  // such as the sold one above.
  const reserveNotMet = summary('2012 Jeep Wrangler Rubicon', {
    buyingFormats: ListingBuyingFormat.auctionWithHaggio,
    auctionDetails: new AuctionDetails(14_100, 8, false),
    endDate: ends.inDays,
  });
  // The numbers are typed independently and have to agree: 10.00 off 64.99 is about 15.4 percent,
  // which matches the 15 given. Change them together.
  const discountedPart = summary('Bosch QuietCast brake pads, front set', {
    buyingFormats: ListingBuyingFormat.fixaroWithHaggio,
    fixaroPrice: 54.99,
    discountPriceInfo: new DiscountPriceInfo(64.99, 15),
  });
  // The single price equals the lower end of the range; keep the two equal when editing.
  const tireRange = summary('Michelin Defender LTX M/S 265/70R17', {
    buyingFormats: ListingBuyingFormat.fixaroOnly,
    fixaroPrice: 189.99,
    priceRange: new PriceRange(189.99, 224.5),
  });
  const classified = summary('2019 Toyota Tacoma TRD Off-Road', {
    buyingFormats: ListingBuyingFormat.classifiedWithHaggio,
    classifiedsPrice: 36_750,
  });
  // exactPriceUSD wraps just the discounted part and the 12.5 shipping line, where cents matter;
  // the other prices use the surrounding format. Only the first purchase badge sits inside
  // RemoteConfiguration, because the second is given its text directly. The two small auctions
  // differ on purpose-relevant inputs: one passes a reserve flag and emphasis, the other leaves
  // both out.
  return (
    <CatalogueSamples>
      <CatalogueSample title="Large: auction that also sells outright, ending in minutes" wide>
        <Card>
          <PricingDisplay.large
            listing={truckAuction}
            fixaroLabel={<ListingFormat format={ListingBuyingFormat.fixaroOnly} />}
          />
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Large: auction with offers, reserve not met">
        <Card>
          <PricingDisplay.large listing={reserveNotMet} />
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Large: a sold auction">
        <Card>
          <PricingDisplay.large listing={soldAuction} />
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Large: a tire's price range">
        <Card>
          <PricingDisplay.large listing={tireRange} />
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Medium: discounted part in exact cents">
        <Card>
          <DefaultCurrencyFormat formatter={exactPriceUSD}>
            <PricingDisplay.medium listing={discountedPart} />
          </DefaultCurrencyFormat>
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Medium: classified with offers">
        <Card>
          <PricingDisplay.medium listing={classified} />
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Small: auctions and a fixed price">
        <Card>
          <Stack gap="s">
            <PricingDisplay.small
              buyingFormat={ListingBuyingFormat.auctionOnly}
              auctionDetails={new AuctionDetails(1_500, 3, true)}
              endDate={ends.inDays}
              emphasis
            />
            <PricingDisplay.small
              buyingFormat={ListingBuyingFormat.auctionOnly}
              auctionDetails={new AuctionDetails(410, 1)}
              endDate={ends.inHours}
            />
            <PricingDisplay.small buyingFormat={ListingBuyingFormat.fixaroOnly} fixaroPrice={329} />
            <PricingDisplay.extraSmall amount={12_499} />
          </Stack>
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Time left, reserve and format">
        <Card>
          <Stack gap="s">
            <ExpirationTime endTime={ends.inDays} style={{ variant: 'caption', tone: 'secondary' }} />
            <ExpirationTime endTime={ends.inHours} style={{ variant: 'caption', tone: 'secondary' }} />
            <ExpirationTime endTime={ends.inMinutes} style={{ variant: 'caption', tone: 'secondary' }} />
            <ExpirationTime endTime={ends.ended} style={{ variant: 'caption', tone: 'secondary' }} />
            <ReserveInfo reserveMet ended={false} />
            <ReserveInfo reserveMet={false} ended={false} />
            <ListingFormat format={ListingBuyingFormat.auctionWithFixaro} />
          </Stack>
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Shipping and badges">
        <Card>
          <Stack gap="s" align="start">
            <DefaultCurrencyFormat formatter={exactPriceUSD}>
              <ShippingDisplay cost={12.5} highlightFree />
            </DefaultCurrencyFormat>
            <ShippingAndReturn cost={0} freeReturns />
            <Fits />
            <RemoteConfiguration config={brandConfig}>
              <SecurePurchaseBadge />
            </RemoteConfiguration>
            <SecurePurchaseBadge text={<Text variant="caption">Vubo Guarantee</Text>} />
          </Stack>
        </Card>
      </CatalogueSample>
    </CatalogueSamples>
  );
}

/** Listing prices in their four densities, the time left, shipping lines and badges, with real-looking listings. */
export const listingSection: CatalogueSection = {
  id: 'listing',
  title: 'Listing prices and badges',
  // The end times count from the first render of this element, not from when the module loads.
  build: () => <PriceSamples />,
};
