/*
 * Renders the three vehicle card sizes inside the providers they depend on and checks their texts,
 * pictures and taps. A single truck listing is the base, with options laid over it per case, and a
 * fake heart button replaces the real favourites control. The heart's mock is shared by all tests
 * in the file, so a test that counts its calls clears it first. Picture addresses are compared in
 * full, since the cards ask for different variants of one picture.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  YxoImageUrl,
  type ListingSummaryOptions,
} from '@vromix/entities';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import {
  FavoriteToggleScope,
  VehicleCardExtraSmall,
  VehicleCardLarge,
  VehicleCardSmall,
  type FavoriteToggleBuilder,
} from './index.ts';

/**
 * The page id is arbitrary; no test here looks at it.
 */
const trackData = { pageId: 7, extra: {} };
// Cards key their parts with the text form of the listing id.
const truckId = new ListingId('42').toString();
/**
 * Two pictures, so that the first can be told from the next one in the large card's preview.
 */
const pictures = [
  new YxoImageUrl('https://pics.example/pics/g/Ab12/~p59.jpg'),
  new YxoImageUrl('https://pics.example/pics/g/Cd34/~p59.jpg'),
];
/**
 * The options are spread last and therefore win, including an explicit undefined: `fixaroPrice:
 * undefined` removes the default price of 31,500.
 */
const truck = (options: ListingSummaryOptions = {}) =>
  new ListingSummary(new ListingId('42'), '2018 Ram 1500 Big Horn', {
    buyingFormats: ListingBuyingFormat.fixaroWithHaggio,
    fixaroPrice: 31_500,
    ...options,
  });

// Stands in for the favourites feature: a button that counts its taps.
const hearts = vi.fn<(size: string) => void>();
/**
 * The small card supplies a test id of its own; the large card does not, so its heart is found as
 * `heart_large`.
 */
const buildHeart: FavoriteToggleBuilder = ({ size, testId }) => (
  <button type="button" data-testid={testId ?? `heart_${size}`} onClick={() => hearts(size)}>
    Save
  </button>
);

/**
 * The scope is what supplies the heart to the cards. The language defaults to English and is
 * passed where a test checks a translation.
 */
function show(view: React.ReactNode, language: UiLanguage = 'en') {
  return render(
    <RemoteConfiguration config={new FakeRemoteConfigData()}>
      <LocaleContext.Provider value={language}>
        <FavoriteToggleScope buildFavoriteToggle={buildHeart}>{view}</FavoriteToggleScope>
      </LocaleContext.Provider>
    </RemoteConfiguration>,
  );
}

