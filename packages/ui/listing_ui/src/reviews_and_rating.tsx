import { useContext, type ReactNode } from 'react';
import type { Reviews } from '@vromix/listing_entities';
import { afterNextPaint, LocaleContext, Text } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import './tire_cards.css';

type Star = 'full' | 'half' | 'empty';

// Making a number format costs far more than formatting with one, and every card with reviews draws its
// counts as it scrolls in: one format of each kind per language.
const countFormats = new Map<string, Intl.NumberFormat>();
const ratingFormats = new Map<string, Intl.NumberFormat>();

function formatOf(
  formats: Map<string, Intl.NumberFormat>,
  language: string,
  options?: Intl.NumberFormatOptions,
) {
  let format = formats.get(language);
  if (format === undefined) formats.set(language, (format = new Intl.NumberFormat(language, options)));
  return format;
}

// Star i is empty up to a rating of i, half between i and i + 1, full from i + 1: 3.9 is not rounded up.
function starFor(index: number, rating: number): Star {
  if (rating <= index) return 'empty';
  if (rating < index + 1) return 'half';
  return 'full';
}

export interface ReviewsAndRatingProps {
  readonly reviews: Reviews;
  /** Shown after the stars and the count, such as a link to all reviews. */
  readonly link?: ReactNode;
  readonly showCount: boolean;
}

/** Five stars for the average rating, then the review count in brackets. */
export function ReviewsAndRating({ reviews, link, showCount }: ReviewsAndRatingProps) {
  const texts = useListingUiTexts();
  const language = useContext(LocaleContext);
  const count = formatOf(countFormats, language).format(reviews.reviewCount);
  const rating = formatOf(ratingFormats, language, { maximumFractionDigits: 1 }).format(
    reviews.averageRating,
  );
  return (
    <span className="listing-ui-reviews" data-testid="ReviewsAndRating">
      {/* The five stars are one box that shows its rating's row of the stars' mask: a card with reviews
          scrolls in with one element for them rather than five drawings of a path or two each. */}
      <span
        className="listing-ui-stars"
        role="img"
        aria-label={`${rating} / 5`}
        data-stars={[0, 1, 2, 3, 4].map((index) => starFor(index, reviews.averageRating)).join(' ')}
      />
      {showCount && (
        <span className="listing-ui-review-count">
          <Text variant="caption">{texts.reviewCount(count)}</Text>
        </span>
      )}
      {link !== undefined && <span className="listing-ui-reviews-link">{link}</span>}
    </span>
  );
}

let starsWarmedUp = false;

/**
 * Has the browser set the stars' mask up, unseen, before the first rating is drawn: the first box drawn
 * through it has the mask's picture parsed, made a document of its own and drawn at the stars' size,
 * which would otherwise fall in the frame that draws the first cards with reviews. A transparent box
 * takes the mask for a frame, then goes: a box of its own for the compositor, it is drawn like any other
 * (a fully transparent box alone would be skipped) and shown at no opacity.
 */
export function warmUpRatingStars(): void {
  if (starsWarmedUp || typeof document === 'undefined') return;
  starsWarmedUp = true;
  const box = document.createElement('span');
  box.className = 'listing-ui-stars';
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position: fixed; left: 0; top: 0; opacity: 0; will-change: opacity; pointer-events: none';
  document.body.append(box);
  afterNextPaint(() => box.remove());
}
