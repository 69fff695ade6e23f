import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueCell } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import { GarageVehicleSpecs, ListingId, ListingInfo, NetworkImageSource } from '@vromix/entities';
import { PostAddToCartBlocImpl } from './src/post_add_to_cart_bottom_sheet/post_add_to_cart_bloc.ts';
import {
  PostAddToCartBottomSheet,
  type PartsRecommendationListings,
} from './src/post_add_to_cart_bottom_sheet/post_add_to_cart_bottom_sheet.tsx';
import { type CartListingState } from './src/bloc/vip_bloc.ts';
import { type ShoppingCart } from './src/post_add_to_cart_bottom_sheet/shopping_cart.ts';

const listingId = new ListingId('265121268966');
const recommended = new ListingId('265121268970');

function cartOf(states: Record<string, ValueCell<CartListingState>>): ShoppingCart {
  return {
    cartStateForListing: (id) =>
      (states[id.itemId] ??= new ValueCell<CartListingState>({ inCart: false, pending: false })),
    addToCart: vi.fn(),
    goToCart: vi.fn(async () => {}),
  };
}

function sheet(cart: ShoppingCart, recommendations?: PartsRecommendationListings) {
  const bloc = new PostAddToCartBlocImpl({
    vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2018', make: 'Ford', model: 'F-150' }),
    listingInfo: new ListingInfo(listingId, undefined, 'Brake pads, front pair', ''),
    picture: new NetworkImageSource('https://pictures.test/pads.jpg'),
    leafCategory: undefined,
  });
  const onClose = vi.fn();
  render(
    <PostAddToCartBottomSheet bloc={bloc} cart={cart} onClose={onClose} recommendations={recommendations} />,
  );
  return { bloc, onClose };
}

// A stand-in strip: the header and one recommended listing with the action the sheet gives it.
const strip: PartsRecommendationListings = ({ header, actionFor }) => (
  <div data-testid="strip">
    {header}
    {actionFor(recommended)}
  </div>
);

describe('the post-add-to-cart sheet', () => {
  it('shows the item and "Go to cart", and no strip while the app has no recommendations', async () => {
    const cart = cartOf({});
    const { onClose } = sheet(cart);
    const view = screen.getByTestId('post_add_to_cart_sheet');
    expect(within(view).getByText('Item added to cart')).toBeInTheDocument();
    expect(within(view).getByTestId('post_add_to_cart_item')).toHaveTextContent('Brake pads, front pair');
    expect(within(view).queryByText('Customers also buy')).toBeNull();
    // Closes first, then opens the cart.
    await userEvent.click(screen.getByTestId('go_to_cart_bottom_sheet_key'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(cart.goToCart).toHaveBeenCalledOnce();
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(cart.goToCart).mock.invocationCallOrder[0]!,
    );
  });

  it('gives each recommended listing a small button that adds it once and then says "Added"', async () => {
    const state = new ValueCell<CartListingState>({ inCart: false, pending: false });
    const cart = cartOf({ [recommended.itemId]: state });
    sheet(cart, strip);
    expect(screen.getByText('Customers also buy')).toBeInTheDocument();
    const button = () => screen.getByTestId(`add_to_cart_small_${recommended.itemId}`);
    expect(button()).toHaveTextContent('Add to cart');
    await userEvent.click(button());
    expect(cart.addToCart).toHaveBeenCalledWith({
      listingId: recommended,
      quantity: 1,
      analytics: { origin: 'vip_post_add_to_cart', pageId: 3749770, moduleId: 166258 },
    });

    act(() => (state.value = { inCart: true, pending: true }));
    // The loader stands in for the label while the addition is pending.
    expect(button().querySelector('.vx-button-label')).toBeNull();
    act(() => (state.value = { inCart: true, pending: false }));
    expect(button()).toHaveTextContent('Added');
    expect(button()).toHaveProperty('disabled', true);
  });
});
