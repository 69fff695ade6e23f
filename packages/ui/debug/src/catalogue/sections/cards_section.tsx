/*
 * Builds the catalogue's samples of cards, carousels, spoke lists, expanding content and pictures,
 * and exports them as one section. The sample vehicles and tires are constants at the top, and
 * their keys are turned into picture paths where an image is drawn. Small components each assemble
 * one kind of sample, and build stacks them under headings. Only the endless list has state:
 * reaching its end calls a cubit, whose count decides how many rows are drawn.
 */
import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import {
  Carousel,
  CarouselImage,
  CarouselItem,
  Expandable,
  ExpandableText,
  ImageWithAnimation,
  MediumCard,
  MediumCardActionButtonBasicLayout,
  PrimaryButton,
  SecondaryButton,
  SpokeItem,
  SpokeList,
  Stack,
  TarvoFadeInImage,
  Text,
  VromixCard,
  VromixCardButton,
  VromixIcon,
  VromixIconData,
  InfiniteScroller,
  popInKeyframes,
  type ActionBarLocation,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import './cards_section.css';

// Pictures drawn by the local marketplace's picture service; 140 and 500 wide.
const smallPicture = (key: string) => `/pics/g/${key}/~p1.jpg`;
/**
 * Differs from smallPicture only in the file name at the end: 'catalogue-wrangler-2015' becomes
 * /pics/g/catalogue-wrangler-2015/~p59.jpg.
 */
const mediumPicture = (key: string) => `/pics/g/${key}/~p59.jpg`;
// A key the picture service refuses, so the picture fails to load.
const missingPicture = '/pics/g/no.such.picture/~p1.jpg';

const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);
const edit = new VromixIconData('icons/chevrons/right/small.svg', 16);

/**
 * Position matters here: build shows entries 0 and 1 openly and folds the rest from index 2 behind
 * a fixed label, 'View 3 more vehicles'. With five entries the rest is 5 − 2 = 3, so adding or
 * removing a vehicle means changing that label too. The key names the picture and is also the
 * React key of the folded rows, so it must be unique.
 */
const garage = [
  { key: 'catalogue-tacoma-2018', name: '2018 Toyota Tacoma TRD Off-Road' },
  { key: 'catalogue-civic-2021', name: '2021 Honda Civic Sport' },
  { key: 'catalogue-wrangler-2015', name: '2015 Jeep Wrangler Unlimited Rubicon Hard Rock Edition' },
  { key: 'catalogue-f150-2019', name: '2019 Ford F-150 XLT' },
  { key: 'catalogue-outback-2012', name: '2012 Subaru Outback' },
];

/**
 * Used only by the carousel, which takes the picture from the key and the caption from the name.
 */
const tires = [
  { key: 'catalogue-tire-defender', name: 'Michelin Defender2 225/65R17 102H' },
  { key: 'catalogue-tire-wrangler', name: 'Goodyear Wrangler Workhorse AT 265/70R17' },
  { key: 'catalogue-tire-ecsta', name: 'Kumho Ecsta PA51 235/45R18' },
  { key: 'catalogue-tire-ko2', name: 'BFGoodrich All-Terrain T/A KO2 LT285/70R17' },
];

/**
 * One string in three pieces; the space that ends each of the first two keeps the sentences apart.
 * It is long on purpose of contrast: build shows it next to a one-sentence text in the same
 * ExpandableText widget.
 */
const fitmentNote =
  'Fits 2015–2020 Ford F-150 with the 3.5 L EcoBoost V6 and 5.0 L V8. Not for Raptor models. ' +
  'The seller confirms fitment by VIN before shipping: send your VIN in a message after purchase. ' +
  'Includes the gasket and mounting hardware; the sensor is sold separately.';

/**
 * Only the title has an overflow setting, so a long price or note wraps freely and makes the card
 * taller.
 */
function ListingContent({ title, price, note }: { title: string; price: string; note: string }) {
  return (
    <Stack gap="xxs">
      <Text variant="bodyBold" overflow="lines2">
        {title}
      </Text>
      <Text variant="titleSmall">{price}</Text>
      <Text variant="caption" tone="secondary">
        {note}
      </Text>
    </Stack>
  );
}

