/*
 * Exercises QuantityPicker inside a real bottom sheet on a Navigator, since finishing has to both
 * report the quantity and close the sheet. openPicker returns the spy for the report and the
 * promise of the sheet, which settles on closing, so the two can be checked apart. The cases cover
 * stepping, typing and keys within the bounds, the price lines, and a quantity that survives a
 * change of layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { describe, expect, it, vi } from 'vitest';
import { QuantityPicker, TarvoThemeProvider, showBottomSheet, type QuantityPickerProps } from './index.ts';

function openPicker(props: Omit<QuantityPickerProps, 'onDone'>) {
  const key = createNavigatorKey('quantity');
  render(
    <TarvoThemeProvider brightness="light">
      <Navigator navigatorKey={key} pages={[{ key: 'item', name: 'item', build: () => <h1>Item</h1> }]} />
    </TarvoThemeProvider>,
  );
  const onDone = vi.fn();
  let result!: Promise<unknown>;
  // Opening updates React state, so it runs in act. The promise is stored and not returned, or act
  // would wait for the sheet to close.
  act(() => {
    result = showBottomSheet(key.currentState as NavigatorState, () => (
      <QuantityPicker {...props} onDone={onDone} />
    ));
  });
  return { onDone, result };
}

/**
 * These are functions because the buttons and the field are looked up at each use, which gives
 * their current state after a step.
 */
const minus = () => screen.getByTestId<HTMLButtonElement>('decrement_button_key');
const plus = () => screen.getByTestId<HTMLButtonElement>('increment_button_key');
const field = () => screen.getByRole<HTMLInputElement>('spinbutton', { name: 'Current quantity' });
const done = () => screen.getByTestId('done_button_key');

