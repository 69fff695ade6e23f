import { describe, expect, it, vi } from 'vitest';
import { LoadSnapshot, ValueCell } from '@vromix/data_retriever';
import { Location, UserAccount, UserProfile } from '@vromix/entities';
import { lastLogRecord } from '@vromix/error_logging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { withClock } from '@vromix/tarvo_time';
import type { VuboUrl, WebViewParameters } from '@vromix/vubo_web';
import { LoginController, type LoginControllerDependencies } from './src/login_controller.ts';
import type { SignInDependencies } from './src/sign_in_dependencies.ts';
import { SignInRedirectError, signInWebViewTitle } from './src/sign_in_flow.ts';

/**
 * Drops `readonly` so that a test can replace a dependency after the controller has been built.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const redirectUri = 'http://127.0.0.1:8787/signin/accept';
/**
 * The address already has a query, which must survive when the state is added to it.
 */
const loginUrl = 'http://127.0.0.1:8787/signin/authorize?client_id=app&response_type=code&scope=core';

function controller(
  options: {
    signedIn?: boolean;
    countryAllowsLogin?: string;
    interimAnswer?: boolean;
    /**
     * Gets the login page's address and returns where the page ends; undefined means it was
     * closed.
     */
    redirect?: (loginPage: URL) => string | undefined;
    /**
     * Left out, the controller gets no account to watch, so the sign-up check has nothing to read.
     */
    account?: ValueCell<LoadSnapshot<UserAccount>>;
  } = {},
) {
  const loginState = new ValueCell(options.signedIn ?? false);
  const events: string[] = [];
  const opened: { url: URL; parameters: WebViewParameters }[] = [];
  // A spy, so a test can see which redirect address the handler was asked for.
  const handlerFor = vi.fn((uri: string) => ({ redirectUri: uri }));
  const remoteConfig = new FakeRemoteConfigData();
  // Nothing is set when the option is absent, which keeps "unset" distinct from any configured
  // value.
  if (options.countryAllowsLogin !== undefined)
    remoteConfig.setData({ sCountryAllowsLogin: options.countryAllowsLogin });
  // One object for the controller and for its sign-ins, which a test reads and changes.
  const deps: Mutable<LoginControllerDependencies & SignInDependencies> = {
    loginState,
    // Returns the same object the controller holds, so a dependency swapped by a test also reaches
    // the sign-ins started later.
    signIn: () => deps,
    signInSettings: async () => ({ fullLoginUrl: loginUrl, redirectUri }),
    updateAuthCode: vi.fn(async () => {
      // The exchange is what signs the member in here; a mock that rejects instead leaves the cell
      // false.
      loginState.value = true;
    }),
    deleteUserToken: vi.fn(async () => {
      loginState.value = false;
    }),
    goToFullScreenWebView: async (url: VuboUrl, parameters: WebViewParameters) => {
      const page = new URL(String((url as { url: string }).url));
      opened.push({ url: page, parameters });
      const redirect = options.redirect?.(page);
      return redirect === undefined ? undefined : new URL(redirect);
    },
    redirectLinkHandler: handlerFor,
    remoteConfig,
    reporter: {
      reportEvent: (event) => events.push(event.name),
      // User properties share the list with events, as "logged_in=true", so one comparison covers
      // the order of both.
      reportUserProperty: (property) => events.push(`${property.name}=${property.value}`),
    },
    showInterimDialog: vi.fn(async () => options.interimAnswer ?? true),
    showBlockedDialog: vi.fn(),
    // A fixed state lets the redirect addresses below be written out in advance.
    newState: () => 'state-of-this-attempt',
    accountRetriever: options.account,
  };
  return { login: new LoginController(deps), deps, events, opened, handlerFor, loginState };
}

/**
 * Ignores the opened page, so the state in the query is the test's choice and not an echo.
 */
const backWith = (query: string) => () => `${redirectUri}?${query}`;
const accepted = backWith('code=c0de&state=state-of-this-attempt');

