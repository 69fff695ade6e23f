import { DecisionDialog, PrimaryButton, TertiaryButton, useTarvoTheme } from '@vromix/vromix_ui';
import { useShoppingCartPrivateTexts } from '../../l10n/index.ts';
import type { SignInOrGuest } from '../checkout/checkout_services.ts';

/** Asks a signed-out shopper buying a part at its fixed price to sign in, or to go on as a guest. */
export function SignInOrGuestDialog({ onAnswer }: { readonly onAnswer: (answer: SignInOrGuest) => void }) {
  const texts = useShoppingCartPrivateTexts();
  const theme = useTarvoTheme();
  // The close button answers nothing, which leaves the checkout as cancelling does.
  return (
    <DecisionDialog
      title={texts.fixaroTitle}
      message={texts.fixaroSignInMessage}
      messageStyle={theme.secondaryTextTheme.torqlin.subtitle.standard}
      showClose
      testId="sign_in_or_guest_dialog"
      primary={
        <PrimaryButton
          label={texts.signInToCheckOut}
          testId="continueAsLoggedIn"
          onPressed={() => onAnswer('continueAsLoggedIn')}
        />
      }
      tertiary={
        <TertiaryButton
          label={texts.checkOutAsGuest}
          testId="continueAsGuest"
          onPressed={() => onAnswer('continueAsGuest')}
        />
      }
    />
  );
}
