/*
 * Renders the whole order details screen on a real OrderDetailsBloc and checks what the user
 * reads. The sale helper builds an order, showOrder wraps it in a bloc whose dependencies answer
 * with fixed values or do nothing, and the screen creates that bloc itself. Since the order loads
 * asynchronously, each test first waits for an element and then reads the rest directly. The cases
 * cover the vehicle card, a buyer's numbered steps and the box of a cancelled sale.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListingId, Price } from '@vromix/entities';
import { LineItemAttributes, type ZandrelOrder } from '@vromix/transactions';
import { OrderDetailsBloc } from './src/order_details/order_details_bloc.ts';
import { OrderDetailsScreen } from './src/order_details/order_details_screen.tsx';

/** A completed vehicle sale, paid in full or with a balance left, with the item specifics given. */
function sale(specifics: Record<string, string>, balance: number): ZandrelOrder {
  // No clock is passed in here, so the purchase is dated at the moment of the call and stays
  // recent whenever the tests run. The total paid is 19,000 whatever the balance, which leaves the
  // balance to decide whether the order counts as paid.
  return {
    kind: 'purchase',
    orderId: '01',
    contractId: 'contract-1',
    actions: [],
    lineItems: [
      {
        listingId: new ListingId('100000000001'),
        title: '1967 Ford Mustang Fastback',
        purchaseDate: new Date(),
        feedbackInfo: 'unknown',
        images: [],
        attributes: new LineItemAttributes(new Map([['ITEM_SPECIFICS', JSON.stringify(specifics)]])),
        priceLines: [{ type: 'ITEM_COST', price: Price.usd(19_000) }],
      },
    ],
    sellerUserName: 'dealer',
    buyerUserName: 'buyer',
    status: { kind: 'completed' },
    relationship: 'seller',
    payment: { totalPaid: Price.usd(19_000), balance: Price.usd(balance) },
    packages: [],
    logisticsPlan: 'pickup',
  };
}

function showOrder(order: ZandrelOrder) {
  // A factory and not an instance, because the screen takes a function that creates its bloc.
  const bloc = () =>
    new OrderDetailsBloc(
      {
        findOrderByContractId: async () => order,
        // Undefined stands for an order settled outside the secure checkout.
        evaluateSecureCheckout: async () => undefined,
        configuration: () => ({ brand: 'Vubo Secure Checkout', customerServicePhone: '1-800-555-0100' }),
        goToSecureCheckoutLearnMore: async () => {},
        call: async () => {},
        goToItem: async () => {},
        openOrderWebPage: async () => {},
        report: () => {},
        contact: async () => {},
        goToInspection: async () => {},
        reportPageView: () => {},
      },
      order.contractId,
    );
  render(<OrderDetailsScreen createBloc={bloc} onBack={() => {}} />);
}

describe('the order details vehicle card', () => {
  it('names the vehicle by year, then make and model, then mileage, and stamps it paid', async () => {
    showOrder(sale({ Year: '1967', Make: 'Ford', Model: 'Mustang', Mileage: '45000' }, 0));
    const details = await screen.findByTestId('vehicleDetails');
    // Compares the lines in document order, so a swapped line fails as well as a wrong one. The
    // specific "45000" must come out with its thousands separated.
    expect([...details.children].map((line) => line.textContent)).toEqual([
      '1967',
      'Ford Mustang',
      '45,000 miles',
    ]);
    // The title and the details exclude each other: with year, make, model and mileage known, the
    // listing title is not shown.
    expect(screen.queryByTestId('vehicleTitle')).toBeNull();
    expect(screen.getByTestId('order_details_price').textContent).toBe('$19,000.00');
    const paid = screen.getByTestId('order_details_paid');
    expect(paid.querySelector('svg')?.dataset['asset']).toBe('icons/paid.svg');
    expect(within(paid).getByText('Paid in full')).toBeDefined();
  });

  it('shows the title alone without the specifics, and no stamp while a balance is due', async () => {
    // A make alone is not enough for the detail lines, so the card falls back to the title. The
    // balance of 500 holds back the stamp.
    showOrder(sale({ Make: 'Ford' }, 500));
    expect((await screen.findByTestId('vehicleTitle')).textContent).toBe('1967 Ford Mustang Fastback');
    expect(screen.queryByTestId('vehicleDetails')).toBeNull();
    expect(screen.queryByTestId('order_details_paid')).toBeNull();
  });
});

describe('the order details transaction section', () => {
  it('numbers a buyer\'s own steps 1, 2 and 3, each followed by "."', async () => {
    // The overrides come after the spread, so they replace the completed status and the seller
    // side that sale sets.
    showOrder({
      ...sale({}, 0),
      relationship: 'buyer',
      status: { kind: 'pending', fundingStatus: 'notFunded', fulfillmentStatus: 'notStarted' },
    });
    const steps = await screen.findByTestId('order_details_steps');
    // textContent joins the number, the dot and the wording without spaces, hence "1.Agree".
    expect(
      within(steps)
        .getAllByRole('listitem')
        .map((step) => step.textContent),
    ).toEqual([
      '1.Agree on a payment method',
      '2.Arrange vehicle pickup or shipping',
      '3.Transfer vehicle ownership',
    ]);
  });

  it('sets a cancelled sale apart in its red-edged box', async () => {
    showOrder({ ...sale({}, 0), status: { kind: 'cancelled' } });
    const box = await screen.findByTestId('order_details_canceled');
    // The heading and the message are separate pieces of text in one box, so they run together
    // here.
    expect(box.textContent).toBe(
      'Transaction canceledThe sale of this vehicle has been canceled. If you have any questions, please contact Vubo Vromix support.',
    );
  });
});
