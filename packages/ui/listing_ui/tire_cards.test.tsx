/*
 * Checks the tire cards and the small widgets they are made of by rendering them and reading the
 * resulting DOM. One complete tire fixture feeds the card tests, and each case spreads its changes
 * over it. Star ratings are read from a data attribute, and colours and sizes from inline styles,
 * so no stylesheet is needed. The warm-up test depends on state that outlives a single call, so it
 * has to be the first in this file to ask for the warm-up.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ListingId, YxoImageUrl } from '@vromix/entities';
import { Reviews } from '@vromix/listing_entities';
import { LocaleContext, TarvoTheme } from '@vromix/vromix_ui';
import {
  RecommendationTagWidget,
  ReviewsAndRating,
  TireCardWithInstallation,
  TireShopTitle,
  tireTitle,
  warmUpRatingStars,
  type TireCardViewModel,
} from './index.ts';

/**
 * The link is the same for each case; the tests vary the count and the rating.
 */
const reviews = (count: number, rating: number) => new Reviews(count, rating, 'https://reviews.example/tire');

/**
 * Reads the five star states in order from the space-separated `data-stars` of the rating's image,
 * for example "full full full half empty" for 3.2.
 */
const starsShown = () =>
  within(screen.getByTestId('ReviewsAndRating')).getByRole('img').getAttribute('data-stars')!.split(' ');

/**
 * Every optional part is filled in here, so a test can remove one and see what disappears.
 */
const tire: TireCardViewModel = {
  listingId: new ListingId('334455'),
  title: 'Set of 4 all-season tires 225/65R17',
  image: new YxoImageUrl('https://pics.example/pics/g/Tr01/~p1.jpg'),
  price: 612.4,
  brand: 'Michelin',
  model: 'Defender LTX',
  tireSizeText: '225/65R17',
  reviews: reviews(12, 4.5),
  installationAvailable: true,
  recommendationTag: 'popular',
  quantity: 4,
};

