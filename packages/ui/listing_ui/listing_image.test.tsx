/*
 * Checks which picture address a listing card asks for, what it shows when there are no pictures,
 * and how urgently the browser is told to load it. The urgency comes down through the
 * LeadingPicture context rather than a prop, so one provider serves both the plain card and the
 * vehicle card's strip.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListingId, ListingSummary, YxoImageUrl } from '@vromix/entities';
import { ClippedListingImage, LeadingPicture, ListingImage, PicturePreview } from './index.ts';

const withPictures = new ListingSummary(new ListingId('1'), '2018 Ram 1500 Big Horn', {
  imageUrls: [
    new YxoImageUrl('https://pics.example/pics/g/Ab12/~p59.jpg'),
    new YxoImageUrl('https://pics.example/pics/g/Cd34/~p59.jpg'),
  ],
});
const withoutPictures = new ListingSummary(new ListingId('2'), 'Tonneau cover, 5.7 ft bed');

describe('ListingImage', () => {
  it("shows the first picture's small size, passed through the builder", () => {
    render(
      <ListingImage
        size={{ width: 140, height: 105 }}
        listingSummary={withPictures}
        imageBuilder={(image) => <div data-testid="veil">{image}</div>}
      />,
    );
    const picture = screen.getByTestId('veil').querySelector('img')!;
    // The first picture's key Ab12 stays, while the last part of the address changes from ~p59 to
    // ~p1 for the small size.
    expect(picture.getAttribute('src')).toBe('https://pics.example/pics/g/Ab12/~p1.jpg');
  });

  // The card passes its size on to the placeholder. The square form is given none here and comes
  // out at 104 by 104.
  it.each([
    [
      'a card',
      () => <ListingImage size={{ width: 140, height: 105 }} listingSummary={withoutPictures} />,
      140,
      105,
    ],
    ['the square form', () => <ClippedListingImage listingSummary={withoutPictures} />, 104, 104],
  ])('without pictures shows the placeholder at the size of %s', (_, view, width, height) => {
    render(view());
    const placeholder = screen.getByTestId('listing_card_placeholder_image');
    // Reads the inline style, because jsdom computes no layout; a size set by a stylesheet would
    // read as an empty string.
    expect([placeholder.style.width, placeholder.style.height]).toEqual([`${width}px`, `${height}px`]);
  });
});

// A card that leads its page has the page's first picture: asked for at once and first, never faded in.
describe('the picture of a card that leads its page', () => {
  const card = () => <ListingImage size={{ width: 140, height: 140 }} listingSummary={withPictures} />;
  const vehicleCard = () => <PicturePreview pictures={withPictures.imageUrls} />;
  // Takes the first img of the whole document, so the second picture of the strip plays no part in
  // the check.
  const firstPicture = () => document.querySelector('img')!;

  // Leading pairs eager loading with high priority. Otherwise loading is lazy and the priority
  // attribute is absent altogether, which getAttribute reports as null.
  it.each([
    ['a card', card, true, ['eager', 'high']],
    ['a card', card, false, ['lazy', null]],
    ["a vehicle card's strip", vehicleCard, true, ['eager', 'high']],
    ["a vehicle card's strip", vehicleCard, false, ['lazy', null]],
  ])('in %s, leading %s, is asked for as %j', (_, view, leading, asked) => {
    render(<LeadingPicture.Provider value={leading}>{view()}</LeadingPicture.Provider>);
    const picture = firstPicture();
    expect([picture.getAttribute('loading'), picture.getAttribute('fetchpriority')]).toEqual(asked);
  });
});