/**
 * A function rather than an element, because the card supplies the location when it asks for its
 * action bar and the button layout needs that value. The second medium card passes a function of
 * its own, with a primary button and no secondary one.
 */
const buyButtons = (location: ActionBarLocation) => (
  <MediumCardActionButtonBasicLayout
    location={location}
    primaryAction={<PrimaryButton label="Buy it now" onPressed={() => undefined} />}
    secondaryButton={<SecondaryButton label="Make offer" onPressed={() => undefined} />}
  />
);

/**
 * The narrow flag changes only the test id. The width itself comes from the catalogue-cards-narrow
 * wrapper in build, so the flag and the wrapper have to be used together. Both copies are on the
 * page at once, and the two ids let a test tell them apart.
 */
function MediumCards({ narrow }: { narrow: boolean }) {
  return (
    <Stack gap="m">
      <MediumCard
        content={
          <ListingContent
            title="2019 Ford F-150 XLT SuperCrew 4x4, 48k miles"
            price="$31,500.00"
            note="Austin, TX · Seller: lonestar_trucks (4,812)"
          />
        }
        image={<TarvoFadeInImage src={smallPicture('catalogue-f150-2019')} width={104} height={104} />}
        onTap={() => undefined}
        actionBar={buyButtons}
        testId={narrow ? 'catalogue_medium_card_narrow' : 'catalogue_medium_card'}
      />
      <MediumCard
        content={
          <ListingContent
            title="OEM turbocharger, left side, 3.5 L EcoBoost"
            price="$412.99"
            note="Free shipping · Arrives Tue, Jan 6"
          />
        }
        extraContent={
          <Text variant="caption" tone="secondary">
            No picture from the seller yet
          </Text>
        }
        onTap={() => undefined}
        actionBar={(location) => (
          <MediumCardActionButtonBasicLayout
            location={location}
            primaryAction={<PrimaryButton label="Add to cart" onPressed={() => undefined} />}
          />
        )}
      />
    </Stack>
  );
}

/**
 * Titles serve as React keys, so each filter in the array needs its own. The last item stands
 * outside the array because it has no value, chevron or tap handler; it shows a spoke with a title
 * alone.
 */
function FilterSpokes() {
  return (
    <SpokeList label="Refine">
      {[
        ['Condition', 'Used'],
        ['Price', '$200 – $1,500'],
        ['Brand', 'Michelin, Goodyear, BFGoodrich, Kumho, Continental'],
      ].map(([title, value]) => (
        <SpokeItem
          key={title}
          title={title}
          subtitle={<Text overflow="ellipsis">{value}</Text>}
          trailing={<VromixIcon icon={chevron} />}
          insets={{ left: 24, top: 4, right: 12, bottom: 4 }}
          minHeight={56}
          onTap={() => undefined}
        />
      ))}
      <SpokeItem title="Free returns" insets={{ left: 24, top: 4, right: 12, bottom: 4 }} minHeight={56} />
    </SpokeList>
  );
}

/** Parts shown in the scroll window; each load at its end brings ten more, up to a hundred. */
class MorePartsCubit extends Cubit<number> {
  /**
   * Ten rows are there before the first load.
   */
  constructor() {
    super(10);
  }

  loadMore(): void {
    // The count goes 10, 20, 30 and so on, and the ninth load reaches 100. From then on Math.min
    // holds it there, so further loads at the end of the list add no rows.
    this.emit(Math.min(100, this.state + 10));
  }
}

/**
 * Index keys are fine here because rows are only added at the end, so a row keeps its index.
 * Prices follow the index too: the first set costs $39.99 and the tenth, at index 9, $48.99;
 * toFixed(2) hides the rounding noise of the addition.
 */
function EndlessParts() {
  const cubit = useBloc(() => new MorePartsCubit(), []);
  const count = useBlocState(cubit);
  return (
    <div className="catalogue-cards-scroll-window">
      <InfiniteScroller
        onLoadMore={() => cubit.loadMore()}
        label="Brake pads"
        testId="catalogue_infinite_scroller"
      >
        <SpokeList>
          {Array.from({ length: count }, (_, index) => (
            <SpokeItem
              key={index}
              title={`Ceramic brake pads, front, set ${index + 1}`}
              subtitle={<Text>{`$${(39.99 + index).toFixed(2)}`}</Text>}
              insets={{ left: 20, right: 20 }}
              minHeight={56}
            />
          ))}
        </SpokeList>
      </InfiniteScroller>
    </div>
  );
}

