import { useBloc, useBlocState } from '@platform/bloc';
import {
  AuctionDetails,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  YxoImageUrl,
  type ListingSummaryOptions,
} from '@vromix/entities';
import {
  FavoriteToggleScope,
  PicturePreview,
  VehicleCardExtraSmall,
  VehicleCardLarge,
  VehicleCardSmall,
  type FavoriteToggleBuilder,
} from '@vromix/listing_ui';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { tarvoNow } from '@vromix/tarvo_time';
import {
  CardActionBar,
  Stack,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';
import './vehicle_cards_section.css';

const minute = 60_000;
/**
 * Milliseconds, like minute: 24 × 60 × 60,000 = 86,400,000. Both are added to a getTime() value,
 * so the unit must stay the same.
 */
const day = 24 * 60 * minute;

// Pictures drawn by the local marketplace's picture service; the size code is rewritten per view.
const picture = (key: string) => new YxoImageUrl(`/pics/g/${key}/~p59.jpg`);
/**
 * Shared by listing 105 and the picture preview, so both samples fail on the same address.
 */
const missingPicture = new YxoImageUrl('/pics/g/no.such.picture/~p59.jpg');

const summary = (id: string, title: string, options: ListingSummaryOptions) =>
  new ListingSummary(new ListingId(id), title, options);

/**
 * The keys are the size values the toggle builder receives, used directly as an index. Both sizes
 * draw the same file, at 24 and at 16.
 */
const heartIcons = {
  large: new VromixIconData('icons/heart/default.svg', 24),
  small: new VromixIconData('icons/heart/default.svg', 16),
};

// Stands in for the favourites feature, which the catalogue does not load.
const sampleHeart: FavoriteToggleBuilder = ({ size, listingSummary, testId }) => (
  <VromixIconButton
    icon={heartIcons[size]}
    label={`Save ${listingSummary.title}`}
    style={VromixIconButtonStyle.primaryContainedOverImage}
    testId={testId}
  />
);

const trackData = { pageId: 1, extra: {} };
/**
 * Created once at module level, so every render hands RemoteConfiguration the same object instead
 * of a fresh config.
 */
const brandConfig = new FakeRemoteConfigData();

function useEndTimes() {
  // The times are computed inside the factory, not in the render body, where every render would
  // push the deadlines further away and a countdown would never run down.
  const cubit = useBloc(() => {
    // Read once so both end times count from the same instant. The extra 30 seconds make the first
    // one 570,000 ms away: the whole minutes left stay at 9 for half a minute instead of dropping
    // to 8 at once.
    const now = tarvoNow().getTime();
    return new SampleValueCubit({
      inMinutes: new Date(now + 9 * minute + 30_000),
      inDays: new Date(now + 3 * day),
    });
  }, []);
  return useBlocState(cubit);
}

function VehicleCardSamples() {
  const ends = useEndTimes();
  const longTitle = useSampleText({
    en: '2015 Jeep Wrangler Unlimited Rubicon Hard Rock Edition 4x4 with a lift kit, winch and new tires',
    es: '2015 Jeep Wrangler Unlimited Rubicon Hard Rock Edition 4x4 con kit de elevación, malacate y llantas nuevas',
  });
  // The fullest listing: three pictures, auction details as well as an outright price, a near end
  // time, and both city and state.
  const auction = summary('101', '2016 Ford F-150 XLT SuperCrew', {
    imageUrls: [
      picture('catalogue-f150-2019'),
      picture('catalogue-tacoma-2018'),
      picture('catalogue-civic-2021'),
    ],
    buyingFormats: ListingBuyingFormat.auctionWithFixaro,
    auctionDetails: new AuctionDetails(21_500, 23, true),
    fixaroPrice: 27_900,
    endDate: ends.inMinutes,
    vehicleMileage: '84,210',
    city: 'Austin',
    state: 'TX',
  });
  // Its price goes in classifiedsPrice, not fixaroPrice. The mileage has no thousands separator,
  // unlike the other listings, and there is a state without a city, so both forms of input get
  // drawn.
  const classified = summary('102', '2012 Subaru Outback 2.5i Premium', {
    imageUrls: [picture('catalogue-outback-2012')],
    buyingFormats: ListingBuyingFormat.classifiedOnly,
    classifiedsPrice: 9_800,
    vehicleMileage: '131000',
    state: 'OR',
    isSponsoredListing: true,
  });
  // The extra-small sample reads this listing's title and its first picture, so it needs at least
  // one image. That sample repeats the price 23,450 and the buying format as literals, which have
  // to be changed together with these.
  const bestOffer = summary('103', '2021 Honda Civic Sport', {
    imageUrls: [picture('catalogue-civic-2021'), picture('catalogue-outback-2012')],
    buyingFormats: ListingBuyingFormat.fixaroWithHaggio,
    fixaroPrice: 23_450,
    vehicleMileage: '18,900',
    city: 'Denver',
    state: 'CO',
    isSecureCheckoutEligible: true,
  });
  // Leaves out imageUrls altogether, which is a different case from listing 105, whose one picture
  // fails to load. The title follows the sample language, and there is no city or state.
  const noPicture = summary('104', longTitle, {
    buyingFormats: ListingBuyingFormat.auctionWithHaggio,
    auctionDetails: new AuctionDetails(14_100, 8, false),
    endDate: ends.inDays,
    vehicleMileage: '1,234,567',
  });
  const failingPicture = summary('105', '2018 Toyota Tacoma TRD Off-Road', {
    imageUrls: [missingPicture],
    buyingFormats: ListingBuyingFormat.fixaroOnly,
    fixaroPrice: 34_999,
  });
  // Both providers must stay outside the samples, since the cards take the heart from the scope
  // and not from a prop. The small cards are keyed by listing id, so 101 to 105 must remain
  // distinct.
  return (
    <RemoteConfiguration config={brandConfig}>
      <FavoriteToggleScope buildFavoriteToggle={sampleHeart}>
        <CatalogueSamples>
          <CatalogueSample title="Large: auction that also sells outright, ending in minutes">
            <VehicleCardLarge batchTrackData={trackData} listingSummary={auction} onTap={() => {}} />
          </CatalogueSample>
          <CatalogueSample title="Large: classified, sponsored, with an action bar">
            <VehicleCardLarge
              batchTrackData={trackData}
              listingSummary={classified}
              onTap={() => {}}
              actionBar={<CardActionBar actions={[{ label: 'Edit', onTap: () => {} }]} />}
            />
          </CatalogueSample>
          <CatalogueSample title="Large: best offer, secure checkout">
            <VehicleCardLarge batchTrackData={trackData} listingSummary={bestOffer} onTap={() => {}} />
          </CatalogueSample>
          <CatalogueSample title="Large: no picture, very long title, no heart">
            <VehicleCardLarge
              batchTrackData={trackData}
              listingSummary={noPicture}
              onTap={() => {}}
              showFavoritesButton={false}
            />
          </CatalogueSample>
          <CatalogueSample title="Small: auction, classified, best offer, no picture, failing picture" wide>
            <div className="catalogue-vehicle-card-row">
              {[auction, classified, bestOffer, noPicture, failingPicture].map((listing) => (
                <div key={listing.id.itemId} className="catalogue-vehicle-card-tile">
                  <VehicleCardSmall listingSummary={listing} batchTrackData={trackData} onTap={() => {}} />
                </div>
              ))}
            </div>
          </CatalogueSample>
          <CatalogueSample title="Extra small: with a picture, without one and with a long title">
            <Stack gap="s">
              <VehicleCardExtraSmall
                title={bestOffer.title}
                image={bestOffer.imageUrls[0]}
                price={23_450}
                buyingFormat={ListingBuyingFormat.fixaroWithHaggio}
                onTap={() => {}}
              />
              <VehicleCardExtraSmall
                title={longTitle}
                price={14_100}
                buyingFormat={ListingBuyingFormat.fixaroWithHaggio}
                onTap={() => {}}
              />
            </Stack>
          </CatalogueSample>
          <CatalogueSample title="Picture preview: a failing picture, and none">
            <Stack gap="s">
              <div className="catalogue-picture-preview">
                <PicturePreview pictures={[missingPicture]} />
              </div>
              <div className="catalogue-picture-preview">
                <PicturePreview pictures={[]} />
              </div>
            </Stack>
          </CatalogueSample>
        </CatalogueSamples>
      </FavoriteToggleScope>
    </RemoteConfiguration>
  );
}

/** Vehicle listings as large, small and extra-small cards, and the picture strip of the large one. */
export const vehicleCardsSection: CatalogueSection = {
  id: 'vehicle_cards',
  title: 'Vehicle cards',
  // The cubit with the end times is created under this element, so the deadlines count from when
  // the section is mounted, not from when the module is loaded.
  build: () => <VehicleCardSamples />,
};
