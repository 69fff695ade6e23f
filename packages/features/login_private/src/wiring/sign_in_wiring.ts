import { logError } from '@vromix/error_logging';
import { lazyOnce } from '@vromix/feature_role';
import { HostsConfig, VuboEnv } from '@vromix/networking_config';
import type { SignInDependencies } from '../sign_in_dependencies.ts';
import type { VromixUserAccountController } from '../vromix_user_account_controller.ts';
import type { LoginRoleSources } from './login_role_sources.ts';

/** What the sign-in is built from: the app's sources, and the account controller a sign-in refreshes. */
export interface SignInSources {
  readonly sources: LoginRoleSources;
  readonly accountController: VromixUserAccountController;
}

/** What a sign-in takes of the app: the client's answers, the web view's sign-in page and the dialogs. */
export function signInDependencies({
  sources: { inputs, remoteConfig, webServices, redirectLinkHandler, rootNavigator, openExternalUrl },
  accountController,
}: SignInSources): SignInDependencies {
  const client = async () => (await inputs.marketplaceClients).vuboClient;
  const website = new HostsConfig(VuboEnv.production).webHost;
  const dialogs = lazyOnce(() => import('../login_dialogs.tsx'));
  const showing = (show: (loaded: Awaited<ReturnType<typeof dialogs>>) => void) =>
    void dialogs()
      .then(show)
      .catch((error: unknown) => logError(error, 'login_dialog'));
  return {
    signInSettings: async () => {
      try {
        return await (await client()).authInfo();
      } catch (error) {
        logError(error, 'fetching_auth_info');
        throw error;
      }
    },
    updateAuthCode: async (code) => {
      // Signed in either way; a store that cannot keep the token makes the sign-in last this session only.
      if (!(await (await client()).updateAuthCode(code)))
        showing((loaded) => loaded.showSignInNotKeptDialog(rootNavigator()));
    },
    goToFullScreenWebView: async (url, parameters) =>
      (await webServices()).webViewNavigator.goToFullScreenWebView(url, parameters),
    redirectLinkHandler,
    remoteConfig,
    showInterimDialog: async (text) => (await dialogs()).showLoginInterimDialog(rootNavigator(), text),
    accountRetriever: accountController.accountSnapshots,
    showBlockedDialog: () =>
      showing((loaded) =>
        loaded.showLoginBlockedDialog(rootNavigator(), website.replace(/^https?:\/\//, ''), () =>
          openExternalUrl(`${website}/`),
        ),
      ),
  };
}
