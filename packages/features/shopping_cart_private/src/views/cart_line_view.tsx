import { useNavigator } from '@vromix/routing';
import {
  QuantityPicker,
  Skeleton,
  SkeletonLine,
  Stack,
  TarvoFadeInImage,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { useShoppingCartPrivateLocalizations } from '../../l10n/index.ts';
import type { ShoppingCartBlocImpl } from '../bloc/shopping_cart_bloc.ts';
import type { CartItemExtended } from '../repository/cart_item_extended.ts';

const chevron = new VromixIconData('icons/chevrons/down/small.svg', 16);

export interface CartLineViewProps {
  readonly item: CartItemExtended;
  readonly bloc: ShoppingCartBlocImpl;
}

/** One cart line: picture, title, price and its facts, the quantity control and the remove control. */
export function CartLineView({ item, bloc }: CartLineViewProps) {
  const texts = useShoppingCartPrivateLocalizations();
  const navigator = useNavigator();
  const { info, itemReferenceId } = item;
  if (!item.isLoaded || info === undefined || itemReferenceId === undefined) {
    return (
      <li className="cart-line" data-testid="cart_line_pending">
        <Skeleton label={texts.addingToCart}>
          <div className="cart-line-row">
            <div className="cart-line-picture" />
            <Stack grow gap="s">
              <SkeletonLine width="90%" />
              <SkeletonLine width="90%" />
            </Stack>
          </div>
        </Skeleton>
      </li>
    );
  }
  const unavailable = item.unavailable === true;
  const price = info.price;
  const canChangeQuantity = !unavailable && info.availableQuantity > 1 && price !== undefined;
  const openQuantity = () =>
    void showBottomSheet(
      navigator,
      () => (
        <QuantityPicker
          quantity={item.qty}
          available={info.availableQuantity}
          unitPrice={price?.value ?? 0}
          onDone={(quantity) => {
            // The picker closes its own sheet.
            if (quantity !== item.qty)
              bloc.add({
                type: 'updateCart',
                info: { itemReferenceId, listingId: item.listingId, quantity },
              });
          }}
        />
      ),
      { settings: { name: 'cart_quantity_picker' } },
    );
  const vehicles = item.vehiclesThatFit.map((vehicle) => `${vehicle.year} ${vehicle.make} ${vehicle.model}`);
  return (
    <li className="cart-line" data-testid="cart_line" data-item-id={item.listingId.itemId}>
      <div className="cart-line-row">
        <div className="cart-line-picture">
          {info.imageUrl === undefined ? null : (
            <TarvoFadeInImage src={info.imageUrl} width={72} height={72} />
          )}
        </div>
        <Stack grow gap="xs">
          <Text variant="body" overflow="lines2" testId="cart_line_title">
            {info.title}
          </Text>
          {info.condition === undefined ? null : (
            <Text variant="caption" tone="secondary">
              {info.condition}
            </Text>
          )}
          {unavailable ? (
            <Text variant="captionBold" tone="attention" testId="cart_line_unavailable">
              {texts.unavailable}
            </Text>
          ) : (
            <Stack direction="row" gap="s" align="center" wrap>
              {price === undefined ? null : (
                <Text variant="bodyBold" testId="cart_line_price">
                  {price.formatted}
                </Text>
              )}
              {info.strikethroughPrice === undefined ? null : (
                <Text variant="caption" tone="secondary" struckThrough>
                  {info.strikethroughPrice.formatted}
                </Text>
              )}
            </Stack>
          )}
          {unavailable ? null : (
            <Text variant="caption" tone="secondary">
              {info.shippingCost === undefined
                ? texts.freeShipping
                : texts.shippingCost(info.shippingCost.formatted)}
              {item.freeReturns ? ` · ${texts.freeReturns}` : ''}
            </Text>
          )}
          {item.committed ? (
            <Text variant="captionBold" tone="success">
              {texts.committed}
            </Text>
          ) : null}
          {vehicles.length === 0 ? null : (
            <Text variant="caption" tone="success">
              {texts.fitsVehicles(vehicles.join(', '))}
            </Text>
          )}
        </Stack>
      </div>
      <div className="cart-line-actions">
        {canChangeQuantity ? (
          <button
            type="button"
            className="cart-quantity-button"
            aria-label={texts.changeQuantity(info.title, item.qty)}
            data-testid="cart_line_quantity"
            onClick={openQuantity}
          >
            <Text variant="body">{texts.quantityValue(item.qty)}</Text>
            <VromixIcon icon={chevron} />
          </button>
        ) : unavailable ? (
          <span />
        ) : (
          <Text variant="body" testId="cart_line_quantity_fixed">
            {texts.quantityValue(item.qty)}
          </Text>
        )}
        <TertiaryButton
          label={texts.remove}
          small
          testId="cart_line_remove"
          onPressed={() => bloc.add({ type: 'removeFromCart', itemReferenceId, listingId: item.listingId })}
        />
      </div>
    </li>
  );
}
