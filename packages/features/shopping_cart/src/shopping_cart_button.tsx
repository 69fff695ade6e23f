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
      testId={testId}
      badgeTestId={`${testId}_badge`}
    />
  );
}
