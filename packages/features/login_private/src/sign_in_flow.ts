import { listen } from '@platform/bloc';
import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { LocalOverrides } from '@vromix/remote_config';
import { tarvoNow } from '@vromix/tarvo_time';
import type { EnsureLoggedInOptions } from '@vromix/login';
import { VuboUrl } from '@vromix/vubo_web';
import type { SignInDependencies } from './sign_in_dependencies.ts';
import { lookupLoginTexts } from '../l10n/index.ts';

const countryAllowsLoginKey = 'sCountryAllowsLogin';

/** The sign-in page's title in the app's language. */
export function signInWebViewTitle(): string {
  const language = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lookupLoginTexts(language || globalThis.navigator.language).signInPageTitle;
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

/**
 * One sign-in, from the country check and the interim dialog to the stored token: true when the member
 * signed in, false when sign-in is blocked, declined or cancelled.
 */
export async function runSignInFlow(
  deps: SignInDependencies,
  reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>,
  options: EnsureLoggedInOptions,
): Promise<boolean> {
  const report = (name: string, parameters?: Record<string, string>) =>
    reporter.reportEvent(new FirebaseAnalyticEvent(name, parameters));
  const allowed = LocalOverrides.getString(deps.remoteConfig, countryAllowsLoginKey) ?? '';
  if (allowed !== '' && allowed !== 'allow') {
    deps.showBlockedDialog();
    report('login_blocked', { remote_config_status: 'blocked' });
    return false;
  }
  if (options.shouldShowInterimDialog === true) {
    const goOn = await deps.showInterimDialog(options.interimDialogText);
    if (!goOn) {
      report('login_canceled_from_dialog');
      return false;
    }
  }
  return signIn(deps, report);
}

async function signIn(
  deps: SignInDependencies,
  report: (name: string, parameters?: Record<string, string>) => void,
): Promise<boolean> {
  const settings = await deps.signInSettings();
  try {
    const state = (deps.newState ?? randomState)();
    const loginUrl = new URL(settings.fullLoginUrl);
    loginUrl.searchParams.set('state', state);
    report('login_attempt');
    const redirectHandler = await deps.redirectLinkHandler(settings.redirectUri);
    const redirected = await deps.goToFullScreenWebView(VuboUrl.absolute(loginUrl.href), {
      title: signInWebViewTitle(),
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
    const stopWatching = watchForSignUp(deps, report);
    try {
      await deps.updateAuthCode(code);
    } catch (error) {
      // A watcher left behind would report a later sign-in's account a second time.
      stopWatching();
      throw error;
    }
    report('login');
    return true;
  } catch (error) {
    if (error instanceof LoginCancelledException) {
      report('login_canceled');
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
function watchForSignUp(deps: SignInDependencies, report: (name: string) => void): () => void {
  const retriever = deps.accountRetriever;
  if (retriever === undefined) return () => undefined;
  let finished = false;
  // Listeners are told after a change, never during `listen`, so `stop` is set by the first call.
  const stop = listen(retriever, (snapshot) => {
    if (finished || snapshot.state !== 'done') return;
    finished = true;
    stop();
    const joined = snapshot.data?.profile.joinDate;
    if (joined === undefined) return;
    // Whole hours, cut towards zero: 59 minutes counts, 60 does not, a join date ahead of the clock does.
    if (Math.trunc((tarvoNow().getTime() - joined.getTime()) / oneHourMs) < 1) report('sign_up');
  });
  return () => {
    finished = true;
    stop();
  };
}