/**
 * The carousel asks for items by index, and itemCount is the array's length, so the non-null
 * assertions hold for indexes from 0 to length − 1.
 */
function PictureStrip({
  title,
  pictures,
}: {
  title: string;
  pictures: readonly { key: string; name: string }[];
}) {
  return (
    <Carousel
      title={title}
      itemCount={pictures.length}
      itemBuilder={(index) => (
        <CarouselItem
          caption={pictures[index]!.name}
          image={<CarouselImage image={<TarvoFadeInImage src={smallPicture(pictures[index]!.key)} />} />}
          onTap={() => undefined}
        />
      )}
    />
  );
}

/**
 * Besides the ordinary samples it covers the edge cases: a card without a header, a carousel with
 * no items, whose builder returns null, and a picture whose path fails to load. Like the other
 * sections' build functions it is called directly, so state belongs in components such as
 * EndlessParts and not here.
 */
function build() {
  return (
    <Stack gap="l">
      <VromixCard
        title="Odometer"
        titleAction={<VromixCardButton label="Edit" icon={edit} onPressed={() => undefined} />}
      >
        <Text variant="titleMedium">52,300 mi</Text>
      </VromixCard>
      <VromixCard
        title="Details"
        padBody={false}
        footer={<VromixCardButton label="Show more" onPressed={() => undefined} />}
      >
        <FilterSpokes />
      </VromixCard>
      <VromixCard>
        <Text>A card without a header: the expert question you asked about the 2018 Tacoma.</Text>
      </VromixCard>

      <Text as="h3" variant="titleSmall">
        Medium cards
      </Text>
      <MediumCards narrow={false} />
      <div className="catalogue-cards-narrow">
        <MediumCards narrow />
      </div>

      <Text as="h3" variant="titleSmall">
        Carousels
      </Text>
      <PictureStrip title="My garage" pictures={garage} />
      <PictureStrip title="Popular tires" pictures={tires} />
      <Carousel title="Recently viewed" itemCount={0} itemBuilder={() => null} />

      <Text as="h3" variant="titleSmall">
        Expanding content
      </Text>
      <VromixCard title="Fitment notes">
        <Stack gap="m">
          <ExpandableText text={fitmentNote} />
          <ExpandableText text="Fits every 2019 Ford F-150 trim." />
        </Stack>
      </VromixCard>
      <VromixCard title="Your garage" padBody={false}>
        <SpokeList>
          <SpokeItem title={garage[0]!.name} insets={{ left: 20, right: 20 }} minHeight={56} />
          <SpokeItem title={garage[1]!.name} insets={{ left: 20, right: 20 }} minHeight={56} />
        </SpokeList>
        <Expandable moreLabel="View 3 more vehicles">
          <SpokeList>
            {garage.slice(2).map((vehicle) => (
              <SpokeItem
                key={vehicle.key}
                title={vehicle.name}
                insets={{ left: 20, right: 20 }}
                minHeight={56}
              />
            ))}
          </SpokeList>
        </Expandable>
      </VromixCard>

      <Text as="h3" variant="titleSmall">
        Pictures
      </Text>
      <VromixCard title="A picture, one that failed, and one that pops in">
        <div className="catalogue-cards-pictures">
          <TarvoFadeInImage src={mediumPicture('catalogue-wrangler-2015')} width={160} height={120} />
          <TarvoFadeInImage src={missingPicture} width={160} height={120} testId="catalogue_failed_picture" />
          <div>
            <ImageWithAnimation
              builder={(animation, picture) => <div style={animation.play(popInKeyframes)}>{picture}</div>}
            >
              <TarvoFadeInImage src={smallPicture('catalogue-celebration')} width={120} height={120} />
            </ImageWithAnimation>
          </div>
        </div>
      </VromixCard>

      <Text as="h3" variant="titleSmall">
        Endless list
      </Text>
      <EndlessParts />
    </Stack>
  );
}

export const cardsSection: CatalogueSection = {
  id: 'cards',
  title: 'Cards, carousels and spoke lists',
  // Inside the arrow, build means the function above and not this property, so the call does not
  // recurse.
  build: () => build(),
};
