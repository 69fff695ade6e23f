import type { StateStreamable } from '@platform/bloc';
import type { LoadSnapshot } from '@vromix/data_retriever';
import type { UserAccount } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { VuboUrl, WebViewParameters } from '@vromix/vubo_web';

/** The web sign-in settings the controller reads. */
export interface SignInSettings {
  /** The login page with the app's id, scopes and redirect address. */
  readonly fullLoginUrl: string;
  /** Where the login page sends the member back, with the code and the state. */
  readonly redirectUri: string;
}

/** The sign-in page, its dialogs and the client's side of a sign-in. */
export interface SignInDependencies {
  readonly signInSettings: () => Promise<SignInSettings>;
  /** Exchanges the authorization code for the member's token and stores it; the login state follows. */
  readonly updateAuthCode: (code: string) => Promise<void>;
  /** Shows the page in the full-screen web view; the address that finished it, or none when the user left. */
  readonly goToFullScreenWebView: (url: VuboUrl, parameters: WebViewParameters) => Promise<URL | undefined>;
  /** The web view's handler that ends the page at the redirect address; it may load with the first sign-in. */
  readonly redirectLinkHandler: (redirectUri: string) => object | Promise<object>;
  readonly remoteConfig: RemoteConfigData;
  /** Asks the user to go on to sign in; true to go on. */
  readonly showInterimDialog: (text: string | undefined) => Promise<boolean>;
  readonly showBlockedDialog: () => void;
  /** A fresh unguessable value for each attempt. */
  readonly newState?: () => string;
  /** The signed-in member's account as it loads; a sign-in by an account joined within the hour is a sign-up. */
  readonly accountRetriever?: AccountSnapshots;
}

/** The snapshots of the signed-in member's account. */
export type AccountSnapshots = StateStreamable<LoadSnapshot<UserAccount>>;
