import { AnalyticUserProperty, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { LoadSnapshot, ValueListenable } from '@vromix/data_retriever';
import type { UserAccount } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { EnsureLoggedInOptions, LoginClient } from '@vromix/login';
import type { VuboUrl, WebViewParameters } from '@vromix/vubo_web';

/** The web sign-in settings the controller reads. */
export interface SignInSettings {
  /** The login page with the app's id, scopes and redirect address. */
  readonly fullLoginUrl: string;
  /** Where the login page sends the member back, with the code and the state. */
  readonly redirectUri: string;
}

export interface LoginControllerDependencies {
  /** True exactly while a member's token is stored. */
  readonly loginState: ValueListenable<boolean>;
  readonly deleteUserToken: () => Promise<void>;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent' | 'reportUserProperty'>;
  /** Called whenever the login state changes, sign-in and sign-out alike. */
  readonly onLoginStateChanged?: () => void;
  /** Work that needs the member's token, run before it is removed; its failure does not stop the sign-out. */
  readonly beforeSignOut?: () => Promise<void>;
  /** What a sign-in needs besides, asked for at the first one: start-up signs no one in. */
  readonly signIn: () => SignInDependencies | Promise<SignInDependencies>;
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

/** The snapshots of the signed-in member's account, told after each change (never at once). */
export interface AccountSnapshots {
  subscribe(listener: (snapshot: LoadSnapshot<UserAccount>) => void): () => void;
}

/** The one place where the user signs in and out. */
export class LoginController implements LoginClient {
  // The flow under way: a second request while the user is still on a dialog or the sign-in page joins it.
  #flow: Promise<boolean> | undefined;

  constructor(private readonly deps: LoginControllerDependencies) {
    deps.loginState.subscribe((loggedIn) => {
      deps.onLoginStateChanged?.();
      deps.reporter.reportUserProperty(new AnalyticUserProperty('logged_in', String(loggedIn)));
    });
  }

  get loginState(): ValueListenable<boolean> {
    return this.deps.loginState;
  }

  /** True when a user is signed in at the end; false when sign-in is blocked, declined or cancelled. */
  async ensureLoggedIn(options: EnsureLoggedInOptions = {}): Promise<boolean> {
    if (this.deps.loginState.value) return true;
    if (this.#flow !== undefined) return this.#flow;
    // The flow's code, and what it needs, load with the first sign-in.
    const flow = Promise.all([import('./sign_in_flow.ts'), this.deps.signIn()]).then(
      ([{ runSignInFlow }, signIn]) => runSignInFlow(signIn, this.deps.reporter, options),
    );
    this.#flow = flow;
    try {
      return await flow;
    } finally {
      if (this.#flow === flow) this.#flow = undefined;
    }
  }

  async logout(): Promise<void> {
    try {
      await this.deps.beforeSignOut?.();
    } catch (error) {
      logError(error, 'before_sign_out');
    }
    return this.deps.deleteUserToken();
  }
}
