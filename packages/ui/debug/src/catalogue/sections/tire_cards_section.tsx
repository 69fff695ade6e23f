/*
 * Shows tire cards, star ratings, recommendation badges and shop headings filled with fixed sample
 * data. Small factories build the view models and review objects from a few arguments, and a
 * module-level list of four tires covers the card's variations. One component renders all of it,
 * reading the theme for a heading colour and the sample texts for a link label. Taps do nothing,
 * so no state is kept.
 */
import { ListingId, YxoImageUrl } from '@vromix/entities';
import { Reviews } from '@vromix/listing_entities';
import {
  RecommendationTagWidget,
  recommendationTags,
  ReviewsAndRating,
  TireCardWithInstallation,
  TireShopTitle,
  type TireCardViewModel,
} from '@vromix/listing_ui';
import { Card, Stack, TertiaryButton, useTarvoTheme } from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';

// The picture service answers every key with a drawing; "no.such.picture" is the one it refuses.
const picture = (key: string) => new YxoImageUrl(`/pics/g/${key}/~p59.jpg`);

/**
 * Both arguments are numbers, count first and rating second, so swapping them still compiles.
 */
const reviews = (count: number, rating: number) => new Reviews(count, rating, '/reviews');

/**
 * The fields are spread last and replace the defaults, including falsy values: the price of 0 on
 * tire 4 wins over 612.4. A field passed as undefined would also erase its default. The id feeds
 * the default picture key, so tire('1') gets /pics/g/catalogue-tire-1/~p59.jpg.
 */
const tire = (id: string, fields: Partial<TireCardViewModel>): TireCardViewModel => ({
  listingId: new ListingId(id),
  title: 'Set of 4 all-season tires',
  image: picture(`catalogue-tire-${id}`),
  price: 612.4,
  tireSizeText: '225/65R17',
  installationAvailable: false,
  quantity: 4,
  ...fields,
});

/**
 * The ids must differ because the list uses them as React keys. Between them the entries cover a
 * full set of fields, a brand without a model, a long title with neither brand nor reviews, and a
 * refused picture with zero reviews and a zero price. Each carries a different recommendation tag.
 */
const tires: readonly TireCardViewModel[] = [
  tire('1', {
    brand: 'Michelin',
    model: 'Defender LTX M/S',
    reviews: reviews(1284, 4.6),
    installationAvailable: true,
    recommendationTag: 'highlyRated',
  }),
  tire('2', { brand: 'Goodyear', reviews: reviews(12, 3.2), recommendationTag: 'greatValue', price: 439.96 }),
  tire('3', {
    title:
      'Four brand new mud terrain tires with a deep tread for trucks and jeeps, mounted and balanced on request',
    tireSizeText: 'LT285/70R17',
    installationAvailable: true,
    recommendationTag: 'selectBrand',
    price: 1899,
  }),
  tire('4', {
    brand: 'Bridgestone Dueler Extremely Long Brand Name',
    model: 'H/L Alenza Plus All Season',
    image: new YxoImageUrl('/pics/g/no.such.picture/~p59.jpg'),
    reviews: reviews(0, 0),
    recommendationTag: 'budget',
    price: 0,
  }),
];

function TireCardSamples() {
  const theme = useTarvoTheme();
  const allReviews = useSampleText({ en: 'All reviews', es: 'Todas las opiniones' });
  // The 3.2 and 3.9 ratings share a count of 27, so any difference between those rows comes from
  // the rating alone. The badges are mapped from the exported recommendationTags, so a tag added
  // there appears in both sizes without a change here.
  return (
    <CatalogueSamples>
      <CatalogueSample title="Tire cards: installation, tags, long titles, a failed picture">
        <Card>
          <Stack gap="l">
            {tires.map((model) => (
              <TireCardWithInstallation key={model.listingId.itemId} viewModel={model} onTap={() => {}} />
            ))}
          </Stack>
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Star ratings: 0, 3.0, 3.2, 3.9, 4.5 and 5, with and without the count">
        <Card>
          <Stack gap="s" align="start">
            <ReviewsAndRating reviews={reviews(0, 0)} showCount />
            <ReviewsAndRating reviews={reviews(3, 3)} showCount={false} />
            <ReviewsAndRating reviews={reviews(27, 3.2)} showCount />
            <ReviewsAndRating reviews={reviews(27, 3.9)} showCount />
            <ReviewsAndRating
              reviews={reviews(12_480, 4.5)}
              showCount
              link={<TertiaryButton label={allReviews} onPressed={() => {}} />}
            />
            <ReviewsAndRating reviews={reviews(1, 5)} showCount />
          </Stack>
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Recommendation badges, medium and small; the tire shop heading">
        <Card>
          <Stack gap="m" align="start">
            <Stack direction="row" gap="s" wrap>
              {recommendationTags.map((tag) => (
                <RecommendationTagWidget.medium key={tag} tag={tag} />
              ))}
            </Stack>
            <Stack direction="row" gap="s" wrap>
              {recommendationTags.map((tag) => (
                <RecommendationTagWidget.small key={tag} tag={tag} />
              ))}
            </Stack>
            <TireShopTitle />
            <TireShopTitle title="Tires for your 2018 Tacoma" color={theme.importance.primary} />
          </Stack>
        </Card>
      </CatalogueSample>
    </CatalogueSamples>
  );
}

/** Recommended tires on their wide card, star ratings, recommendation badges and the tire shop heading. */
export const tireCardsSection: CatalogueSection = {
  id: 'tire_cards',
  title: 'Tire cards, reviews and badges',
  build: () => <TireCardSamples />,
};
