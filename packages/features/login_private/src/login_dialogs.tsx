/*
 * Shows three modal dialogs on the navigator the caller passes in. Each call looks up its texts
 * once, before opening, so an open dialog keeps the language it started with. Buttons close their
 * dialog through `navigator.pop`, but only the interim dialog passes a value back to its caller;
 * the other two return at once while still on screen.
 */
import {
  DecisionDialog,
  PrimaryButton,
  SecondaryButton,
  showDialog,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { documentLoginTexts } from '../l10n/index.ts';
import './login_dialogs.css';

/** Asks the user to sign in first; true only for "Sign in" (a tap outside counts as a cancel). */
export async function showLoginInterimDialog(
  navigator: ModalNavigator,
  interimDialogText: string | undefined,
): Promise<boolean> {
  const texts = documentLoginTexts();
  // `??` replaces only a missing text, so an empty `interimDialogText` is shown as an empty
  // message instead of the default.
  const answer = await showDialog<boolean>(
    navigator,
    () => (
      <DecisionDialog
        testId="loginInterimDialog"
        title={texts.signIn}
        message={interimDialogText ?? texts.interimMessage}
        textAlign="start"
        primary={
          <span data-testid="signInButton">
            <PrimaryButton label={texts.signIn} onPressed={() => navigator.pop(true)} />
          </span>
        }
        secondary={
          <span data-testid="cancelButton">
            <SecondaryButton label={texts.cancel} onPressed={() => navigator.pop(false)} />
          </span>
        }
      />
    ),
    { label: texts.signIn },
  );
  // Closing without a button need not yield a boolean; the strict comparison turns anything but
  // `pop(true)` into false.
  return answer === true;
}

/** Tells a user in a country without sign-in where to go instead. */
export function showLoginBlockedDialog(
  navigator: ModalNavigator,
  websiteDomain: string,
  openWebsite: () => void,
): void {
  const texts = documentLoginTexts();
  void showDialog(
    navigator,
    () => (
      <DecisionDialog
        testId="loginBlockedDialog"
        title={texts.loginUnavailable}
        primary={<PrimaryButton label={texts.ok} onPressed={() => navigator.pop()} />}
        tertiary={
          <p className="login-blocked-text">
            {texts.outsideTheUs[0]}
            <a
              href={`https://${websiteDomain}`}
              onClick={(event) => {
                // Stops the browser from following the link itself, which leaves the opening to
                // `openWebsite`; nothing is popped here, so the dialog stays up.
                event.preventDefault();
                openWebsite();
              }}
            >
              {websiteDomain}
            </a>
            {texts.outsideTheUs[1]}
          </p>
        }
      />
    ),
    { label: texts.loginUnavailable },
  );
}

/** Tells the member that this sign-in lasts only while the app stays open. */
export function showSignInNotKeptDialog(navigator: ModalNavigator): void {
  const texts = documentLoginTexts();
  void showDialog(
    navigator,
    () => (
      <DecisionDialog
        testId="signInNotKeptDialog"
        title={texts.signedInForNow}
        message={texts.signInNotKept}
        textAlign="start"
        primary={<PrimaryButton label={texts.ok} onPressed={() => navigator.pop()} />}
      />
    ),
    { label: texts.signedInForNow },
  );
}
