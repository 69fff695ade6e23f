import { AcknowledgmentDialog } from '@vromix/vromix_ui';
import { useShoppingCartPrivateLocalizations } from '../../l10n/index.ts';

/** The confirmation after a checkout that ended in a purchase. */
export function CheckoutSuccessDialog() {
  const texts = useShoppingCartPrivateLocalizations();
  return (
    <AcknowledgmentDialog
      title={texts.purchasedTitle}
      message={texts.purchasedMessage}
      testId="checkout_success"
    />
  );
}
