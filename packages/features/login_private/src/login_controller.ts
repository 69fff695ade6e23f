import {
  AnalyticUserProperty,
  FirebaseAnalyticEvent,
  type FirebaseAnalyticsReporter,
} from '@vromix/analytics';
import type { LoadSnapshot, ValueListenable } from '@vromix/data_retriever';
import type { UserAccount } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { LocalOverrides, type RemoteConfigData } from '@vromix/remote_config';
import { tarvoNow } from '@vromix/tarvo_time';
import type { EnsureLoggedInOptions, LoginClient } from '@vromix/login';
import { VuboUrl, type WebViewParameters } from '@vromix/vubo_web';

export const countryAllowsLoginKey = 'sCountryAllowsLogin';
export const signInWebViewTitle = 'Sign in to Vubo';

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
  readonly signInSettings: () => Promise<SignInSettings>;
  /** Exchanges the authorization code for the member's token and stores it; the login state follows. */
  readonly updateAuthCode: (code: string) => Promise<void>;
  readonly deleteUserToken: () => Promise<void>;
  /** Shows the page in the full-screen web view; the address that finished it, or none when the user left. */
  readonly goToFullScreenWebView: (url: VuboUrl, parameters: WebViewParameters) => Promise<URL | undefined>;
  /** The web view's handler that ends the page at the redirect address; it may load with the first sign-in. */
  readonly redirectLinkHandler: (redirectUri: string) => object | Promise<object>;
  readonly remoteConfig: RemoteConfigData;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent' | 'reportUserProperty'>;
  /** Asks the user to go on to sign in; true to go on. */
  readonly showInterimDialog: (text: string | undefined) => Promise<boolean>;
  readonly showBlockedDialog: () => void;
  /** Called whenever the login state changes, sign-in and sign-out alike. */
  readonly onLoginStateChanged?: () => void;
  /** A fresh unguessable value for each attempt. */
  readonly newState?: () => string;
  /** The signed-in member's account as it loads; a sign-in by an account joined within the hour is a sign-up. */
  readonly accountRetriever?: AccountSnapshots;
  /** Work that needs the member's token, run before it is removed; its failure does not stop the sign-out. */
  readonly beforeSignOut?: () => Promise<void>;
}

/** The snapshots of the signed-in member's account, told after each change (never at once). */
export interface AccountSnapshots {
  subscribe(listener: (snapshot: LoadSnapshot<UserAccount>) => void): () => void;
}

const oneHourMs = 60 * 60 * 1000;

/** The user left the sign-in page without finishing. */
class LoginCancelledException extends Error {
  constructor() {
    super('The sign-in page was left without signing in');
    this.name = 'LoginCancelledException';
  }
}

/** The sign-in page came back with a redirect the app cannot accept. */
export class SignInRedirectError extends Error {
  constructor(reason: string) {
    super(`The sign-in redirect was refused: ${reason}`);
    this.name = 'SignInRedirectError';
  }
}

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

/** Whether `address` is at the redirect address: same scheme, host and path. */
function isAtRedirect(address: URL, redirect: URL): boolean {
  return (
    address.protocol === redirect.protocol &&
    address.host === redirect.host &&
    address.pathname === redirect.pathname
  );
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
    const flow = this.#runFlow(options);
    this.#flow = flow;
    try {
      return await flow;
    } finally {
      if (this.#flow === flow) this.#flow = undefined;
    }
  }

  async #runFlow(options: EnsureLoggedInOptions): Promise<boolean> {
    const allowed = LocalOverrides.getString(this.deps.remoteConfig, countryAllowsLoginKey) ?? '';
    if (allowed !== '' && allowed !== 'allow') {
      this.deps.showBlockedDialog();
      this.#report('login_blocked', { remote_config_status: 'blocked' });
      return false;
    }
    if (options.shouldShowInterimDialog === true) {
      const goOn = await this.deps.showInterimDialog(options.interimDialogText);
      if (!goOn) {
        this.#report('login_canceled_from_dialog');
        return false;
      }
    }
    return this.#signIn();
  }

  async logout(): Promise<void> {
    try {
      await this.deps.beforeSignOut?.();
    } catch (error) {
      logError(error, 'before_sign_out');
    }
    return this.deps.deleteUserToken();
  }

  async #signIn(): Promise<boolean> {
    const settings = await this.deps.signInSettings();
    try {
      const state = (this.deps.newState ?? randomState)();
      const loginUrl = new URL(settings.fullLoginUrl);
      loginUrl.searchParams.set('state', state);
      this.#report('login_attempt');
      const redirectHandler = await this.deps.redirectLinkHandler(settings.redirectUri);
      const redirected = await this.deps.goToFullScreenWebView(VuboUrl.absolute(loginUrl.href), {
        title: signInWebViewTitle,
        analyticsName: 'login',
        linkHandlers: [redirectHandler],
        needsSSO: false,
      });
      if (redirected === undefined) throw new LoginCancelledException();
      if (!isAtRedirect(redirected, new URL(settings.redirectUri))) return false;
      // Only the answer to this attempt is taken: a redirect made for another one is refused.
      if (redirected.searchParams.get('state') !== state) throw new SignInRedirectError('the state differs');
      if (redirected.searchParams.has('error')) return false;
      const code = redirected.searchParams.get('code');
      if (code === null || code === '') throw new SignInRedirectError('it carries no code');
      const stopWatching = this.#watchForSignUp();
      try {
        await this.deps.updateAuthCode(code);
      } catch (error) {
        // A watcher left behind would report a later sign-in's account a second time.
        stopWatching();
        throw error;
      }
      this.#report('login');
      return true;
    } catch (error) {
      if (error instanceof LoginCancelledException) {
        this.#report('login_canceled');
        return false;
      }
      logError(error, 'signing_in');
      throw error;
    }
  }

  /**
   * Reports "sign_up" once the account has loaded, when it joined less than a whole hour ago;
   * returns the function that stops watching.
   */
  #watchForSignUp(): () => void {
    const retriever = this.deps.accountRetriever;
    if (retriever === undefined) return () => undefined;
    let finished = false;
    // Listeners are told after a change, never during `subscribe`, so `stop` is set by the first call.
    const stop = retriever.subscribe((snapshot) => {
      if (finished || snapshot.state !== 'done') return;
      finished = true;
      stop();
      const joined = snapshot.data?.profile.joinDate;
      if (joined === undefined) return;
      // Whole hours, cut towards zero: 59 minutes counts, 60 does not, a join date ahead of the clock does.
      if (Math.trunc((tarvoNow().getTime() - joined.getTime()) / oneHourMs) < 1) this.#report('sign_up');
    });
    return () => {
      finished = true;
      stop();
    };
  }

  #report(name: string, parameters?: Record<string, string>): void {
    this.deps.reporter.reportEvent(new FirebaseAnalyticEvent(name, parameters));
  }
}