describe('LoginController.ensureLoggedIn', () => {
  // The interim dialog is requested on purpose: being signed in has to win over asking.
  it('answers true at once for a signed-in member, with no page and no event', async () => {
    const { login, opened, events } = controller({ signedIn: true });
    expect(await login.ensureLoggedIn({ shouldShowInterimDialog: true })).toBe(true);
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
  });

  // Each row gives the read's outcome, whether it signs the member in, and the number of login
  // pages expected.
  it.each([
    ['a token kept from an earlier visit counts, with no page', async () => void 0, true, 0],
    ['no token kept opens the page', async () => undefined, false, 1],
    ['a store that cannot be read opens the page', async () => Promise.reject(new Error('locked')), false, 1],
  ])('reads the stored session before asking: %s', async (_name, read, kept, pages) => {
    const { login, opened, deps, loginState } = controller({ redirect: accepted });
    let reads = 0;
    deps.readStoredSession = async () => {
      reads++;
      await read();
      // Not reached when the read rejects, so the unreadable store leaves the member signed out
      // and the page has to open.
      if (kept) loginState.value = true;
    };
    // True in all three rows, because the page's accepted redirect signs in where the store did
    // not; the page count tells the paths apart.
    expect(await login.ensureLoggedIn()).toBe(true);
    expect(opened).toHaveLength(pages);
    expect(reads).toBe(1);
  });

  it('opens the login page with a state of its own and ends at the redirect address', async () => {
    const { login, opened, handlerFor, deps, events } = controller({
      // Echoes the state found in the opened address, so the sign-in succeeds only if the
      // controller really put it there.
      redirect: (page) => `${redirectUri}?code=c0de&state=${page.searchParams.get('state')}`,
    });
    expect(await login.ensureLoggedIn()).toBe(true);
    const [shown] = opened;
    expect(shown?.url.searchParams.get('state')).toBe('state-of-this-attempt');
    expect(shown?.url.searchParams.get('client_id')).toBe('app');
    expect(shown?.parameters).toMatchObject({
      title: signInWebViewTitle(),
      analyticsName: 'login',
      needsSSO: false,
    });
    expect(handlerFor).toHaveBeenCalledWith(redirectUri);
    expect(deps.updateAuthCode).toHaveBeenCalledWith('c0de');
    // The attempt is reported before the page's outcome is known, the property and "login" only
    // after the exchange.
    expect(events).toEqual(['login_attempt', 'logged_in=true', 'login']);
  });

  // Only a closed page counts as "login_canceled"; a decline or a foreign redirect leaves just the
  // attempt. All three answer false and do not throw.
  it.each([
    ['the page was closed', () => undefined, false, ['login_attempt', 'login_canceled']],
    [
      'the redirect goes elsewhere',
      () => 'http://127.0.0.1:8787/other?code=c&state=state-of-this-attempt',
      false,
      ['login_attempt'],
    ],
    [
      'the member declined',
      backWith('error=access_denied&state=state-of-this-attempt'),
      false,
      ['login_attempt'],
    ],
  ])('answers false without an exchange when %s', async (_case, redirect, result, events) => {
    const test = controller({ redirect });
    expect(await test.login.ensureLoggedIn()).toBe(result);
    expect(test.deps.updateAuthCode).not.toHaveBeenCalled();
    expect(test.events).toEqual(events);
  });

  // A wrong or missing state and a missing code are errors, unlike a decline: the request rejects
  // instead of answering false.
  it.each([
    ['a state of another attempt', backWith('code=c0de&state=forged'), 'the state differs'],
    ['no state', backWith('code=c0de'), 'the state differs'],
    ['no code', backWith('state=state-of-this-attempt'), 'it carries no code'],
  ])('refuses a redirect with %s and exchanges nothing', async (_case, redirect, reason) => {
    const test = controller({ redirect });
    // Turns the rejection into a value so its type and message can both be checked; an unexpected
    // answer of true or false fails the type check.
    const failure = await test.login.ensureLoggedIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SignInRedirectError);
    expect((failure as Error).message).toContain(reason);
    expect(test.deps.updateAuthCode).not.toHaveBeenCalled();
    expect(test.loginState.value).toBe(false);
  });

  it('logs a failed code exchange under "signing_in" and passes it on, leaving the member signed out', async () => {
    const test = controller({ redirect: accepted });
    const refused = new Error('exchange refused');
    // Replaces the next call only, and with it the code that would set `loginState`.
    vi.mocked(test.deps.updateAuthCode).mockRejectedValueOnce(refused);
    // `toBe` requires the very same error object, so wrapping it would fail.
    await expect(test.login.ensureLoggedIn()).rejects.toBe(refused);
    expect(lastLogRecord()).toMatchObject({ error: refused, shortMessage: 'signing_in' });
    expect(test.loginState.value).toBe(false);
    expect(test.events).toEqual(['login_attempt']);
  });

  // The comparison is exact: a capital letter or a leading space blocks sign-in just as "blocked"
  // does, while an unset value allows it.
  it.each([
    ['unset', undefined, true],
    ['"allow"', 'allow', true],
    ['"Allow"', 'Allow', false],
    ['" allow"', ' allow', false],
    ['"blocked"', 'blocked', false],
  ])('with sCountryAllowsLogin %s lets sign-in run: %s', async (_case, value, runs) => {
    const test = controller({ countryAllowsLogin: value, redirect: () => undefined });
    await test.login.ensureLoggedIn();
    expect(test.opened.length).toBe(runs ? 1 : 0);
    expect(test.deps.showBlockedDialog).toHaveBeenCalledTimes(runs ? 0 : 1);
    // A blocked request ends before "login_attempt" is reported.
    if (!runs) expect(test.events).toEqual(['login_blocked']);
  });

  it('asks first only when told to, and stops when the user declines', async () => {
    const declined = controller({ interimAnswer: false });
    expect(
      await declined.login.ensureLoggedIn({ shouldShowInterimDialog: true, interimDialogText: 'Why' }),
    ).toBe(false);
    expect(declined.deps.showInterimDialog).toHaveBeenCalledWith('Why');
    expect(declined.events).toEqual(['login_canceled_from_dialog']);

    // A dialog text alone does not bring up the dialog; only `shouldShowInterimDialog` does.
    const silent = controller({ redirect: () => undefined });
    await silent.login.ensureLoggedIn({ interimDialogText: 'Why' });
    expect(silent.deps.showInterimDialog).not.toHaveBeenCalled();
  });

  it('lets requests made while a sign-in is under way join it instead of opening a second page', async () => {
    // Assigned when the web view is opened, so it must not be called before the wait below has
    // seen that call.
    let finish!: (address: string) => void;
    const test = controller();
    test.deps.goToFullScreenWebView = vi.fn(
      () => new Promise<URL | undefined>((resolve) => (finish = (address) => resolve(new URL(address)))),
    );
    const first = test.login.ensureLoggedIn();
    // Lets the first request get under way before the second one arrives.
    await Promise.resolve();
    const second = test.login.ensureLoggedIn({ shouldShowInterimDialog: true });
    await vi.waitFor(() => expect(test.deps.goToFullScreenWebView).toHaveBeenCalled());
    finish(`${redirectUri}?code=c0de&state=state-of-this-attempt`);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(test.deps.goToFullScreenWebView).toHaveBeenCalledTimes(1);
    // The second request asked for the dialog, but joining a running sign-in skips its own
    // options.
    expect(test.deps.showInterimDialog).not.toHaveBeenCalled();
    expect(test.deps.updateAuthCode).toHaveBeenCalledTimes(1);
    expect(test.events.filter((event) => event === 'login_attempt')).toHaveLength(1);
  });

  // Joining must end with the flow: if the finished promise were kept, the second request would
  // get the old answer and open no page.
  it('starts a new flow once the one before has ended', async () => {
    const test = controller({ redirect: () => undefined });
    expect(await test.login.ensureLoggedIn()).toBe(false);
    expect(await test.login.ensureLoggedIn()).toBe(false);
    expect(test.opened).toHaveLength(2);
  });

  // Both rows expect the same order, so a failure in the earlier work may neither stop the token
  // removal nor reject `logout`.
  it.each([
    ['succeeds', async () => undefined],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('runs the work before sign-out first, and signs out when it %s', async (_case, beforeSignOut) => {
    const test = controller({ signedIn: true });
    const order: string[] = [];
    const deps = test.deps;
    deps.beforeSignOut = vi.fn(async () => {
      // Records the sign-in state at this moment, which shows the work still runs as a signed-in
      // member.
      order.push(`before, signed in: ${test.loginState.value}`);
      await beforeSignOut();
    });
    vi.mocked(deps.deleteUserToken).mockImplementation(async () => {
      order.push('token removed');
      test.loginState.value = false;
    });
    await test.login.logout();
    expect(order).toEqual(['before, signed in: true', 'token removed']);
  });

  it('signs out through the token removal and reports it', async () => {
    const { login, deps, events } = controller({ signedIn: true });
    await login.logout();
    expect(deps.deleteUserToken).toHaveBeenCalled();
    expect(events).toEqual(['logged_in=false']);
  });

  describe('the sign-up check', () => {
    // A fixed clock makes the ages exact: `minutes(30)` is 11:30 and `minutes(-90)` is 13:30 on
    // the same day.
    const now = new Date('2026-06-01T12:00:00Z');
    const minutes = (count: number) => new Date(now.getTime() - count * 60_000);
    const accountJoined = (joinDate: Date) =>
      new UserAccount(
        'vromix_member',
        new UserProfile('Member', joinDate, new Location(), 100, undefined, '', 'none'),
        [],
      );

    /** Signs in while the account loads as `snapshots` say; the events after "login_attempt". */
    async function signInWhileLoading(snapshots: LoadSnapshot<UserAccount>[]): Promise<string[]> {
      const account = new ValueCell<LoadSnapshot<UserAccount>>(LoadSnapshot.empty);
      const test = controller({ redirect: accepted, account });
      await withClock(
        () => now,
        async () => {
          await test.login.ensureLoggedIn();
          // The account changes only after `ensureLoggedIn` has answered, so the check must go on
          // watching past the sign-in. It stays inside `withClock` so that the age is measured
          // from `now`.
          for (const snapshot of snapshots) account.value = snapshot;
        },
      );
      return test.events.filter((event) => event === 'sign_up');
    }

    // The limit is one hour, exclusive: 59 minutes is reported and 60 is not. A join date ahead of
    // the clock gives a negative age, which is below the limit too.
    it.each([
      ['30 minutes ago', minutes(30), ['sign_up']],
      ['59 minutes ago', minutes(59), ['sign_up']],
      ['60 minutes ago', minutes(60), []],
      ['two hours ago', minutes(120), []],
      ['ahead of the clock', minutes(-90), ['sign_up']],
    ])('reports a sign-up for an account joined %s: %j', async (_case, joinDate, reported) => {
      const loaded = LoadSnapshot.withData('done', accountJoined(joinDate));
      // The first finished load decides; the reloads after it report nothing more.
      expect(await signInWhileLoading([LoadSnapshot.waiting, loaded, LoadSnapshot.waiting, loaded])).toEqual(
        reported,
      );
    });

    // Guards against a watcher left over from the failed attempt, which would report the same
    // account a second time.
    it('reports one sign-up when an earlier attempt failed at the exchange', async () => {
      const account = new ValueCell<LoadSnapshot<UserAccount>>(LoadSnapshot.empty);
      const test = controller({ redirect: accepted, account });
      vi.mocked(test.deps.updateAuthCode).mockRejectedValueOnce(new Error('exchange refused'));
      await withClock(
        () => now,
        async () => {
          // The refusal is expected here and swallowed; the second call then uses the normal
          // exchange again.
          await test.login.ensureLoggedIn().catch(() => undefined);
          await test.login.ensureLoggedIn();
          account.value = LoadSnapshot.withData('done', accountJoined(minutes(5)));
        },
      );
      expect(test.events.filter((event) => event === 'sign_up')).toEqual(['sign_up']);
    });

    // The account that follows is five minutes old and would count by its age, so an empty result
    // shows that the failure ended the watch.
    it('stops at a failed load and does not report the account that loads after it', async () => {
      const fresh = LoadSnapshot.withData('done', accountJoined(minutes(5)));
      expect(await signInWhileLoading([LoadSnapshot.failed(new Error('offline')), fresh])).toEqual([]);
    });
  });
});
