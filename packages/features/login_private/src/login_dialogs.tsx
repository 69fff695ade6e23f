import {
  DecisionDialog,
  PrimaryButton,
  SecondaryButton,
  showDialog,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import './login_dialogs.css';

export const defaultInterimDialogText =
  'In order to take advantage of the full Vubo Vromix experience, please sign in with your Vubo account.';

/** Asks the user to sign in first; true only for "Sign in" (a tap outside counts as a cancel). */
export async function showLoginInterimDialog(
  navigator: ModalNavigator,
  interimDialogText: string | undefined,
): Promise<boolean> {
  const answer = await showDialog<boolean>(
    navigator,
    () => (
      <DecisionDialog
        testId="loginInterimDialog"
        title="Sign in"
        message={interimDialogText ?? defaultInterimDialogText}
        textAlign="start"
        primary={
          <span data-testid="signInButton">
            <PrimaryButton label="Sign in" onPressed={() => navigator.pop(true)} />
          </span>
        }
        secondary={
          <span data-testid="cancelButton">
            <SecondaryButton label="Cancel" onPressed={() => navigator.pop(false)} />
          </span>
        }
      />
    ),
    { label: 'Sign in' },
  );
  return answer === true;
}

/** Tells a user in a country without sign-in where to go instead. */
export function showLoginBlockedDialog(
  navigator: ModalNavigator,
  websiteDomain: string,
  openWebsite: () => void,
): void {
  void showDialog(
    navigator,
    () => (
      <DecisionDialog
        testId="loginBlockedDialog"
        title="Login unavailable"
        primary={<PrimaryButton label="OK" onPressed={() => navigator.pop()} />}
        tertiary={
          <p className="login-blocked-text">
            {"If you're located outside of the US, visit "}
            <a
              href={`https://${websiteDomain}`}
              onClick={(event) => {
                event.preventDefault();
                openWebsite();
              }}
            >
              {websiteDomain}
            </a>
            {' to access your account.'}
          </p>
        }
      />
    ),
    { label: 'Login unavailable' },
  );
}

export const signInNotKeptText =
  'This device cannot keep your sign-in, so you will need to sign in again the next time you open Vromix.';

/** Tells the member that this sign-in lasts only while the app stays open. */
export function showSignInNotKeptDialog(navigator: ModalNavigator): void {
  void showDialog(
    navigator,
    () => (
      <DecisionDialog
        testId="signInNotKeptDialog"
        title="Signed in for now"
        message={signInNotKeptText}
        textAlign="start"
        primary={<PrimaryButton label="OK" onPressed={() => navigator.pop()} />}
      />
    ),
    { label: 'Signed in for now' },
  );
}
