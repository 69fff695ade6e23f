/*
 * Renders the purchases screen and its purchase info block and checks what reaches the DOM. One
 * builder makes the bloc from a single committed vehicle order over stubbed dependencies, so the
 * screen tests vary only the deposit status, the language or what the fetch does to the held
 * orders. Those tests wait for their elements, because the cards depend on promises such as the
 * category roots. The info block takes plain props, so its tests read the result at once.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { Failure, ListingId, Success, VuboCategoryId } from '@vromix/entities';
import { LineItemAttributes, type OrdersResult } from '@vromix/transactions';
import { LocaleContext } from '@vromix/vromix_ui';
import { PurchaseHistoryBloc } from './src/purchase_history/purchase_history_bloc.ts';
import {
  PurchaseHistoryScreen,
  PurchaseInfoAndNextSteps,
} from './src/purchase_history/purchase_history_screen.tsx';
import { transactionsPrivateTextsEn } from './l10n/transactions_private_texts.en.ts';

/** The member's one vehicle commitment, its deposit paid or not; the fetch given answers the screen's fetch. */
function purchases(
  fundingStatus: 'funded' | 'notFunded',
  fetch: (orders: ValueCell<OrdersResult>) => void = () => {},
) {
  // The cell starts with a Success, so there are orders to show before a fetch has answered.
  const orders = new ValueCell<OrdersResult>(
    new Success([
      {
        kind: 'committed',
        contractId: 'CT-1',
        actions: [],
        lineItems: [
          {
            listingId: new ListingId('100219379623'),
            title: '2004 Jeep Grand Cherokee Trailhawk',
            purchaseDate: new Date(),
            feedbackInfo: 'unknown',
            images: [],
            attributes: new LineItemAttributes(new Map([['primaryCategory', '[6001,12]']])),
            priceLines: [],
          },
        ],
        sellerUserName: 's',
        buyerUserName: 'b',
        status: { kind: 'pending', fundingStatus, fulfillmentStatus: 'notStarted' },
        relationship: 'buyer',
      },
    ]),
  );
  return new PurchaseHistoryBloc(
    {
      purchaseOrders: orders,
      // The callback gets the same cell the bloc reads, so a test can replace the held orders from
      // inside the fetch; the default leaves them as they are.
      fetchPurchaseOrders: async () => fetch(orders),
      isLoggedIn: () => true,
      // The order's path "[6001,12]" starts at 6001, which is among the vehicle roots only.
      // Without that entry the order would give no vehicle card.
      categoryRoots: async () => ({
        rootCategoriesForVehicles: new Set([new VuboCategoryId(6001)]),
        rootCategoriesForParts: new Set([new VuboCategoryId(6028)]),
      }),
      actionFor: () => ({ purchaseActionButton: 'nextSteps', onTapOnAction: () => {} }),
      openOrderDetails: async () => {},
      protectionFor: async () => undefined,
    },
    undefined,
  );
}

describe("a vehicle's card in Purchases", () => {
  // The list's window, as a browser would lay it out, so its cards are drawn.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800));
  // The getter is patched on the shared prototype; left in place, the height of 800 would carry
  // over into the suites below.
  afterEach(() => vi.restoreAllMocks());

  // The deposit changes only the middle step: "notFunded" gives "Complete purchase, not yet",
  // "funded" gives "Purchase completed, done". The Spanish row shows that the words follow the
  // locale context.
  it.each([
    ['notFunded', 'en', ['Committed, done', 'Complete purchase, not yet', 'Delivered, not yet']],
    ['funded', 'en', ['Committed, done', 'Purchase completed, done', 'Delivered, not yet']],
    ['funded', 'es', ['Comprometido, hecho', 'Compra completada, hecho', 'Entregado, pendiente']],
  ] as const)(
    'names the steps of a purchase whose deposit is %s as its order page does (%s)',
    async (funding, language, steps) => {
      render(
        <LocaleContext value={language}>
          <PurchaseHistoryScreen createBloc={() => purchases(funding)} signIn={() => {}} onBack={() => {}} />
        </LocaleContext>,
      );
      const progress = await screen.findByTestId('vehicle_purchase_progress');
      // Comparing the whole array also checks the number and order of the steps, and searching
      // within the progress element keeps other list items out.
      expect(
        within(progress)
          .getAllByRole('listitem')
          .map((step) => step.textContent),
      ).toEqual(steps);
    },
  );

  it('draws the gallery mark on the panel of a vehicle bought without a picture', async () => {
    render(
      <PurchaseHistoryScreen createBloc={() => purchases('funded')} signIn={() => {}} onBack={() => {}} />,
    );
    const panel = await screen.findByTestId('vehicle_purchase_no_picture');
    // A missing svg yields undefined here, so the test fails as a mismatch instead of a thrown
    // error.
    expect(panel.querySelector('svg')?.dataset['asset']).toBe('images/gallery_dark.png');
  });
});

describe('Purchases opened again', () => {
  it('fetches the orders anew and says a failed fetch failed, over the orders held from before', async () => {
    render(
      <PurchaseHistoryScreen
        createBloc={() => purchases('funded', (orders) => (orders.value = new Failure(undefined)))}
        signIn={() => {}}
        onBack={() => {}}
      />,
    );
    // The held orders may be drawn first, so the list's absence can be checked only after the
    // failure has shown.
    await screen.findByTestId('purchases_error');
    // This query throws when nothing matches, so the bare call is itself the check that a retry is
    // offered.
    screen.getByTestId('retry');
    expect(screen.queryByTestId('purchases_list')).toBeNull();
  });
});

describe('the purchase info block', () => {
  const action = { purchaseActionButton: 'seeDetails', onTapOnAction: () => {} } as const;

  it.each([
    ['canceled', false],
    ['refunded', true],
    ['completed', true],
  ] as const)('keeps the 16 above the button of a %s purchase: %s', (status, gap) => {
    const { container } = render(
      <PurchaseInfoAndNextSteps status={status} action={action} texts={transactionsPrivateTextsEn} />,
    );
    expect(container.querySelector('.purchase-info-gap') !== null).toBe(gap);
    expect(screen.getByTestId('YouWonElevatedAction.seeDetails').textContent).toBe('See details');
  });

  // The stamp needs both the flag and a balance of zero: true with 0 shows it, true with 10 and
  // false with 0 do not.
  it.each([
    [true, 0, true],
    [true, 10, false],
    [false, 0, false],
  ])('stamps a balance as paid only where asked (mark %s, balance %d): %s', (showPaidMark, balance, paid) => {
    render(
      <PurchaseInfoAndNextSteps
        status="pending"
        remainingBalance={balance}
        showPaidMark={showPaidMark}
        action={action}
        texts={transactionsPrivateTextsEn}
      />,
    );
    const mark = screen.queryByTestId('purchase_info_paid');
    expect(mark !== null).toBe(paid);
    // The line above has already failed if the mark's presence is wrong, so this guard only skips
    // the rows that expect none.
    if (mark) expect(mark.querySelector('svg')?.dataset['asset']).toBe('icons/paid.svg');
  });
});