describe('VehicleCardLarge', () => {
  // The blank rows cover a missing text, an empty one, a value at the limit of 9 and one that is
  // not a number; 10 is the first mileage shown. In Spanish the unit changes but the grouping
  // comma stays.
  it.each<[string | undefined, UiLanguage, string]>([
    [undefined, 'en', ''],
    ['', 'en', ''],
    ['9', 'en', ''],
    ['12k', 'en', ''],
    ['10', 'en', '10 mi'],
    ['12,345', 'en', '12,345 mi'],
    ['100000', 'en', '100,000 mi'],
    ['100000', 'es', '100,000 millas'],
  ])('shows the mileage %j in %s as %j', (vehicleMileage, language, text) => {
    show(
      <VehicleCardLarge batchTrackData={trackData} listingSummary={truck({ vehicleMileage })} />,
      language,
    );
    // Compared exactly, so a blank mileage must leave the element present and empty.
    expect(screen.getByTestId('vehicle_card_large_mileage').textContent).toBe(text);
  });

  // The state decides whether there is a location at all: a city alone shows none, while a state
  // alone is enough. The sponsored line does not depend on either.
  it.each<[string, ListingSummaryOptions, string | undefined, boolean]>([
    ['city and state', { city: 'Austin', state: 'TX' }, 'Located in Austin, TX', false],
    ['only a state, sponsored', { state: 'TX', isSponsoredListing: true }, 'Located in TX', true],
    ['a city without a state', { city: 'Austin' }, undefined, false],
    ['neither, sponsored', { isSponsoredListing: true }, undefined, true],
  ])('with %s shows the location %j, sponsored: %s', (_, options, location, sponsored) => {
    show(<VehicleCardLarge batchTrackData={trackData} listingSummary={truck(options)} />);
    // A missing element gives undefined through the optional chaining, which is what the rows
    // without a location expect.
    expect(screen.queryByTestId('location')?.textContent).toBe(location);
    // Searched in capitals because the card upper-cases the translated word itself.
    expect(screen.queryByText('SPONSORED') !== null).toBe(sponsored);
  });

  // The last row removes the Fixaro price, so the label gives way to an empty gap and the lookup
  // yields undefined.
  it.each<[string, ListingSummaryOptions, UiLanguage, string | undefined]>([
    ['a Fixaro price', {}, 'en', 'Fixaro'],
    ['a Fixaro price in Spanish', {}, 'es', '¡Fixaro!'],
    [
      'only a classified price',
      { fixaroPrice: undefined, classifiedsPrice: 28_000, buyingFormats: ListingBuyingFormat.classifiedOnly },
      'en',
      undefined,
    ],
  ])('with %s labels the price %j', (_, options, language, label) => {
    show(<VehicleCardLarge batchTrackData={trackData} listingSummary={truck(options)} />, language);
    expect(screen.queryByTestId('fixaro_label')?.textContent).toBe(label);
    // The price itself must appear in each row, with or without a label above it.
    expect(screen.getByTestId('featured_price')).toBeInTheDocument();
  });

  it('shows title, price and the secure-purchase badge of an eligible listing', () => {
    show(
      <VehicleCardLarge
        batchTrackData={trackData}
        listingSummary={truck({ isSecureCheckoutEligible: true, vehicleMileage: '48,200' })}
      />,
    );
    // The lookups are limited to the content block, so a match elsewhere in the card would not
    // count.
    const content = screen.getByTestId('listing_content');
    expect(within(content).getByTestId('vehicle_card_large_title')).toHaveTextContent(
      '2018 Ram 1500 Big Horn',
    );
    expect(content).toHaveTextContent('$31,500');
    expect(within(content).getByTestId('SecurePurchaseBadge')).toBeInTheDocument();
  });

  it('calls the one callback from the pictures and the texts, and keys every picture', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    show(
      <VehicleCardLarge
        batchTrackData={trackData}
        listingSummary={truck({ imageUrls: pictures })}
        onTap={onTap}
      />,
    );
    // The wrapper is keyed by listing id, and the pictures inside by position: the first has no
    // suffix, the second ends in _1. Both are present before any swipe.
    const preview = screen.getByTestId(`picture_preview_${truckId}`);
    const first = within(preview).getByTestId('listing_picture_network');
    const second = within(preview).getByTestId('listing_picture_network_1');
    expect(second.querySelector('img')!.getAttribute('src')).toBe(
      'https://pics.example/pics/g/Cd34/~p59.jpg',
    );
    await user.click(first);
    await user.click(screen.getByTestId('vehicle_card_large_title'));
    // One call for the picture and one for the title.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(within(preview).getByTestId('heart_large')).toBeInTheDocument();
  });

  it('shows no heart when the favourites button is off', () => {
    // The scope still offers a heart here, so its absence comes from the card's flag alone.
    show(
      <VehicleCardLarge batchTrackData={trackData} listingSummary={truck()} showFavoritesButton={false} />,
    );
    expect(screen.queryByTestId('heart_large')).toBeNull();
  });
});

