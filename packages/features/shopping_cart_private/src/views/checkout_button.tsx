import { useBlocState } from '@platform/bloc';
import { exactPriceUSD } from '@vromix/listing_ui';
import { PrimaryButton, Skeleton, SkeletonLine, Stack, Text } from '@vromix/vromix_ui';
import { useShoppingCartPrivateTexts } from '../../l10n/index.ts';
import type { ShoppingCartBlocImpl } from '../bloc/shopping_cart_bloc.ts';

/** The checkout panel: the subtotal, what checkout adds, and the way to it, open once the total is known. */
export function CheckoutButton({ bloc }: { readonly bloc: ShoppingCartBlocImpl }) {
  const texts = useShoppingCartPrivateTexts();
  const total = useBlocState(bloc, (state) => (state.kind === 'loaded' ? state.itemsTotalPrice : undefined));
  const address = useBlocState(bloc, (state) => (state.kind === 'loaded' ? state.webCheckoutUrl : undefined));
  // The checkout needs its address as much as the total: without either the button stays disabled.
  const ready = total !== undefined && address !== undefined;
  return (
    <Stack gap="s" testId="cart_checkout">
      <Stack direction="row" align="center" gap="xs">
        <Text variant="bodyBold" testId="cart_subtotal">
          {texts.subtotal}
          {total === undefined ? null : exactPriceUSD(total.value)}
        </Text>
        {total === undefined ? (
          <Skeleton label={texts.loading} testId="cart_subtotal_loading">
            <SkeletonLine width={80} />
          </Skeleton>
        ) : null}
      </Stack>
      <Text variant="caption" tone="secondary">
        {texts.calculatedAtCheckout}
      </Text>
      <PrimaryButton
        label={texts.goToCheckout}
        testId="checkout_button"
        onPressed={ready ? () => bloc.add({ type: 'startCheckout' }) : undefined}
      />
    </Stack>
  );
}
