// Signing in and out: the web sign-in with its authorization code, and the dialogs around it.
export {
  LoginController,
  SignInRedirectError,
  countryAllowsLoginKey,
  signInWebViewTitle,
  type AccountSnapshots,
  type EnsureLoggedInOptions,
  type LoginControllerDependencies,
  type SignInSettings,
} from './src/login_controller.ts';
export {
  defaultInterimDialogText,
  showLoginBlockedDialog,
  showLoginInterimDialog,
  showSignInNotKeptDialog,
  signInNotKeptText,
} from './src/login_dialogs.tsx';
export type { VromixUserAccountDependencies } from './src/vromix_user_account_dependencies.ts';
