/*
 * Shows listing cards in three families: item cards, medium cards and carousel tiles, with made-up
 * listings that cover discounts, auctions, missing or broken pictures and very long titles. The
 * small helpers at the top build listings and pictures from short keys, and each sample component
 * turns them into cards. Auction end times are worked out once from the app's clock and held in a
 * cubit, so drawing the samples again doesn't move them. Handlers on the cards do nothing.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import {
  ActiveBiddingInformation,
  AuctionDetails,
  DiscountPriceInfo,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  UserBiddingData,
  VuboCategory,
  VuboCategoryId,
  YxoImageUrl,
  type ListingSummaryOptions,
} from '@vromix/entities';
import {
  CarouselCard,
  Fits,
  ItemCard,
  ListingCardMedium,
  PartsCarouselCard,
  PartsViewModel,
  ShippingAndReturn,
} from '@vromix/listing_ui';
import { tarvoNow } from '@vromix/tarvo_time';
import {
  CardActionBar,
  PrimaryButton,
  SecondaryButton,
  Stack,
  Text,
  VromixIconButton,
  VromixIconData,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// 500-wide pictures of the local marketplace's picture service; the cards ask for the size they need.
const picture = (key: string) => new YxoImageUrl(`/pics/g/${key}/~p59.jpg`);
// A key the picture service answers with something that is not a picture.
const brokenPicture = new YxoImageUrl('/pics/g/not-a-picture/~p59.jpg');

/**
 * Wraps the plain id, so samples can name listings with strings.
 */
const summary = (id: string, title: string, options: ListingSummaryOptions) =>
  new ListingSummary(new ListingId(id), title, options);

/**
 * One shared handler for cards that should be tappable without leading anywhere.
 */
const noop = () => {};
const watchIcon = new VromixIconData('icons/add/small.svg', 16);
/**
 * Long on purpose for layout: an item card, a medium card and a carousel tile all use it to show
 * how they cope with text that doesn't fit.
 */
const longTitle =
  'Front and rear complete ceramic brake pad and slotted rotor kit with hardware, sensors and caliper ' +
  'grease for 2015–2020 Ford F-150 2WD and 4WD, all trims except Raptor';

// Fixed when the section opens, so each sample counts toward its own end.
function useEndTimes() {
  // The clock is read once and all three times count from that instant: 7 minutes 12 seconds
  // ahead, 3 days 4 hours ahead, and one hour ago. Computing them in the render body would push
  // the ends forward on each render, and a countdown would never get nearer to zero. Each
  // component that calls this hook has its own set.
  const cubit = useBloc(() => {
    const now = tarvoNow().getTime();
    return new SampleValueCubit({
      inMinutes: new Date(now + 7 * minute + 12_000),
      inDays: new Date(now + 3 * day + 4 * hour),
      ended: new Date(now - hour),
    });
  }, []);
  return useBlocState(cubit);
}

/**
 * The listings are built again on each render from the current texts and the fixed end times, so a
 * language change reaches the condition and the discount message.
 */