describe('QuantityPicker', () => {
  it('steps from 1 up to what is available, each bound disabling its button', () => {
    openPicker({ quantity: 1, available: 4, unitPrice: 19.99 });
    expect(screen.getByTestId('max_qty_text')).toHaveTextContent('4 available');
    expect([minus().disabled, plus().disabled]).toEqual([true, false]);
    expect(minus()).toHaveAccessibleName('Subtract one');
    fireEvent.click(plus());
    expect([minus().disabled, plus().disabled]).toEqual([false, false]);
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(field().value).toBe('4');
    expect([minus().disabled, plus().disabled]).toEqual([false, true]);
    // The button went disabled under the focus, which the field takes over.
    expect(document.activeElement).toBe(field());
    expect(screen.getByText('Current quantity 4')).toBeInTheDocument();
    expect(screen.getByTestId('max_qty_text')).toHaveTextContent('4 available');
  });

  // The opening quantity is cut to a whole number and held between 1 and what is available: 2.6
  // becomes 2, where rounding would give 3, and 7 of 4 becomes 4. With nothing available the upper
  // bound is still 1.
  it.each([
    ['one available', 1, 1, 1],
    ['more than available', 7, 4, 4],
    ['none', 0, 4, 1],
    ['a fraction', 2.6, 4, 2],
    ['with nothing available', 1, 0, 1],
  ])('opening with %s shows a quantity in range', (_, quantity, available, shown) => {
    openPicker({ quantity, available, unitPrice: 10 });
    expect(field().value).toBe(String(shown));
    expect(field()).toHaveAttribute('aria-valuemax', String(Math.max(1, available)));
  });

  it('with one available disables both buttons', () => {
    openPicker({ quantity: 1, available: 1, unitPrice: 10 });
    expect([minus().disabled, plus().disabled]).toEqual([true, true]);
  });

  // The unit price is that of one set: two sets at $100.00 cost $200.00, and 2 times 4 makes 8
  // tires. Without a lot size the line shows the price of one piece, whatever the quantity, so
  // three at $19.99 still read "$19.99 each".
  it.each([
    [
      'a set of four at $100.00, two sets',
      { unitPrice: 100, lotSize: 4, quantity: 2 },
      ['$200.00 for 8 tires', '4 tires per set'],
    ],
    ['single tires at $100.00', { unitPrice: 100, lotSize: 1, quantity: 1 }, ['$100.00 for 1 tire']],
    ['a part at $19.99', { unitPrice: 19.99, quantity: 3 }, ['$19.99 each']],
    ['a part at $1,234.50', { unitPrice: 1234.5, quantity: 1 }, ['$1,234.50 each']],
  ])('prices %s', (_, props, lines) => {
    openPicker({ available: 5, ...props });
    // A line that is not drawn adds nothing to the list, so the comparison also fails when a line
    // appears that should not. The order is that of the ids, not of the page.
    const shown = ['total_price_text', 'price_per_item', 'lot_size_text'].flatMap(
      (id) => screen.queryByTestId(id)?.textContent ?? [],
    );
    expect(shown).toEqual(lines);
  });

  it('follows the total as the quantity changes', () => {
    openPicker({ quantity: 1, available: 3, unitPrice: 59.5, lotSize: 2 });
    fireEvent.click(plus());
    // 2 sets at $59.50 make $119.00, and 2 times 2 makes 4 tires.
    expect(screen.getByTestId('total_price_text')).toHaveTextContent('$119.00 for 4 tires');
  });

  it('"Done" reports the quantity and closes; Escape closes without reporting', async () => {
    const user = userEvent.setup();
    const first = openPicker({ quantity: 2, available: 4, unitPrice: 10 });
    fireEvent.click(plus());
    fireEvent.click(done());
    expect(first.onDone.mock.calls).toEqual([[3]]);
    // The sheet closes without a result on "Done" as well, so the quantity travels through onDone
    // alone.
    await expect(first.result).resolves.toBeUndefined();
    // Clears what the first picker left on the page, so the queries below find just the second
    // one.
    document.body.innerHTML = '';

    const second = openPicker({ quantity: 2, available: 4, unitPrice: 10 });
    fireEvent.click(plus());
    field().focus();
    await user.keyboard('{Escape}');
    await expect(second.result).resolves.toBeUndefined();
    expect(second.onDone).not.toHaveBeenCalled();
  });

  // Other characters are dropped as they are typed, but a number out of range, or nothing, stays
  // in the field with an error, so the user can correct it.
  it.each([
    ['3', '3', 3],
    ['4', '4', 4],
    ['2x', '2', 2],
    ['0', '0', undefined],
    ['9', '9', undefined],
    ['', '', undefined],
  ])('typing "%s" keeps "%s" and lets "Done" report %s', (typed, kept, reported) => {
    const { onDone } = openPicker({ quantity: 1, available: 4, unitPrice: 10 });
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
    if (reported === undefined) {
      expect(screen.getByRole('alert')).toHaveTextContent('Choose a quantity from 1 to 4');
      expect(field()).toHaveAttribute('aria-invalid', 'true');
      expect(done()).toHaveProperty('disabled', true);
      // A step from the last good quantity mends it.
      fireEvent.click(plus());
      // The picker opened at 1 and the bad entry did not replace that, so one step gives 2, even
      // after "9".
      expect(field().value).toBe('2');
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    fireEvent.click(done());
    expect(onDone).toHaveBeenCalledWith(reported);
  });

  it('keeps a typed quantity when the window turns and the sheet becomes a card', () => {
    const resize = (innerWidth: number, innerHeight: number) =>
      act(() => {
        // The size is set before the event, because listeners read it when they hear of the
        // change.
        Object.assign(window, { innerWidth, innerHeight });
        window.dispatchEvent(new Event('resize'));
      });
    // Remembers the size to restore it in the finally block, so a failed check does not leave
    // later tests with another window.
    const { innerWidth, innerHeight } = window;
    resize(390, 844);
    try {
      openPicker({ quantity: 1, available: 6, unitPrice: 10 });
      expect(screen.getByTestId('responsive_modal')).toHaveClass('vx-sheet');
      fireEvent.change(field(), { target: { value: '5' } });
      resize(1200, 800);
      expect(screen.getByTestId('responsive_modal')).toHaveClass('vx-modal-card');
      // A picker mounted anew for the card would start from 1 again; the typed 5 shows that its
      // state was kept.
      expect(field().value).toBe('5');
    } finally {
      resize(innerWidth, innerHeight);
    }
  });

  // Starting from 2 of 5, the arrows move by one, while End and Home jump to the bounds.
  it.each([
    ['{ArrowUp}', '3'],
    ['{ArrowDown}', '1'],
    ['{End}', '5'],
    ['{Home}', '1'],
  ])('%s on the quantity gives %s', async (key, expected) => {
    const user = userEvent.setup();
    openPicker({ quantity: 2, available: 5, unitPrice: 10 });
    field().focus();
    await user.keyboard(key);
    expect(field().value).toBe(expected);
  });
});
