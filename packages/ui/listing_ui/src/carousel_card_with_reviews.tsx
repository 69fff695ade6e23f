import type { ReactNode } from 'react';
import type { ImageSource } from '@vromix/entities';
import type { Reviews } from '@vromix/listing_entities';
import { TarvoFadeInImage, Text } from '@vromix/vromix_ui';
import { Price } from './price.tsx';
import { RecommendationTagWidget, type RecommendationTag } from './recommendation_tag.tsx';
import { ReviewsAndRating } from './reviews_and_rating.tsx';
import './tire_cards.css';

/** The width range a card may take, in CSS pixels. */
export interface CardConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
}

export interface CarouselCardWithReviewsProps {
  readonly onTap: () => void;
  readonly image: ImageSource;
  readonly title: string;
  readonly price: number;
  readonly reviews?: Reviews;
  /** The lines under the title, such as the quantity and the size. */
  readonly information: ReactNode;
  readonly bottomText?: ReactNode;
  readonly recommendationTag?: RecommendationTag;
  readonly constraints?: CardConstraints;
  readonly testId?: string;
}

/** A wide card: a square picture with its badge at the left, the title, details, stars and price beside it. */
export function CarouselCardWithReviews({
  onTap,
  image,
  title,
  price,
  reviews,
  information,
  bottomText,
  recommendationTag,
  constraints,
  testId,
}: CarouselCardWithReviewsProps) {
  return (
    <button
      type="button"
      className="listing-ui-reviews-card"
      style={{
        width: constraints?.maxWidth,
        minWidth: constraints?.minWidth,
        maxWidth: constraints?.maxWidth,
      }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="listing-ui-reviews-card-picture">
        <span className="listing-ui-reviews-card-frame">
          <TarvoFadeInImage src={image.medium.url} width={116} height={116} fit="cover" />
          <span className="listing-ui-reviews-card-veil" />
        </span>
        {recommendationTag !== undefined && (
          <span className="listing-ui-reviews-card-tag">
            <RecommendationTagWidget.medium tag={recommendationTag} />
          </span>
        )}
      </span>
      <span className="listing-ui-reviews-card-details">
        <Text variant="titleSmall" overflow="ellipsis">
          {title}
        </Text>
        <span className="listing-ui-reviews-card-information">{information}</span>
        {reviews !== undefined && <ReviewsAndRating reviews={reviews} showCount />}
        <Price amount={price} variant="titleSmall" />
        {bottomText !== undefined && <span className="listing-ui-reviews-card-bottom">{bottomText}</span>}
      </span>
    </button>
  );
}
