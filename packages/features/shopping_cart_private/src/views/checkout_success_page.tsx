/*
 * Draws the full-page confirmation of a placed order: a bar with a close mark, the title, icon and
 * message, and a done button. It holds no state and does no navigation: both controls call the one
 * callback it is given, so the caller decides what leaving means.
 */
import {
  CloseAsset,
  ModeIndependentColors,
  PrimaryButton,
  Text,
  VromixButtonStyle,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useShoppingCartPrivateTexts } from '../../l10n/index.ts';
import './checkout_success_page.css';

const confirmationIcon = new VromixIconData('icons/confirmation/filled/default.svg', 64);
/**
 * These colours do not follow the light or dark theme, so the white text and the close mark keep
 * their look in both.
 */
const { white, confirmationBackdrop, confirmationAccent } = ModeIndependentColors;
/**
 * Built once when the module loads, so every render passes the button the same style object.
 */
const doneStyle = VromixButtonStyle.primaryStyle({}, white, white, confirmationBackdrop);

/** The page after a checkout that ended in a purchase; both its buttons close it. */
export function CheckoutSuccessPage({ onClose }: { readonly onClose: () => void }) {
  const texts = useShoppingCartPrivateTexts();
  return (
    <div className="checkout-success" data-testid="checkout_success">
      <div className="checkout-success__bar">
        <CloseAsset onTap={onClose} color={white} padding={12} />
      </div>
      <div className="checkout-success__body">
        <div className="checkout-success__title">
          <Text as="h1" variant="display" tone="white" align="center">
            {texts.orderPlacedTitle}
          </Text>
        </div>
        <VromixIcon icon={confirmationIcon} color={confirmationAccent} />
        <div className="checkout-success__message">
          <Text as="p" variant="subtitle" tone="white" align="center">
            {texts.orderPlacedMessage}
          </Text>
        </div>
      </div>
      <div className="checkout-success__buttons">
        <PrimaryButton
          label={texts.done}
          testId="checkout_success_done"
          style={doneStyle}
          onPressed={onClose}
        />
      </div>
    </div>
  );
}