function ItemCardSamples() {
  const ends = useEndTimes();
  const condition = useSampleText({ en: 'New', es: 'Nuevo' });
  const discount = useSampleText({ en: 'Extra 10% off with 2+ items', es: '10 % extra con 2 o más' });
  // The price figures agree with each other: 20 percent off 68.74 is 54.992, which rounds to the
  // price of 54.99. Change them together.
  const pads = summary('item-pads', 'Power Stop Z23 Evolution ceramic brake pads, front', {
    buyingFormats: ListingBuyingFormat.fixaroOnly,
    fixaroPrice: 54.99,
    discountPriceInfo: new DiscountPriceInfo(68.74, 20),
    discountMessage: discount,
    condition,
    imageUrls: [picture('catalogue-brake-pads')],
  });
  // Carries both auction details and a fixed price, to go with a buying format that has both.
  const wiperAuction = summary('item-wipers', 'Bosch ICON wiper blades, pair, 26 and 19 inch', {
    buyingFormats: ListingBuyingFormat.auctionWithFixaro,
    auctionDetails: new AuctionDetails(18.5, 6, true),
    fixaroPrice: 39.99,
    endDate: ends.inMinutes,
    condition,
    imageUrls: [picture('catalogue-wipers')],
  });
  // Has no imageUrls at all, unlike the listing below, whose picture is requested and fails. The
  // text hook inside the options is still called on every render, so this must not move into a
  // condition.
  const noPicture = summary('item-mirror', 'Driver side towing mirror, power folding', {
    buyingFormats: ListingBuyingFormat.classifiedWithHaggio,
    classifiedsPrice: 129,
    condition: useSampleText({ en: 'Used', es: 'Usado' }),
  });
  const long = summary('item-kit', longTitle, {
    buyingFormats: ListingBuyingFormat.fixaroOnly,
    fixaroPrice: 1_249.95,
    imageUrls: [brokenPicture],
  });
  // One element used by two cards; React elements are immutable, so sharing it is fine.
  const heart = <VromixIconButton icon={watchIcon} label="Watch" onTap={noop} />;
  return (
    <>
      <CatalogueSample title="Item: discounted, free shipping and returns, watched">
        <ItemCard
          listingSummary={pads}
          onTap={noop}
          favoriteToggle={heart}
          belowPrice={[<ShippingAndReturn key="shipping" cost={0} freeReturns />]}
        />
      </CatalogueSample>
      <CatalogueSample title="Item: auction ending in minutes, fitment badge, action bar">
        <ItemCard
          listingSummary={wiperAuction}
          onTap={noop}
          badges={[<Fits key="fits" />]}
          belowPrice={[<ShippingAndReturn key="shipping" cost={7.25} freeReturns={false} />]}
          actionBar={<CardActionBar actions={[{ label: 'Remove', onTap: noop }]} />}
        />
      </CatalogueSample>
      <CatalogueSample title="Item: best offer, no picture">
        <ItemCard listingSummary={noPicture} onTap={noop} />
      </CatalogueSample>
      <CatalogueSample title="Item: very long title, picture fails to load">
        <ItemCard
          listingSummary={long}
          onTap={noop}
          favoriteToggle={heart}
          belowPrice={[<ShippingAndReturn key="shipping" cost={24.5} freeReturns={false} />]}
        />
      </CatalogueSample>
    </>
  );
}

/**
 * Needed only to fill in the bidding data below; its two lists are empty.
 */
const category = new VuboCategory('Cars & Trucks', new VuboCategoryId(6001), [], []);

/**
 * Covers a leading bid, an outbid one, a fixed price and an ended listing. The status text, link
 * and action are passed in as ready elements, so the samples decide what they say.
 */
