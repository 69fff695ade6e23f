import { PrimaryButton, Text, ThreeBounce, useTarvoTheme } from '@vromix/vromix_ui';
import { useOffersTexts } from '../../l10n/index.ts';
import './offers.css';

/** What stands for an offer screen while the member's account and the listing's offers load. */
export function OffersLoading() {
  const theme = useTarvoTheme();
  const texts = useOffersTexts();
  return (
    <div className="offers-loading" data-testid="OffersLoadingScreen.loading">
      <ThreeBounce color={theme.foregrounds.secondary} size={24} label={texts.loadingOffers} />
    </div>
  );
}

/** The offers of a signed-out member: a sign-in first. */
export function LoginToOffersWidget({ onLogIn }: { readonly onLogIn: () => void }) {
  const texts = useOffersTexts();
  return (
    <div className="login-to-offers" data-testid="LoginToOffersWidget.loginWidget">
      <span className="login-to-offers__price-tag" aria-hidden="true" />
      <Text variant="body" align="center" as="p">
        {texts.loginToViewOffers}
      </Text>
      <PrimaryButton testId="LoginToOffersWidget.loginButton" label={texts.logIn} onPressed={onLogIn} />
    </div>
  );
}
