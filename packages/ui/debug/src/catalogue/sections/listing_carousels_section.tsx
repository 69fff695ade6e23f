/*
 * Builds a catalogue page of listing carousels, a listing grid and the strips of parts and tires,
 * fed with invented listings. One hook prepares six vehicles and six parts in the sample language;
 * the parts are then converted to view models, while the tires are made directly from defaults
 * plus overrides. The same arrays serve several samples through slices and indexes, so the order
 * of their entries and some of their ids carry meaning. Taps go to an empty function, and a single
 * end date, fixed on creation, drives the countdowns.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import {
  AuctionDetails,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  YxoImageUrl,
  type ListingSummaryOptions,
} from '@vromix/entities';
import { ListingCarousel } from '@vromix/listing_carousel';
import { Reviews } from '@vromix/listing_entities';
import {
  ListingGrid,
  PartsHorizontalItemCarousel,
  PartsViewModel,
  ShippingDisplay,
  SimpleTireCard,
  TireShopTitle,
  TiresHorizontalItemCarousel,
  TiresVerticalItemCarousel,
  TiresViewModel,
  type TiresViewModelFields,
} from '@vromix/listing_ui';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { tarvoNow } from '@vromix/tarvo_time';
import { LinkOutActionButton, SecondaryButton, Text } from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';
import './listing_carousels_section.css';

/**
 * Milliseconds, to match Date.getTime, so the 7 minutes added below are 420,000.
 */
const minute = 60_000;
const noop = () => {};
const trackData = { pageId: 1, extra: {} };
/**
 * Created once for the module, so RemoteConfiguration receives the same object on each render.
 */
const brandConfig = new FakeRemoteConfigData();

// The picture service answers every key with a drawing; "no.such.picture" is the one it refuses.
const picture = (key: string) => new YxoImageUrl(`/pics/g/${key}/~p59.jpg`);
/**
 * Stands for a picture that fails to load, which differs from a listing with no picture at all: v5
 * and g5 show the first case, v4 and g4 the second.
 */
const missingPicture = new YxoImageUrl('/pics/g/no.such.picture/~p59.jpg');

const summary = (id: string, title: string, options: ListingSummaryOptions) =>
  new ListingSummary(new ListingId(id), title, options);

function useEndingSoon(): Date {
  // The date is computed inside the factory, with an empty dependency list, so it stays put while
  // the page re-renders. Computed in the render body, it would move forward each time and the
  // countdown would keep starting again from 7 minutes.
  const cubit = useBloc(() => new SampleValueCubit(new Date(tarvoNow().getTime() + 7 * minute)), []);
  return useBlocState(cubit);
}

/**
 * Collects the listings in one place so that the carousel, the grid and the parts strip draw on
 * the same data. The long part title is returned separately because a tire sample uses it too.
 */
