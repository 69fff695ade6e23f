import { listen } from '@platform/bloc';
import { AnalyticUserProperty, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { EnsureLoggedInOptions, LoginClient } from '@vromix/login';
import type { ModalNavigator } from '@vromix/vromix_ui';
import type { SignInDependencies } from './sign_in_dependencies.ts';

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
  /**
   * Reads the member's stored token, which sets the login state: until the first request has read it, a member
   * signed in on an earlier visit counts as signed out.
   */
  readonly readStoredSession?: () => Promise<void>;
  /** Where the notice of a session the service ended is shown, over whatever screen is up. */
  readonly rootNavigator?: () => ModalNavigator;
}

/** The one place where the user signs in and out. */
export class LoginController implements LoginClient {
  // The flow under way: a second request while the user is still on a dialog or the sign-in page joins it.
  #flow: Promise<boolean> | undefined;
  // The stored token, read once: a link opened at start asks for the member before any request has read it.
  #storedSessionRead: Promise<void> | undefined;
  // The notice of an ended session on screen: requests refused together show it once.
  #sessionNotice: Promise<boolean> | undefined;

  constructor(private readonly deps: LoginControllerDependencies) {
    listen(deps.loginState, (loggedIn) => {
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
    this.#storedSessionRead ??= Promise.resolve(this.deps.readStoredSession?.()).catch((error: unknown) =>
      logError(error, 'read_stored_session'),
    );
    await this.#storedSessionRead;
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

  /**
   * The service ended the member's session (it no longer knows their token) and they are signed out: says
   * so over the screen they are on, which is left as it was, and signs them in again if they want.
   */
  async sessionRefused(): Promise<void> {
    const navigator = this.deps.rootNavigator?.();
    if (navigator === undefined || this.#sessionNotice !== undefined) return;
    const notice = import('./session_ended_dialog.tsx').then(({ showSessionEndedDialog }) =>
      showSessionEndedDialog(navigator, document.documentElement.lang || globalThis.navigator.language),
    );
    this.#sessionNotice = notice;
    try {
      if (await notice) await this.ensureLoggedIn();
    } catch (error) {
      logError(error, 'session_ended_notice');
    } finally {
      this.#sessionNotice = undefined;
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
