import { AnalyticUserProperty } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { LoginController } from '../login_controller.ts';
import type { SignInDependencies } from '../sign_in_dependencies.ts';
import type { VromixUserAccountDependencies } from '../vromix_user_account_dependencies.ts';
import { VromixUserAccountController } from '../vromix_user_account_controller.ts';
import type { LoginRoleSources } from './login_role_sources.ts';

/** The member's account: signing in through the web sign-in page and out, and who is signed in. */
export interface LoginParts extends VromixUserAccountDependencies {
  readonly accountController: VromixUserAccountController;
  readonly loginController: LoginController;
}

/**
 * The account's controllers, made at once so that they hear every change of the login state from the
 * start; `signIn` loads and builds the sign-in's code and what it takes of the app with the first sign-in.
 */
export function loginParts(
  { inputs, remoteConfig, reporter, beforeSignOut, onLoginStateChanged, rootNavigator }: LoginRoleSources,
  signIn: () => Promise<SignInDependencies>,
): LoginParts {
  const client = async () => (await inputs.marketplaceClients).vuboClient;
  const accountController = new VromixUserAccountController({
    accountNotifier: inputs.userAccount,
    loginState: inputs.loginState,
    remoteConfig,
    // The analytics layer cannot remove a property: an empty value stands for a cleared one.
    reportUserProperty: (name, value) =>
      reporter.reportUserProperty(new AnalyticUserProperty(name, value ?? '')),
    fetchAccount: async () => (await client()).account(),
  });
  const loginController = new LoginController({
    loginState: inputs.loginState,
    deleteUserToken: async () => (await client()).deleteUserToken(),
    reporter,
    beforeSignOut,
    onLoginStateChanged,
    rootNavigator,
    readStoredSession: async () => {
      await (await inputs.marketplaceClients).userTokens.getAccessToken();
    },
    signIn,
  });
  // A session the service ended is told to the member, not just dropped.
  inputs.marketplaceClients
    .then((clients) => clients.userTokens.onSessionRefused(() => void loginController.sessionRefused()))
    .catch((error: unknown) => logError(error, 'session_refused_notice'));
  return {
    accountController,
    loginController,
    appLifecycle: inputs.appLifecycle,
    loadMemberName: async () => (await (await client()).account()).username,
  };
}