function useSampleListings() {
  const endingSoon = useEndingSoon();
  // Only the long texts are translated, since they test wrapping and cutting; short names stay the
  // same in both languages. Keep the two versions of similar length, or one language stops
  // exercising the overflow.
  const texts = useSampleText({
    en: {
      long: 'Complete front and rear brake kit with drilled and slotted rotors, ceramic pads and hardware for trucks',
      vehicleLong: '2015 Jeep Wrangler Unlimited Rubicon Hard Rock Edition 4x4 with a lift kit and winch',
    },
    es: {
      long: 'Kit completo de frenos delanteros y traseros con discos perforados y ranurados, pastillas cerámicas y herrajes',
      vehicleLong:
        '2015 Jeep Wrangler Unlimited Rubicon Hard Rock Edition 4x4 con kit de elevación y malacate',
    },
  });
  // Order matters: the self-sizing carousel takes slice(1, 4), which is v2, v3 and v4, meaning a
  // classified, a fixed price with offers, and a long title without a picture. Inserting an entry
  // near the front would change that mix.
  const vehicles = [
    summary('v1', '2016 Ford F-150 XLT SuperCrew', {
      imageUrls: [picture('catalogue-f150-2019')],
      buyingFormats: ListingBuyingFormat.auctionWithFixaro,
      auctionDetails: new AuctionDetails(21_500, 23, true),
      fixaroPrice: 27_900,
      endDate: endingSoon,
    }),
    summary('v2', '2012 Subaru Outback 2.5i Premium', {
      imageUrls: [picture('catalogue-outback-2012')],
      buyingFormats: ListingBuyingFormat.classifiedOnly,
      classifiedsPrice: 9_800,
    }),
    summary('v3', '2021 Honda Civic Sport', {
      imageUrls: [picture('catalogue-civic-2021')],
      buyingFormats: ListingBuyingFormat.fixaroWithHaggio,
      fixaroPrice: 23_450,
      isSecureCheckoutEligible: true,
    }),
    summary('v4', texts.vehicleLong, { buyingFormats: ListingBuyingFormat.fixaroOnly, fixaroPrice: 41_000 }),
    summary('v5', '2018 Toyota Tacoma TRD Off-Road', {
      imageUrls: [missingPicture],
      buyingFormats: ListingBuyingFormat.fixaroOnly,
      fixaroPrice: 34_999,
    }),
    summary('v6', '2019 Chevrolet Silverado 1500 LT', {
      imageUrls: [picture('catalogue-tacoma-2018')],
      buyingFormats: ListingBuyingFormat.fixaroOnly,
      fixaroPrice: 38_250,
    }),
  ];
  // Positions and ids are both used further down. The two-listing grid takes slice(3, 5), giving
  // g4 without a picture and g5 with a failing one, and the parts carousel picks its extra content
  // by the ids g2 and g3. Six entries fill the grid described as two rows of three.
  const parts = [
    summary('g1', 'Brembo brake pads', {
      imageUrls: [picture('catalogue-pads')],
      buyingFormats: ListingBuyingFormat.auctionOnly,
      auctionDetails: new AuctionDetails(35, 4, true),
      endDate: endingSoon,
    }),
    summary('g2', 'Floor liners', {
      imageUrls: [picture('catalogue-liners')],
      buyingFormats: ListingBuyingFormat.classifiedOnly,
      classifiedsPrice: 120,
    }),
    summary('g3', 'LED headlight bulbs', {
      imageUrls: [picture('catalogue-bulbs')],
      buyingFormats: ListingBuyingFormat.fixaroWithHaggio,
      fixaroPrice: 1_249.99,
    }),
    summary('g4', texts.long, { buyingFormats: ListingBuyingFormat.fixaroOnly, fixaroPrice: 389.5 }),
    summary('g5', 'Roof rack', {
      imageUrls: [missingPicture],
      buyingFormats: ListingBuyingFormat.fixaroOnly,
      fixaroPrice: 219,
    }),
    summary('g6', 'Oil filter', {
      imageUrls: [picture('catalogue-oil-filter')],
      buyingFormats: ListingBuyingFormat.fixaroOnly,
      fixaroPrice: 8.5,
    }),
  ];
  return { vehicles, parts, longTitle: texts.long };
}

/**
 * Flattens a listing to one picture and one price. The price is the first that exists among fixed,
 * classified and current auction price, so g2 gets 120 from its classified price and g1, having
 * neither of the first two, falls through to its auction. Because the chain uses ??, a price of 0
 * would be kept and not skipped. A listing without pictures gets the failing one.
 */
const partModel = (key: number, listing: ListingSummary, fitsVehicle: boolean) =>
  new PartsViewModel({
    key,
    listingId: listing.id,
    title: listing.title,
    image: listing.imageUrls[0] ?? missingPicture,
    price: listing.fixaroPrice ?? listing.classifiedsPrice ?? listing.auctionDetails?.currentPrice ?? 0,
    fitsVehicle,
  });

/**
 * The overrides are spread last, so they win over the defaults: tire 2 replaces 612.4 with 439.96
 * but keeps the size 225/65R17. An override passed explicitly as undefined would also win and
 * erase the default, so leave a field out to keep it.
 */
const tireModel = (key: number, fields: Partial<TiresViewModelFields>) =>
  new TiresViewModel({
    key,
    listingId: new ListingId(`tire-${key}`),
    title: 'Set of 4 all-season tires',
    image: picture(`catalogue-tire-${key}`),
    price: 612.4,
    tireSizeText: '225/65R17',
    installationAvailable: false,
    ...fields,
  });

