import type { ReactElement } from 'react';
import { useBlocState, type StateStreamable } from '@platform/bloc';
import { NumberedVromixIconButton, VromixIconData } from '@vromix/vromix_ui';
import { useShoppingCartTexts } from '../l10n/index.ts';

const cartIcon = new VromixIconData('icons/cart/small.svg');

export interface ShoppingCartButtonProps {
  /** The pieces in the cart; the badge shows none at 0 and "99+" from 100. */
  readonly count: StateStreamable<number>;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The app bar's cart button with the cart's count. */
export function ShoppingCartButton({
  count,
  onTap,
  testId = 'app_bar_cart_button',
}: ShoppingCartButtonProps) {
  const texts = useShoppingCartTexts();
  const items = useBlocState(count);
  return (
    <NumberedVromixIconButton
      icon={cartIcon}
      label={texts.cartButton(items)}
      labelTellsCount
      count={items}
      onTap={onTap}
      // The tap target has one key wherever the button sits; the placement names the button with its badge.
      testId="shopping_cart_button"
      containerTestId={testId}
      badgeTestId={`${testId}_badge`}
    />
  );
}

/** What an app bar's cart button takes of the app: the cart's count, and the way to the cart. */
export interface AppBarCart {
  readonly shoppingCart: { readonly itemsCount: StateStreamable<number> };
  readonly destinations: { goToShoppingCart(params: Readonly<Record<string, never>>): Promise<void> };
}

/**
 * An app bar's cart button, which opens the cart: made by the pages that draw one, so that start-up,
 * which draws none, carries none of it.
 */
export function appBarCartButton({ shoppingCart, destinations }: AppBarCart): ReactElement {
  return (
    <ShoppingCartButton
      count={shoppingCart.itemsCount}
      onTap={() => void destinations.goToShoppingCart({})}
    />
  );
}