describe('VehicleCardSmall', () => {
  it('hands the tap the listing, and the heart its own tap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    show(
      <VehicleCardSmall
        onTap={onTap}
        listingSummary={truck({ imageUrls: pictures })}
        batchTrackData={trackData}
      />,
    );
    // The first of the two pictures is the one shown, in the ~p59.jpg variant.
    expect(screen.getByTestId(`Home.Image.${truckId}`).querySelector('img')!.getAttribute('src')).toBe(
      'https://pics.example/pics/g/Ab12/~p59.jpg',
    );
    // The button's accessible name comes from its content, so the title selects the card; the
    // heart is named "Save" and does not match.
    await user.click(screen.getByRole('button', { name: /2018 Ram 1500 Big Horn/ }));
    // The callback gets an object made from the summary, so the test matches on its title and not
    // on identity.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ title: '2018 Ram 1500 Big Horn' }));
    // Drops calls left by earlier tests, so the check below sees this tap alone.
    hearts.mockClear();
    await user.click(screen.getByTestId(`Feed.favorites.${truckId}`));
    expect(hearts).toHaveBeenCalledWith('small');
    // Still one call after the heart was tapped: the heart lies outside the card's button, so its
    // click does not reach the card.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a callback offers no tap, keeps the heart and an empty picture area', async () => {
    const user = userEvent.setup();
    hearts.mockClear();
    const { container } = show(<VehicleCardSmall listingSummary={truck()} batchTrackData={trackData} />);
    // The heart is the sole button left, which shows that the card drew a plain box instead of a
    // tap target.
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId(`Feed.favorites.${truckId}`)]);
    await user.click(screen.getByTestId(`Feed.favorites.${truckId}`));
    expect(hearts).toHaveBeenCalledTimes(1);
    const picture = container.querySelector<HTMLElement>('.listing-ui-summary-card-picture')!;
    // The truck has no pictures by default, so the area has no children but keeps its 140 pixel
    // height.
    expect([picture.style.height, picture.childElementCount]).toEqual(['140px', 0]);
  });

  it('shows an eligible listing price after the shield, in place of the brand text', () => {
    show(
      <VehicleCardSmall
        listingSummary={truck({ isSecureCheckoutEligible: true })}
        batchTrackData={trackData}
      />,
    );
    const badge = screen.getByTestId('SecurePurchaseBadge');
    // The exact match shows that the price replaces the badge's usual wording instead of following
    // it.
    expect(badge.textContent).toBe('$31,500');
  });

  it('measures carousel rows with a long-titled sample', () => {
    // The argument is the React key the sample is given; it does not affect what is drawn.
    show(VehicleCardSmall.cardToCalculateSizeFrom('sample'));
    expect(
      screen.getByText('This is a car and it has a really really really long Title ja'),
    ).toBeInTheDocument();
    // Matches the sample's constant price, so changing that sample means changing this line too.
    expect(screen.getByText('$50,000')).toBeInTheDocument();
  });
});

describe('VehicleCardExtraSmall', () => {
  // The small preview asks for the ~p26.jpg variant although the source address ends in ~p59.jpg.
  it.each([
    ['with a picture', pictures[0], 'https://pics.example/pics/g/Ab12/~p26.jpg'],
    ['without a picture', undefined, undefined],
  ])('%s shows the title, the price and the preview', async (_, image, iconUrl) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    show(
      <VehicleCardExtraSmall
        title="2018 Ram 1500 Big Horn"
        image={image}
        price={31_500}
        buyingFormat={ListingBuyingFormat.fixaroWithHaggio}
        onTap={onTap}
      />,
    );
    const card = screen.getByTestId('vehicle_card_extra_small');
    // Title and price touch in the expected text because no whitespace separates the two elements.
    expect(card).toHaveTextContent('2018 Ram 1500 Big Horn$31,500');
    // Without a picture there must be no img element at all, so the placeholder icon may not be
    // drawn as one.
    expect(card.querySelector('img')?.getAttribute('src')).toBe(iconUrl);
    // The value comes from the card's static `preferredSize`, so this line guards the height
    // promised to an app bar.
    expect(card.style.height).toBe('57px');
    await user.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
