import { AnalyticUserProperty } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { LoginController } from '../login_controller.ts';
import type { SignInDependencies } from '../sign_in_dependencies.ts';
import type { VromixUserAccountDependencies } from '../vromix_user_account_dependencies.ts';
import { VromixUserAccountController } from '../vromix_user_account_controller.ts';
import type { LoginRoleSources } from './login_role_sources.ts';

/** The member's account: signing in through the web sign-in page and out, and who is signed in. */
export class LoginParts implements VromixUserAccountDependencies {
  readonly accountController: VromixUserAccountController;
  readonly loginController: LoginController;
  // A field, not a getter: the role joins these parts by their own properties.
  readonly appLifecycle: LoginRoleSources['inputs']['appLifecycle'];

  constructor(
    private readonly sources: LoginRoleSources,
    /** The sign-in's code and what it takes of the app, loaded and built with the first sign-in. */
    signIn: () => Promise<SignInDependencies>,
  ) {
    this.appLifecycle = sources.inputs.appLifecycle;
    // Made now, so that they hear every change of the login state from the start.
    this.accountController = this.#makeAccountController();
    this.loginController = this.#makeLoginController(signIn);
    // A session the service ended is told to the member, not just dropped.
    sources.inputs.marketplaceClients
      .then((clients) =>
        clients.userTokens.onSessionRefused(() => void this.loginController.sessionRefused()),
      )
      .catch((error: unknown) => logError(error, 'session_refused_notice'));
  }

  readonly loadMemberName = async (): Promise<string> =>
    (await (await this.sources.inputs.marketplaceClients).vuboClient.account()).username;

  #makeAccountController(): VromixUserAccountController {
    const { inputs, remoteConfig, reporter } = this.sources;
    return new VromixUserAccountController({
      accountNotifier: inputs.userAccount,
      loginState: inputs.loginState,
      remoteConfig,
      // The analytics layer cannot remove a property: an empty value stands for a cleared one.
      reportUserProperty: (name, value) =>
        reporter.reportUserProperty(new AnalyticUserProperty(name, value ?? '')),
      fetchAccount: async () => (await inputs.marketplaceClients).vuboClient.account(),
    });
  }

  #makeLoginController(signIn: () => Promise<SignInDependencies>): LoginController {
    const { inputs, reporter, beforeSignOut, onLoginStateChanged } = this.sources;
    return new LoginController({
      loginState: inputs.loginState,
      deleteUserToken: async () => (await inputs.marketplaceClients).vuboClient.deleteUserToken(),
      reporter,
      beforeSignOut,
      onLoginStateChanged,
      rootNavigator: this.sources.rootNavigator,
      readStoredSession: async () => {
        await (await inputs.marketplaceClients).userTokens.getAccessToken();
      },
      signIn,
    });
  }
}
