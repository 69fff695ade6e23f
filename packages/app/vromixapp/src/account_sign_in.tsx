import { useEffect, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { PrimaryButton, SecondaryButton } from '@vromix/vromix_ui';
import type { LoginController } from '@vromix/login_private';
import { useVromixAppTexts } from '../l10n/use_vromix_app_texts.ts';

/** Signing in and out from the account tab until the account screens are in the app. */
export function AccountSignIn({
  loginController,
  loadMemberName,
}: {
  readonly loginController: LoginController;
  /** The signed-in member's user name. */
  readonly loadMemberName: () => Promise<string>;
}) {
  const texts = useVromixAppTexts();
  const signedIn = useBlocState(loginController.loginState);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [memberName, setMemberName] = useState<string | undefined>(undefined);

  useEffect(() => {
    setMemberName(undefined);
    if (!signedIn) return;
    let current = true;
    loadMemberName()
      .then((name) => {
        if (current) setMemberName(name);
      })
      // The account client has logged it; the tab says "Signed in" without the name.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [signedIn, loadMemberName]);

  const signIn = () => {
    setBusy(true);
    setFailed(false);
    loginController
      .ensureLoggedIn()
      // The controller has logged the failure; the user sees that it did not work.
      .catch(() => setFailed(true))
      .finally(() => setBusy(false));
  };

  // A sign-out that fails leaves the member signed in; they are told so instead of nothing happening.
  const signOut = () => {
    setFailed(false);
    loginController.logout().catch((error: unknown) => {
      logError(error, 'sign_out');
      setFailed(true);
    });
  };

  if (signedIn) {
    return (
      <section data-testid="account_sign_in">
        <p data-testid="signed_in_state">
          {memberName === undefined ? texts.signedIn : texts.signedInAs(memberName)}
        </p>
        {failed ? <p role="alert">{texts.signOutFailed}</p> : null}
        <SecondaryButton label={texts.signOut} onPressed={signOut} />
      </section>
    );
  }
  return (
    <section data-testid="account_sign_in">
      {failed ? <p role="alert">{texts.signInFailed}</p> : null}
      <PrimaryButton label={texts.signIn} showLoading={busy} onPressed={signIn} />
    </section>
  );
}
