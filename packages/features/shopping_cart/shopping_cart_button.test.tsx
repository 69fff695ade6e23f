/*
 * Renders the cart button from a count holder and checks its spoken label, its badge and its tap.
 * The label gives the exact count while the badge stops at "99+", so the two are checked
 * separately. The second suite goes through `appBarCartButton`, which wires the app's count and
 * destination to the same button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { ShoppingCartButton, appBarCartButton } from './src/shopping_cart_button.tsx';

describe('ShoppingCartButton', () => {
  it.each([
    ['en', 0, 'Shopping cart empty', undefined],
    ['en', 1, 'Shopping cart with 1 item', '1'],
    ['en', 99, 'Shopping cart with 99 items', '99'],
    ['en', 150, 'Shopping cart with 150 items', '99+'],
    ['es', 0, 'Carrito de compras vacío', undefined],
    ['es', 2, 'Carrito de compras con 2 artículos', '2'],
  ] as const)('in %s with %i pieces reads "%s" and shows the badge %s', (locale, count, label, badge) => {
    render(
      <LocaleContext.Provider value={locale}>
        <TarvoThemeProvider brightness="light">
          <ShoppingCartButton count={new ValueCell(count)} onTap={() => {}} />
        </TarvoThemeProvider>
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId('shopping_cart_button'));
    // At 0 no badge is drawn: the query gives null, and `?.` turns that into the `undefined` the
    // table expects. The id is the button's default test id with `_badge` added.
    expect(screen.queryByTestId('app_bar_cart_button_badge')?.textContent).toBe(badge);
  });
});

describe('appBarCartButton', () => {
  it("follows the cart's count and opens the cart", () => {
    const itemsCount = new ValueCell(0);
    const goToShoppingCart = vi.fn(async () => undefined);
    render(
      <TarvoThemeProvider brightness="light">
        {appBarCartButton({ shoppingCart: { itemsCount }, destinations: { goToShoppingCart } })}
      </TarvoThemeProvider>,
    );
    // `act` flushes the render caused by the new count before the button is looked up by its new
    // label; `void` keeps the callback from returning the assigned 3.
    act(() => void (itemsCount.value = 3));
    fireEvent.click(screen.getByRole('button', { name: 'Shopping cart with 3 items' }));
    // The tap passes an empty parameter object, not the click event.
    expect(goToShoppingCart).toHaveBeenCalledWith({});
  });
});
