import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorState } from '@vromix/routing';
import type { AppDependenciesInputs, WebServices } from '@vromix/app_services';

/** What signing in needs from the rest of the composition root. */
export interface LoginRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly remoteConfig: RemoteConfigData;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly webServices: () => Promise<WebServices>;
  /** The sign-in page's redirect handler, which comes with the web view's code it runs in. */
  readonly redirectLinkHandler: (redirectUri: string) => Promise<object>;
  readonly rootNavigator: () => NavigatorState;
  readonly openExternalUrl: (url: string) => void;
  /** Work that needs the member's token at sign-out, such as unregistering the device's push token. */
  readonly beforeSignOut: () => Promise<void>;
  /** Every change of the signed-in member, sign-in and sign-out alike. */
  readonly onLoginStateChanged?: () => void;
}
