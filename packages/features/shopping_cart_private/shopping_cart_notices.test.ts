/*
 * Checks which cart transactions raise a notice and how the flat list of lines is ordered. The
 * first suite sends one snapshot through a stream to the notice listener and records the snack
 * bars it asks for; the second sorts hand-made lines against a fixed clock. Nothing is rendered,
 * so both work on plain values.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from '@platform/bloc';
import { shoppingCartPrivateTextsEn } from './l10n/shopping_cart_private_texts.en.ts';
import { RepositorySnapshot, RepositoryTransaction } from './src/repository/repository_snapshot.ts';
import { showCartNotices } from './src/views/shopping_cart_messenger.ts';
import {
  sortedByAddedDateAndPendingOnTop,
  type CartItemExtended,
} from './src/repository/cart_item_extended.ts';

describe('the cart notices over any screen', () => {
  it.each([
    ['add', 'success', 'Brake pads', [['Item added to cart', 'Brake pads']]],
    ['add', 'failure', undefined, [['Item was not added to cart', undefined]]],
    ['remove', 'success', 'Brake pads', [['Item removed from cart', 'Brake pads']]],
    ['remove', 'failure', undefined, [['Item was not removed from cart', undefined]]],
    ['add', 'pending', 'Brake pads', []],
    ['update', 'failure', undefined, []],
    ['update', 'success', undefined, []],
    ['load', 'success', undefined, []],
    ['fitment', 'success', undefined, []],
  ] as const)('a %s that ends in %s shows %j', (operation, result, itemTitle, shown) => {
    const changes = new StreamController<RepositorySnapshot>();
    const snackBars: [string, string | undefined][] = [];
    const stop = showCartNotices(
      changes.stream,
      { showSnackBar: (title, detail) => void snackBars.push([title, detail]) },
      () => shoppingCartPrivateTextsEn,
    );
    // Nothing is awaited between this add and the expectation, so the stream has to deliver, and
    // the listener show its notice, within the call; a later delivery would leave the list empty.
    changes.add(new RepositorySnapshot(new RepositoryTransaction(operation, result, itemTitle)));
    stop();
    expect(snackBars).toEqual(shown);
  });
});

describe("the flat list's order", () => {
  it('puts a pending line first, then the available lines newest first, then the unavailable ones', () => {
    const line = (id: string, added: string | undefined, unavailable = false) =>
      ({
        listingId: id,
        addedTime: added === undefined ? undefined : new Date(added),
        unavailable,
      }) as unknown as CartItemExtended;
    // 'gone' has the latest date of all yet must land after 'old', which shows that availability
    // outranks the date.
    const lines = [
      line('old', '2026-12-01T00:00:00Z'),
      line('gone', '2026-12-31T00:00:00Z', true),
      line('new', '2026-12-30T00:00:00Z'),
      line('pending', undefined),
      line('gone too', '2026-11-01T00:00:00Z', true),
    ];
    const order = sortedByAddedDateAndPendingOnTop(lines, () => new Date('2027-01-01T00:00:00Z'));
    expect(order.map((item) => item.listingId)).toEqual(['pending', 'new', 'old', 'gone', 'gone too']);
  });
});