function ListingCarouselSamples() {
  const { vehicles, parts, longTitle } = useSampleListings();
  const words = useSampleText({
    en: {
      similar: 'Similar vehicles',
      trucks: 'Cars & Trucks',
      explore: 'Explore your',
      forYou: 'Recommended for your truck',
      tires: 'Tires that fit',
      add: 'Add to cart',
      shop: 'Shop all tires',
    },
    es: {
      similar: 'Vehículos similares',
      trucks: 'Autos y camionetas',
      explore: 'Explora tu',
      forYou: 'Recomendado para tu camioneta',
      tires: 'Llantas que le quedan',
      add: 'Añadir al carrito',
      shop: 'Ver todas las llantas',
    },
  });
  // Keys run against the array order: with six parts, g1 gets key 6 and g6 gets key 1, so sorting
  // by key and keeping the given order produce visibly different strips. Fit alternates from the
  // start, which makes g1, g3 and g5 fit and the rest not.
  const partModels = parts.map((listing, index) => partModel(parts.length - index, listing, index % 2 === 0));
  // Samples refer to these by position. The first has brand and model, and the third has neither,
  // so it is the one that shows the listing title in the simple card. The carousel with skip 1 is
  // handed the full array and leaves the skipping to the component.
  const tires = [
    tireModel(1, { brand: 'Michelin', model: 'Defender LTX M/S', reviews: new Reviews(1284, 4.6, '/r') }),
    tireModel(2, {
      brand: 'Goodyear',
      price: 439.96,
      installationAvailable: true,
      recommendationTag: 'greatValue',
    }),
    tireModel(3, { title: longTitle, tireSizeText: 'LT285/70R17', image: missingPicture, price: 1_899 }),
    tireModel(4, { brand: 'Bridgestone Dueler Extremely Long Brand Name', model: 'H/L Alenza Plus' }),
  ];
  // RemoteConfiguration wraps the whole page, so any sample can read the brand text. In the tires
  // column, slice copies the array before reverse changes it in place; reversing tires itself
  // would reorder the other tire samples too. That column receives keys 3, 2, 1, so key order on
  // screen has to come from the component.
  return (
    <RemoteConfiguration config={brandConfig}>
      <CatalogueSamples>
        <CatalogueSample
          title="Listing carousel: auction ending in minutes, classified, best offer, no picture, long title"
          wide
        >
          <ListingCarousel
            testId="catalogue_listing_carousel"
            title={words.trucks}
            listings={vehicles}
            onTap={noop}
            onViewAll={noop}
            height={250}
            largeScreen
            batchTrackData={trackData}
          />
        </CatalogueSample>
        <CatalogueSample title="Listing carousel, sized by a sample card, on a coloured fill" wide>
          <ListingCarousel.selfSizing
            title={words.similar}
            listings={vehicles.slice(1, 4)}
            onTap={noop}
            onViewAll={noop}
            backgroundColor="var(--vx-backgrounds-secondary)"
          />
        </CatalogueSample>
        <CatalogueSample title="Listing grid: two rows of three">
          <ListingGrid
            subtitle={words.explore}
            title="Watchlist"
            listings={parts}
            testId="catalogue_listing_grid"
            placement={{ screen: 'catalogue' }}
            onTap={noop}
            onSeeAll={noop}
          />
        </CatalogueSample>
        <CatalogueSample title="Listing grid: two listings; none">
          <ListingGrid
            subtitle={words.explore}
            title="Watchlist"
            listings={parts.slice(3, 5)}
            testId="catalogue_listing_grid_two"
            placement={{ screen: 'catalogue' }}
            onTap={noop}
            onSeeAll={noop}
          />
          <ListingGrid
            subtitle={words.explore}
            title="Watchlist"
            listings={[]}
            testId="catalogue_listing_grid_empty"
            placement={{ screen: 'catalogue' }}
            onTap={noop}
            onSeeAll={noop}
          />
        </CatalogueSample>
        <CatalogueSample
          title="Parts carousel: fits, free shipping, a button, long title, failing picture"
          wide
        >
          <PartsHorizontalItemCarousel
            onTap={noop}
            items={partModels}
            title={<Text variant="titleMedium">{words.forYou}</Text>}
            ctaBuilder={(id) =>
              id.itemId === 'g3' ? (
                <SecondaryButton label={words.add} onPressed={noop} small />
              ) : id.itemId === 'g2' ? (
                <ShippingDisplay cost={0} highlightFree />
              ) : null
            }
          />
        </CatalogueSample>
        <CatalogueSample
          title="Tires carousel: narrow tiles after skipping one, with the tire-shop link"
          wide
        >
          <TiresHorizontalItemCarousel
            skip={1}
            onTap={noop}
            items={tires}
            header={<TireShopTitle title={words.tires} />}
            goToTireShop={<LinkOutActionButton label={words.shop} onTap={noop} />}
            withInstallation={false}
          />
        </CatalogueSample>
        <CatalogueSample title="Tires carousel: wide cards with installation" wide>
          <TiresHorizontalItemCarousel
            skip={0}
            onTap={noop}
            items={tires}
            header={<TireShopTitle />}
            withInstallation
          />
        </CatalogueSample>
        <CatalogueSample title="Tires column: wide cards across the width, in key order">
          <TiresVerticalItemCarousel onTap={noop} items={tires.slice(0, 3).reverse()} />
        </CatalogueSample>
        <CatalogueSample title="Simple tire card: brand and model; the listing title">
          <div className="catalogue-simple-tire-cards">
            <SimpleTireCard viewModel={tires[0]!} onTap={noop} />
            <SimpleTireCard viewModel={tires[2]!} onTap={noop} />
          </div>
        </CatalogueSample>
      </CatalogueSamples>
    </RemoteConfiguration>
  );
}

/** The listing carousel and grid, and the recommendation strips of parts and tires with their tiles. */
export const listingCarouselsSection: CatalogueSection = {
  id: 'listing_carousels',
  title: 'Listing carousels and grid',
  // Returns an element without running the component; the hooks start when React renders it, and
  // the end date is fixed then.
  build: () => <ListingCarouselSamples />,
};