function MediumCardSamples() {
  const ends = useEndTimes();
  const auction = summary('medium-ram', '2018 Ram 1500 Big Horn Crew Cab 4x4', {
    buyingFormats: ListingBuyingFormat.auctionOnly,
    auctionDetails: new AuctionDetails(4_500, 3, true),
    endDate: ends.inMinutes,
    imageUrls: [picture('catalogue-ram-2018')],
  });
  // Refers to the same listing object that the card gets. Its price of 5,000 and count of 4 differ
  // from the 4,500 and 3 in the listing, so the two sources can be told apart. The bid of 6,000 is
  // above the current price, in line with the winning status, which the card is also told through
  // its own winning prop.
  const bid = new UserBiddingData({
    listing: auction,
    currentPrice: 5_000,
    bidAmount: 6_000,
    bidDate: tarvoNow(),
    bidCount: 4,
    reservePriceMet: true,
    status: 'winning',
    isEnded: false,
    category,
  });
  // This card gets no bidding data: the extra bidding information travels inside the auction
  // details, and the word "Outbid" is passed as status text.
  const outbid = summary('medium-camaro', '1969 Chevrolet Camaro SS 396 four-speed, numbers matching', {
    buyingFormats: ListingBuyingFormat.auctionWithHaggio,
    auctionDetails: new AuctionDetails(48_250, 61, false, new ActiveBiddingInformation(false, 45_000)),
    endDate: ends.inDays,
    imageUrls: [picture('catalogue-camaro-1969')],
  });
  const fixedPrice = summary('medium-tacoma', '2018 Toyota Tacoma TRD Off-Road', {
    buyingFormats: ListingBuyingFormat.fixaroWithHaggio,
    fixaroPrice: 31_900,
    endDate: ends.inDays,
  });
  // Ended an hour before the section opened. Its card gets no onTap, which is what makes it the
  // sample that can't be tapped.
  const endedClassified = summary('medium-civic', longTitle, {
    buyingFormats: ListingBuyingFormat.classifiedOnly,
    classifiedsPrice: 18_400,
    endDate: ends.ended,
    imageUrls: [brokenPicture],
  });
  const edit = (
    <Text variant="caption" tone="link">
      {useSampleText({ en: 'Edit', es: 'Editar' })}
    </Text>
  );
  return (
    <>
      <CatalogueSample title="Medium: auction the member leads, ending in minutes" wide>
        <ListingCardMedium
          listing={auction}
          biddingData={bid}
          winning
          onTap={noop}
          action={<PrimaryButton label="Increase max bid" onPressed={noop} small />}
        />
      </CatalogueSample>
      <CatalogueSample title="Medium: outbid, reserve not met, with status">
        <ListingCardMedium
          listing={outbid}
          onTap={noop}
          statusText={
            <Text variant="captionBold" tone="attention">
              Outbid
            </Text>
          }
          action={<SecondaryButton label="Bid again" onPressed={noop} small />}
        />
      </CatalogueSample>
      <CatalogueSample title="Medium: fixed price with offers, no picture, with a link">
        <ListingCardMedium listing={fixedPrice} link={edit} onTap={noop} />
      </CatalogueSample>
      <CatalogueSample title="Medium: ended classified, long title, not tappable">
        <ListingCardMedium listing={endedClassified} />
      </CatalogueSample>
    </>
  );
}

/**
 * The id does double duty: it names the listing and picks the picture, so "oil-filter" asks for
 * "/pics/g/catalogue-oil-filter/~p59.jpg". The key is 0 for each part, so lists have to use the
 * listing id as their React key.
 */
const part = (id: string, title: string, price: number, fitsVehicle: boolean) =>
  new PartsViewModel({
    key: 0,
    listingId: new ListingId(id),
    title,
    image: picture(`catalogue-${id}`),
    price,
    fitsVehicle,
  });

function CarouselCardSamples() {
  const add = useSampleText({ en: 'Add to cart', es: 'Añadir al carrito' });
  // The ids must differ, as they are the keys of the tiles. The id "air-filter" is also compared
  // below to give that tile alone the button, so renaming it here without the comparison would
  // lose the button.
  const parts = [
    part('oil-filter', 'Motorcraft FL-500S oil filter', 8.5, true),
    part('spark-plugs', longTitle, 64.99, false),
    part('air-filter', 'K&N 33-2385 washable engine air filter', 49.95, true),
  ];
  return (
    <CatalogueSample title="Carousel tiles: fits, very long title, with a button; a plain tile" wide>
      <Stack direction="row" gap="l" align="start" wrap>
        {parts.map((model) => (
          <PartsCarouselCard
            key={model.listingId.itemId}
            viewModel={model}
            onTap={noop}
            extraContentBuilder={
              model.listingId.itemId === 'air-filter'
                ? () => <SecondaryButton label={add} onPressed={noop} small />
                : undefined
            }
          />
        ))}
        <CarouselCard
          onTap={noop}
          image={brokenPicture}
          title="Floor liners, first and second row"
          subtitle={
            <Text variant="caption" tone="secondary">
              WeatherTech
            </Text>
          }
        />
      </Stack>
    </CatalogueSample>
  );
}

/** Item cards, medium activity cards and part carousel tiles with real-looking listings. */
export const itemCardsSection: CatalogueSection = {
  id: 'item_cards',
  title: 'Item, medium and carousel cards',
  // The wrapper sits here and not in the three components, so that the samples of all of them
  // share one CatalogueSamples. The first two return fragments for this reason.
  build: () => (
    <CatalogueSamples>
      <ItemCardSamples />
      <MediumCardSamples />
      <CarouselCardSamples />
    </CatalogueSamples>
  ),
};
