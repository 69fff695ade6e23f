import { ListingBuyingFormat, ListingId, ListingSummary, YxoImageUrl } from '@vromix/entities';
import { ListingTileGrid, PartsHorizontalItemCarousel, PartsViewModel } from '@vromix/listing_ui';
import { Text } from '@vromix/vromix_ui';
import { DebugPage } from '../debug_page.tsx';

const carouselCards = 50;
const gridCards = 200;
const noop = () => {};

// Every card asks the picture service for a picture of its own, as a real page of results does.
const picture = (key: string) => new YxoImageUrl(`/pics/g/scroll-${key}/~p59.jpg`);

const parts = Array.from(
  { length: carouselCards },
  (_, index) =>
    new PartsViewModel({
      key: index,
      listingId: new ListingId(`part-${index}`),
      title: `Brake kit ${index + 1}: pads, rotors and hardware for the front axle`,
      image: picture(`part-${index}`),
      price: 19.99 + index,
      fitsVehicle: index % 3 === 0,
    }),
);

const listings = Array.from(
  { length: gridCards },
  (_, index) =>
    new ListingSummary(new ListingId(`listing-${index}`), `Listing ${index + 1}`, {
      imageUrls: [picture(`listing-${index}`)],
      buyingFormats: ListingBuyingFormat.fixaroOnly,
      fixaroPrice: 99 + index * 3.5,
    }),
);

/** A long strip and a long grid of listings, for measuring how smoothly they scroll. */
export function ListingScrollPage() {
  return (
    <DebugPage title="Listing scroll" testId="listing_scroll_page">
      <PartsHorizontalItemCarousel
        testId="listing_scroll_carousel"
        title={<Text variant="titleMedium">{`${carouselCards} parts`}</Text>}
        items={parts}
        onTap={noop}
      />
      <Text as="h2" variant="titleMedium">{`${gridCards} listings`}</Text>
      <div data-testid="listing_scroll_grid">
        <ListingTileGrid listings={listings} onTap={noop} />
      </div>
    </DebugPage>
  );
}
