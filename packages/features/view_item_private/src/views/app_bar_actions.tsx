import { useBlocState } from '@platform/bloc';
import { VromixIconButton, VromixIconData } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import { useVipPage } from './vip_page_context.ts';

const cartIcon = new VromixIconData('icons/cart/small.svg', 24);

/** The app bar's way to the cart. */
export function VipCartIcon() {
  const { bloc, navigation } = useVipPage();
  const texts = useVipTexts();
  const listingId = useBlocState(bloc, (state) => state.listingId);
  return (
    <VromixIconButton
      icon={cartIcon}
      label={texts.cart}
      testId="vip_cart_icon"
      onTap={() => void navigation.openAction('goToShoppingCart', listingId)}
    />
  );
}