describe('ReviewsAndRating', () => {
  // A fraction of any size gives a half star: 3.2 and 3.9 look the same, and 0.01 already shows
  // one half. Nothing is rounded up to a full star.
  it.each<[number, string[]]>([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.9, ['full', 'full', 'full', 'half', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.01, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('a rating of %s shows the stars %j', (rating, stars) => {
    // The count of 7 is passed but switched off, so the missing "(7)" below proves that the flag
    // hides it.
    render(<ReviewsAndRating reviews={reviews(7, rating)} showCount={false} />);
    expect(starsShown()).toEqual(stars);
    expect(screen.queryByText('(7)')).toBeNull();
  });

  it('shows the count in brackets after the stars, then the link', () => {
    // Spanish groups thousands with a full stop. Five digits are needed to see it, as Spanish
    // number formatting leaves four-digit numbers such as 1234 ungrouped.
    render(
      <LocaleContext.Provider value="es">
        <ReviewsAndRating reviews={reviews(12345, 4)} showCount link={<a href="#all">All reviews</a>} />
      </LocaleContext.Provider>,
    );
    const row = screen.getByTestId('ReviewsAndRating');
    // The anchors pin the whole text of the row: the stars contribute no text, and the count comes
    // directly before the link.
    expect(row).toHaveTextContent(/^\(12\.345\)All reviews$/);
    expect(row.lastElementChild).toContainElement(screen.getByRole('link', { name: 'All reviews' }));
  });
});

describe('warmUpRatingStars', () => {
  it('shows a hidden stars box for one frame, unread, and only the first time it is asked', async () => {
    // The box is a direct child of the body, outside any rendered tree, so stars shown inside a
    // component would not be counted.
    const boxes = () => document.body.querySelectorAll(':scope > .listing-ui-stars');
    warmUpRatingStars();
    warmUpRatingStars();
    // Two calls in a row leave a single box, so the second call must notice the first.
    expect(boxes()).toHaveLength(1);
    const box = boxes()[0] as HTMLElement;
    expect([box.getAttribute('aria-hidden'), box.style.opacity, box.style.position]).toEqual([
      'true',
      '0',
      'fixed',
    ]);
    // Removal happens later than the call, so the test polls until the box is gone instead of
    // checking at once.
    await vi.waitFor(() => expect(boxes()).toHaveLength(0));
    // Asking again after the removal adds nothing, which shows that the memory of the first call
    // lasts longer than the box itself.
    warmUpRatingStars();
    expect(boxes()).toHaveLength(0);
  });
});

describe('RecommendationTagWidget', () => {
  // The light theme's accents are the expected values because no theme is provided around the
  // badges in these tests.
  const accentsOf = TarvoTheme.lightTheme.accents;

  // `as const` keeps the tags as literal types, so each row's tag is accepted by the badge's `tag`
  // prop.
  it.each([
    ['greatValue', 'Great Value', 'Gran valor', accentsOf.lightGreenBg, accentsOf.lightGreenText],
    ['popular', 'Popular', 'Popular', accentsOf.lightPurpleBg, accentsOf.lightPurpleText],
    ['highlyRated', 'Highly Rated', 'Muy valorado', accentsOf.lightIndigoBg, accentsOf.lightIndigoText],
    ['premium', 'Premium', 'Premium', accentsOf.lightYellowBg, accentsOf.lightYellowText],
    ['budget', 'Budget', 'Económico', accentsOf.lightOrangeBg, accentsOf.lightOrangeText],
    [
      'selectBrand',
      'Vubo Select Brand',
      'Marca Vubo Select',
      accentsOf.lightIndigoBg,
      accentsOf.lightIndigoText,
    ],
  ] as const)('%s reads "%s" (and "%s") in its accent colours', (tag, english, spanish, fill, ink) => {
    // Each tag is rendered once per language, with the same colours expected both times.
    for (const [language, text] of [
      ['en', english],
      ['es', spanish],
    ] as const) {
      const { unmount } = render(
        <LocaleContext.Provider value={language}>
          <RecommendationTagWidget.medium tag={tag} />
        </LocaleContext.Provider>,
      );
      const badge = screen.getByTestId(`recommendationTag_${tag}`);
      expect(badge).toHaveTextContent(text);
      expect(badge).toHaveStyle({ backgroundColor: fill, color: ink });
      // Automatic cleanup runs between tests, not between loop turns. Without this the second turn
      // would find two badges with the same test id, and `getByTestId` would throw.
      unmount();
    }
  });

  // The component itself is the last column; the test name uses the first four, so it is not
  // printed.
  it.each([
    ['medium', '26px', '20px', '8px', RecommendationTagWidget.medium],
    ['small', '19px', '4px', '6px', RecommendationTagWidget.small],
  ])('the %s badge is %s high with corners of %s and %s of padding', (_, height, corners, padding, Badge) => {
    render(<Badge tag="popular" />);
    const { style } = screen.getByTestId('recommendationTag_popular');
    // Left and right padding are compared separately, hence the padding value appearing twice.
    expect([style.height, style.borderRadius, style.paddingLeft, style.paddingRight]).toEqual([
      height,
      corners,
      padding,
      padding,
    ]);
  });
});

describe('tire cards', () => {
  // An explicit undefined in a row overwrites the fixture's value when spread, which is how a
  // brand or model is taken away.
  it.each<[string, Partial<TireCardViewModel>, string]>([
    ['brand and model', {}, 'Michelin Defender LTX'],
    ['only a brand', { model: undefined }, 'Michelin'],
    ['only a model', { brand: undefined }, 'Defender LTX'],
    ['neither', { brand: undefined, model: undefined }, 'Set of 4 all-season tires 225/65R17'],
  ])('with %s are titled "%s"', (_, change, title) => {
    expect(tireTitle({ ...tire, ...change })).toBe(title);
  });

  it('shows title, quantity, size, stars, the exact price, the badge and the installation line, and taps', async () => {
    const onTap = vi.fn();
    render(<TireCardWithInstallation viewModel={tire} onTap={onTap} />);
    const card = screen.getByTestId('cardViewItem334455');
    // `getByText` matches an element's full text by default, so quantity and size must each stand
    // in an element of their own. The price of 612.4 is expected with both decimals.
    for (const text of ['Michelin Defender LTX', '4 tires', '225/65R17', '(12)', '$612.40', 'Popular']) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    expect(within(card).getByText('Installation available')).toBeInTheDocument();
    // The fixture's address ends in ~p1.jpg, but the card must request the ~p59.jpg variant of the
    // same picture.
    expect(card.querySelector('img')!.getAttribute('src')).toBe('https://pics.example/pics/g/Tr01/~p59.jpg');
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without reviews, installation or a tag shows none of them', () => {
    render(
      <TireCardWithInstallation
        viewModel={{
          ...tire,
          reviews: undefined,
          installationAvailable: false,
          recommendationTag: undefined,
          quantity: 1,
        }}
        onTap={() => {}}
      />,
    );
    const card = screen.getByTestId('cardViewItem334455');
    // `queryBy` returns null for a missing element where `getBy` would throw, so absence can be
    // asserted.
    expect(within(card).queryByTestId('ReviewsAndRating')).toBeNull();
    expect(within(card).queryByText('Installation available')).toBeNull();
    expect(within(card).queryByTestId(/^recommendationTag_/)).toBeNull();
    // A quantity of 1 also covers the singular wording.
    expect(within(card).getByText('1 tire')).toBeInTheDocument();
  });
});

describe('TireShopTitle', () => {
  // The last column is the icon's inline colour; an empty string means that none was set and the
  // icon inherits it.
  it.each([
    ['the default title, the icon in the ambient colour', {}, 'Tire Shop', ''],
    [
      'a title of its own, all in its colour',
      { title: 'Tienda', color: '#FF0000' },
      'Tienda',
      'rgb(255, 0, 0)',
    ],
  ])('shows %s', (_, props, text, color) => {
    render(<TireShopTitle {...props} />);
    const heading = screen.getByTestId('TireShopTitle');
    expect(heading).toHaveTextContent(text);
    const icon = heading.querySelector<SVGElement>('[data-asset="icons/tire.svg"]')!;
    // The colour is passed as #FF0000 but reads back as rgb(255, 0, 0), because the DOM normalises
    // inline colours.
    expect(icon.style.color).toBe(color);
    // Skipped for the default row, where there is no colour to compare.
    if (color !== '') expect(screen.getByText(text)).toHaveStyle({ color });
  });
});
