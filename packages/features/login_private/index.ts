// Signing in and out: the web sign-in with its authorization code, and the dialogs around it.
export {
  LoginController,
  SignInRedirectError,
  countryAllowsLoginKey,
  signInWebViewTitle,
  type AccountSnapshots,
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
export {
  VromixUserAccountController,
  customAudiencesKey,
  type RelatedListing,
  type VromixUserAccountControllerDependencies,
} from './src/vromix_user_account_controller.ts';
export { memberNameDigest } from './src/member_name_digest.ts';
