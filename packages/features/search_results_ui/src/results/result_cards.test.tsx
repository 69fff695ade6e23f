import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Reviews } from '@vromix/listing_entities';
import { FavoriteToggleScope, type FavoriteToggleRequest } from '@vromix/listing_ui';
import { TarvoTheme } from '@vromix/vromix_ui';
import { ItemListingResult, TireListingResult } from './result_cards.tsx';
import { searchApiListing } from './result_fixtures.ts';
import { toSearchResult } from './search_listing.ts';

const actions = () => ({ onShown: vi.fn(), onTap: vi.fn() });

describe('result cards', () => {
  it('lists shipping, rating, fit and the sponsored mark below the price, in that order', () => {
    const listing = toSearchResult(
      searchApiListing('p1', {
        shippingCost: 5,
        fitsSelectedVehicle: true,
        isSponsoredListing: true,
        productReview: new Reviews(12, 4.5),
      }),
    );
    render(<ItemListingResult listing={listing} actions={actions()} />);
    const content = screen.getByTestId('item_card_content');
    const order = ['ShippingDisplay', 'ReviewsAndRating', 'ItemSearchResultsCard.fits', 'sponsored'].map(
      (id) => within(content).getByTestId(id),
    );
    for (let i = 1; i < order.length; i += 1)
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    expect(within(content).getByTestId('sponsored').textContent).toBe('Sponsored');
  });

  it("asks for the compact card's small square heart in the primary colour", () => {
    const asked = vi.fn((_request: FavoriteToggleRequest) => null);
    const listing = toSearchResult(searchApiListing('p3', {}));
    render(
      <FavoriteToggleScope buildFavoriteToggle={asked}>
        <ItemListingResult listing={listing} actions={actions()} />
      </FavoriteToggleScope>,
    );
    expect(asked.mock.lastCall?.[0]).toMatchObject({
      look: 'smallSquareContained',
      color: TarvoTheme.lightTheme.importance.primary,
      batchTrackData: { pageId: 4494543, extra: {} },
    });
  });

  it('shows the select-brand tag and warranty in place of a missing condition', () => {
    const listing = toSearchResult(searchApiListing('p2', { isVuboSelectBrand: true }));
    render(<ItemListingResult listing={listing} actions={actions()} />);
    expect(screen.getByTestId('one_year_warranty').textContent).toBe('1-year warranty');
    expect(screen.getByText('Vubo Select Brand')).toBeTruthy();
  });

  it.each([
    [true, true, 'installation_available', true],
    [true, false, 'installation_available_in_some_areas', true],
    [undefined, true, undefined, undefined],
  ] as const)(
    'a tire with installation %s and a postal code known %s shows %s and reports it when tapped',
    async (available, postalCodeKnown, line, reported) => {
      const tap = actions();
      const listing = toSearchResult(searchApiListing('t1'));
      render(
        <TireListingResult
          listing={listing}
          actions={tap}
          installationAvailable={available}
          postalCodeKnown={postalCodeKnown}
        />,
      );
      if (line === undefined) expect(screen.queryByTestId('installation_available')).toBeNull();
      else expect(screen.getByTestId(line)).toBeTruthy();
      await userEvent.click(screen.getByRole('button'));
      expect(tap.onTap).toHaveBeenCalledWith(
        listing,
        reported === undefined ? undefined : { tire_installation_available: reported },
      );
    },
  );
});
