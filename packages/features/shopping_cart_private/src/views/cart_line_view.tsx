/*
 * Renders one cart line in one of two shapes: a skeleton until the item is loaded and has both its
 * details and its reference id, then the full row. The row keeps no state of its own: the
 * warnings, the subtotal and the vehicle list are worked out from the item on each render. Taps on
 * the picture or title go through the opener from context, while a delete or a new quantity is
 * sent to the bloc as an event, so the line changes only when a new item is passed in.
 */
import { createContext, useContext } from 'react';
import { exactPriceUSD } from '@vromix/listing_ui';
import { useNavigator } from '@vromix/routing';
import {
  QuantityPicker,
  Skeleton,
  SkeletonLine,
  Stack,
  TarvoFadeInImage,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { useShoppingCartPrivateTexts } from '../../l10n/index.ts';
import type { ShoppingCartBlocImpl } from '../bloc/shopping_cart_bloc.ts';
import type { CartItemExtended } from '../repository/cart_item_extended.ts';

/**
 * One number sizes a square icon; the tick is wider than it is tall, so it gives both sides.
 */
const chevron = new VromixIconData('icons/chevrons/down/small.svg', 12);
const tick = new VromixIconData('icons/tick_small.svg', { width: 12, height: 9 });
const trash = new VromixIconData('icons/delete/small.svg', 16);

/** Opens a line's item page; the cart screen provides it to its lines. */
export const CartItemOpener = createContext<(item: CartItemExtended) => void>(() => {});

export interface CartLineViewProps {
  readonly item: CartItemExtended;
  /**
   * Takes the removeFromCart and updateCart events of the line; its state is not read here, the
   * item alone decides what is drawn.
   */
  readonly bloc: ShoppingCartBlocImpl;
}

/** How the quantity reads: muted when it cannot change, in the attention colour when it asks too much. */
function quantityToneOf(item: CartItemExtended): 'secondary' | 'attention' | 'primary' {
  // A line without details counts as having none available, so it reads muted.
  const available = item.info?.availableQuantity ?? 0;
  // This test comes before the comparison with the quantity: 1 available for a quantity of 3 reads
  // muted, 2 available for 3 asks for attention, and 5 available for 3 reads as normal.
  if (available <= 1) return 'secondary';
  return available < item.qty ? 'attention' : 'primary';
}

/** The line's price for its quantity; none without a price. */
function lineSubtotal(item: CartItemExtended): string | undefined {
  // Covers a line without details as well as one without a price. The test is for undefined, so a
  // price of zero still gives a subtotal.
  const price = item.info?.price;
  // The unit price is multiplied before it is formatted: 12.5 at a quantity of 3 formats 37.5.
  return price === undefined ? undefined : exactPriceUSD(price.value * item.qty);
}

/** One vehicle's display name: year, make and model. */
const vehicleName = (vehicle: CartItemExtended['vehiclesThatFit'][number]) =>
  `${vehicle.year} ${vehicle.make} ${vehicle.model}`;

/**
 * One cart line: the picture and the title, which open the item page; what is wrong with the line; its
 * condition and subtotal; the quantity and the shipping; the vehicles it fits and the delete button.
 */
export function CartLineView({ item, bloc }: CartLineViewProps) {
  // Both hooks stay above the early return for a pending line, because React needs the same hooks
  // in the same order on every render, including the one where the line turns from pending to
  // loaded.
  const texts = useShoppingCartPrivateTexts();
  const goToItem = useContext(CartItemOpener);
  const { info, itemReferenceId } = item;
  // Any one of the three missing keeps the skeleton. The rest of the component depends on this
  // guard: the delete event needs the reference id, and QuantityAndShipping asserts that both
  // values are present.
  if (!item.isLoaded || info === undefined || itemReferenceId === undefined) {
    return (
      <li className="cart-line" data-testid="cart_line_pending">
        <Skeleton label={texts.addingToCart}>
          <div className="cart-line-row">
            <div className="cart-line-picture" />
            <Stack grow gap="s">
              <SkeletonLine width={160} />
              <SkeletonLine width={190} />
              <div className="cart-line-apart">
                <SkeletonLine width={70} />
                <SkeletonLine width={100} />
              </div>
              <SkeletonLine width={32} />
            </Stack>
          </div>
        </Skeleton>
      </li>
    );
  }
  // Only an explicit true marks the line unavailable; an absent flag counts as available.
  const unavailable = item.unavailable === true;
  // A committed line never gets this warning, as its quantity control is not shown either.
  // Otherwise 2 available for a quantity of 3 warns, while 3 for 3 does not. It is independent of
  // the unavailable flag, so both alerts can show together.
  const tooMany = !item.committed && info.availableQuantity < item.qty;
  const subtotal = lineSubtotal(item);
  // Vehicles that differ only in something the name leaves out collapse into one row. The names
  // also serve as React keys below, so they have to be unique; the set keeps them in their first
  // order.
  const vehicles = [...new Set(item.vehiclesThatFit.map(vehicleName))];
  // The picture button is left out of the tab order and hidden from assistive technology because
  // the title button opens the same item; keyboard and screen reader users meet one control
  // instead of two.
  return (
    <li className="cart-line" data-testid="cart_line" data-item-id={item.listingId.itemId}>
      <div className="cart-line-row">
        <button
          type="button"
          className="cart-line-picture"
          tabIndex={-1}
          aria-hidden="true"
          data-testid="item_image"
          onClick={() => goToItem(item)}
        >
          {info.imageUrl === undefined ? null : (
            <TarvoFadeInImage src={info.imageUrl} width={102} height={102} fit="cover" />
          )}
        </button>
        <div className="cart-line-info">
          <TextScaleFactorLimit maxFactor={2}>
            <Stack gap="xs">
              {tooMany ? <InlineAlert text={texts.quantityUnavailable} testId="cart_line_too_many" /> : null}
              {unavailable ? <InlineAlert text={texts.unavailable} testId="cart_line_unavailable" /> : null}
              <button
                type="button"
                className="cart-line-title"
                data-testid="item_title"
                onClick={() => goToItem(item)}
              >
                <Text variant="body" overflow="lines3" testId="cart_line_title">
                  {info.title}
                </Text>
              </button>
              <div className="cart-line-apart">
                <Text variant="caption" tone="secondary">
                  {info.condition ?? ''}
                </Text>
                <div className="cart-line-end">
                  {subtotal === undefined ? null : (
                    <Text variant="bodyBold" testId="cart_line_price">
                      {subtotal}
                    </Text>
                  )}
                  {info.strikethroughPrice === undefined ? null : (
                    <Text variant="caption" tone="secondary" struckThrough>
                      {exactPriceUSD(info.strikethroughPrice.value)}
                    </Text>
                  )}
                </div>
              </div>
              {item.committed ? (
                <Text variant="captionBold" tone="success">
                  {texts.committed}
                </Text>
              ) : (
                <QuantityAndShipping item={item} bloc={bloc} />
              )}
              <div className="cart-line-apart">
                <Stack gap="xxs">
                  {vehicles.map((vehicle) => (
                    <TextScaleFactorLimit key={vehicle} maxFactor={1.1}>
                      <span className="cart-line-fits">
                        <VromixIcon icon={tick} color="var(--vx-importance-success)" />
                        <Text variant="caption" tone="success">
                          {texts.fitsVehicle(vehicle)}
                        </Text>
                      </span>
                    </TextScaleFactorLimit>
                  ))}
                </Stack>
                {item.committed ? null : (
                  <button
                    type="button"
                    className="cart-line-delete vx-hit-target"
                    aria-label={texts.removeItem(info.title)}
                    data-testid="delete_item"
                    onClick={() =>
                      bloc.add({ type: 'removeFromCart', itemReferenceId, listingId: item.listingId })
                    }
                  >
                    <VromixIcon icon={trash} />
                  </button>
                )}
              </div>
            </Stack>
          </TextScaleFactorLimit>
        </div>
      </div>
    </li>
  );
}

/**
 * Both alerts of a line share this look and differ only in text and test id.
 */
function InlineAlert({ text, testId }: { readonly text: string; readonly testId: string }) {
  return (
    <span className="cart-line-alert" data-testid={testId}>
      <Text variant="captionBold" tone="attention">
        {text}
      </Text>
    </span>
  );
}

/** The quantity control, which opens the picker when there is a choice, and what shipping costs. */
function QuantityAndShipping({ item, bloc }: CartLineViewProps) {
  const texts = useShoppingCartPrivateTexts();
  const navigator = useNavigator();
  // These assertions hold because CartLineView renders this component only past its pending guard;
  // rendering it from elsewhere needs the same check first.
  const info = item.info!;
  const itemReferenceId = item.itemReferenceId!;
  // The picker prices each quantity: a line without a unit price (one no longer sold) offers none.
  const unitPrice = info.price?.value;
  // With 1 available there is nothing to pick; with 4 and a known price there is. Held in a
  // constant, the condition also lets TypeScript treat the unit price as defined in the click
  // handler below.
  const canChoose = info.availableQuantity > 1 && unitPrice !== undefined;
  // The parameter hides the outer unit price, which may be undefined, so the picker always gets a
  // number. The sheet works with the item of the render that opened it: its quantity and
  // availability stay as they were then.
  const openQuantity = (unitPrice: number) =>
    void showBottomSheet(
      navigator,
      () => (
        <QuantityPicker
          quantity={item.qty}
          available={info.availableQuantity}
          unitPrice={unitPrice}
          // The picker closes its own sheet; the cart asks the service even for the same quantity.
          onDone={(quantity) =>
            bloc.add({
              type: 'updateCart',
              info: { itemReferenceId, listingId: item.listingId, quantity },
            })
          }
        />
      ),
      { settings: { name: 'cart_quantity_picker' } },
    );
  // The button is marked with aria-disabled rather than disabled, so it can still take focus; what
  // stops a tap is the missing click handler. Without a choice it also has no label of its own,
  // and the visible quantity names it.
  return (
    <div className="cart-line-apart">
      <button
        type="button"
        className="cart-quantity-button"
        aria-label={canChoose ? texts.changeQuantity(info.title, item.qty) : undefined}
        aria-disabled={!canChoose}
        data-testid="change_qty_button"
        onClick={canChoose ? () => openQuantity(unitPrice) : undefined}
      >
        <Text variant="body" tone={quantityToneOf(item)}>
          {texts.quantityValue(item.qty)}
        </Text>
        {canChoose ? <VromixIcon icon={chevron} /> : null}
      </button>
      <div className="cart-line-end">
        <Text variant="caption" tone="secondary" testId="cart_line_shipping">
          {info.shippingCost === undefined
            ? texts.freeShipping
            : texts.shippingCost(exactPriceUSD(info.shippingCost.value))}
        </Text>
        {item.freeReturns ? (
          <Text variant="caption" tone="success">
            {texts.freeReturns}
          </Text>
        ) : null}
      </div>
    </div>
  );
}
