/*
 * Drives a Navigator through its public handle and through user events, then checks three things:
 * the route names, what the observers heard and what the DOM shows. Most tests start from
 * renderNavigator, whose accessors read the mounted navigator afresh on each call. Route changes
 * run inside act, so React has committed them before the next synchronous check, while focus,
 * promises and the address settle later and are awaited. Tests that sync with the history share
 * one window, so the entries and the address one of them leaves are where the next one starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit, useBlocState } from '@platform/bloc';
import type { NavigatorObserver } from '@vromix/analytics';
import { Profiler, StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  Navigator,
  NavigatorRoute,
  createNavigatorKey,
  setErrorViewBuilder,
  useNavigator,
  usePopGuard,
  useDeferredUncoveredValue,
  useRouteCoverage,
  type NavigatorPage,
  type NavigatorProps,
  type RouteOptions,
} from '@vromix/routing';

/**
 * The options are spread last, so a caller's own build or settings replace the defaults whole.
 * Left alone, route('top') draws a heading that reads "top", and that text is how the tests find
 * which page shows.
 */
function route<T = unknown>(name: string, options: Partial<RouteOptions> = {}): NavigatorRoute<T> {
  return new NavigatorRoute<T>({ settings: { name }, build: () => <h1>{name}</h1>, ...options });
}

/**
 * Refuses to pop for as long as it is mounted. The callback lets a test tell an attempt that was
 * refused from one that did not reach the guard.
 */
function Guarded({ onPopInvoked }: { onPopInvoked: (didPop: boolean) => void }) {
  usePopGuard({ canPop: false, onPopInvoked });
  return <h1>guarded</h1>;
}

/**
 * The note input is uncontrolled: its text lives in the DOM element alone, so finding the text
 * again after a pop proves the page stayed mounted. The button pushes from inside the tree and
 * drops the result promise.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>home</h1>
      <input aria-label="note" />
      <button onClick={() => void navigator.push(route('details'))}>Open</button>
    </main>
  );
}

const homePage: NavigatorPage = { key: 'home', name: 'home', build: () => <Home /> };

/**
 * Turns each notification into one line, so a test can compare the order of events as plain
 * strings. didReplace is given the new route first, but the line names the old one first:
 * replacing b gives "replace b by c".
 */
function recordingObserver(log: string[]): NavigatorObserver<NavigatorRoute> {
  // A missing route and a route without a name both read "none", which is how the first page comes
  // to be logged as "push home over none".
  const name = (r?: NavigatorRoute | null) => r?.settings.name ?? 'none';
  return {
    didPush: (r, previous) => log.push(`push ${name(r)} over ${name(previous)}`),
    didPop: (r, previous) => log.push(`pop ${name(r)} to ${name(previous)}`),
    didReplace: (r, old) => log.push(`replace ${name(old)} by ${name(r)}`),
  };
}

/**
 * Props are spread after the defaults, so a test can swap the pages or switch on history syncing.
 * StrictMode runs effects twice on mount in development, so the log also shows that the first page
 * is announced once despite that.
 */
function renderNavigator(props: Partial<NavigatorProps> = {}) {
  const key = createNavigatorKey('test');
  const log: string[] = [];
  render(
    <StrictMode>
      <Navigator navigatorKey={key} pages={[homePage]} observers={[recordingObserver(log)]} {...props} />
    </StrictMode>,
  );
  // The state is read from the key on each call, since it is undefined until the navigator has
  // mounted. The throw turns a missing mount into a clear failure at the call.
  const navigator = () => {
    if (key.currentState === undefined) throw new Error('navigator not mounted');
    return key.currentState;
  };
  // Listed from the bottom of the stack to the top: the first page comes first and the route on
  // show last.
  const names = () => navigator().routes.map((r) => r.settings.name);
  return { log, navigator, names };
}

describe('Navigator', () => {
  it('completes a push with its pop result and tells observers of every step', async () => {
    const { log, navigator, names } = renderNavigator();
    let first!: Promise<string | undefined>;
    // The braces matter: were the push promise returned from the callback, act would wait for it,
    // and it settles only when the route is popped. Storing it in an outer variable, or discarding
    // it with void as elsewhere, keeps act synchronous.
    act(() => {
      first = navigator().push(route<string>('a'));
    });
    act(() => void navigator().pop('chosen'));
    await expect(first).resolves.toBe('chosen');

    let replaced!: Promise<unknown>;
    act(() => {
      replaced = navigator().push(route('b'));
    });
    // The second argument is the result for the route being replaced, so b's promise settles with
    // "replaced" although b was not popped.
    act(() => void navigator().pushReplacement(route('c'), 'replaced'));
    await expect(replaced).resolves.toBe('replaced');
    expect(screen.getByRole('heading', { name: 'c' })).toBeInTheDocument();
    expect(names()).toEqual(['home', 'c']);

    // The exact list also proves what is absent: the replacement is one event, with no extra pop
    // of b or push of c.
    expect(log).toEqual([
      'push home over none',
      'push a over home',
      'pop a to home',
      'push b over home',
      'replace b by c',
    ]);
  });

  // The Profiler reports a phase for each commit. Announcing the first pages through a state
  // change would add an "update" after the "mount", so the single entry shows that the observers
  // are told without another render.
  it('announces its first pages once mounted without drawing them again', () => {
    const log: string[] = [];
    const commits: string[] = [];
    render(
      <Profiler id="navigator" onRender={(_id, phase) => commits.push(phase)}>
        <Navigator pages={[homePage]} observers={[recordingObserver(log)]} />
      </Profiler>,
    );
    expect(log).toEqual(['push home over none']);
    expect(commits).toEqual(['mount']);
  });

  // With home alone on the stack, pop and maybePop report false, meaning nothing was done.
  // Replacing it throws instead, because home came from the pages prop and was not pushed, and the
  // stack is unchanged afterwards.
  it('keeps its first route: no pop, no replacement of a page', () => {
    const { navigator, names } = renderNavigator();
    expect(navigator().canPop()).toBe(false);
    expect(navigator().pop()).toBe(false);
    expect(navigator().maybePop()).toBe(false);
    expect(() => navigator().pushReplacement(route('x'))).toThrow(/top route is a page/);
    expect(names()).toEqual(['home']);
  });

  it('pops until the predicate holds, never past the first route', async () => {
    const { navigator, names, log } = renderNavigator();
    // Each push has its own act, so every route is committed before the next covers it. The
    // promises are kept in push order, a, b, c.
    const pushed = ['a', 'b', 'c'].map((name) => {
      let popped!: Promise<unknown>;
      act(() => {
        popped = navigator().push(route(name));
      });
      return popped;
    });

    act(() => navigator().popUntil((r) => r.settings.name === 'a'));
    expect(names()).toEqual(['home', 'a']);
    // slice(1) leaves out a, which is still on the stack and whose promise is therefore still
    // pending; awaiting it here would hang. Routes popped by popUntil complete with undefined.
    await expect(Promise.all(pushed.slice(1))).resolves.toEqual([undefined, undefined]);
    // Observers hear of each route from the top down, with the route directly below it at that
    // moment, so c is popped to b although b goes too.
    expect(log.slice(-2)).toEqual(['pop c to b', 'pop b to a']);

    // A predicate that holds for no route would empty the stack if nothing stopped it; popping
    // ends at the first route instead.
    act(() => navigator().popUntil(() => false));
    expect(names()).toEqual(['home']);
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  });

  it('removes a covered pushed route, keeping the ones above it, and pops a removed top route', async () => {
    const { navigator, names, log } = renderNavigator();
    const [a, b] = [route('a'), route('b')];
    let poppedA!: Promise<unknown>;
    // Both pushes share one act, so a is already covered by the time React commits.
    act(() => {
      poppedA = navigator().push(a);
      void navigator().push(b);
    });
    // Removing a covered route completes its promise with the given result and leaves b on top. A
    // second removal of a finds nothing and returns false.
    act(() => expect(navigator().removeRoute(a, 'gone')).toBe(true));
    expect(names()).toEqual(['home', 'b']);
    await expect(poppedA).resolves.toBe('gone');
    expect(screen.getByRole('heading', { name: 'b' })).toBeInTheDocument();
    expect(navigator().removeRoute(a)).toBe(false);
    act(() => expect(navigator().removeRoute(b)).toBe(true));
    expect(names()).toEqual(['home']);
    // Taking away the top route uncovers the one below, so observers are told of it as an ordinary
    // pop.
    expect(log.at(-1)).toBe('pop b to home');
  });

  it('leaves only the top route reachable and keeps covered pages that maintain their state', async () => {
    const { navigator } = renderNavigator();
    await userEvent.type(screen.getByRole('textbox', { name: 'note' }), 'kept');
    // Three layers are compared: home keeps its state by default, this one gives it up, and the
    // next push covers both. Text is typed into each input first, so that there is state to keep
    // or lose.
    const forgetful = route('forgetful', {
      maintainState: false,
      build: () => <input aria-label="draft" defaultValue="" />,
    });
    act(() => void navigator().push(forgetful));
    await userEvent.type(screen.getByRole('textbox', { name: 'draft' }), 'lost');
    act(() => void navigator().push(route('top')));

    // Queries by role skip elements hidden from assistive technology, so only the top heading is
    // found even though home's is still in the DOM. Queries by text do not skip them, which is why
    // the home layer is looked up that way.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['top']);
    const homeLayer = screen.getByText('home', { selector: 'h1' }).closest('.vromix-route');
    expect(homeLayer).toHaveAttribute('inert');
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true');
    expect(homeLayer).toHaveClass('vromix-route--offstage');
    // A label query also finds hidden elements, so an empty result means the input was unmounted,
    // not merely hidden.
    expect(screen.queryByLabelText('draft')).not.toBeInTheDocument();

    act(() => navigator().popToFirst());
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('kept');
    // homeLayer was looked up before the pop, so this passes only if that same element was kept
    // and updated. A layer drawn anew would leave the old one still marked inert.
    expect(homeLayer).not.toHaveAttribute('inert');
  });

  it('hides a covered page once no finger is down and nothing scrolls, out of reach meanwhile', () => {
    // The page's clock, so that a busy machine cannot stretch a moment of the gesture into its end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Registered as soon as the clock is faked, so real timers return even if a check below
    // throws. Later tests wait on real timeouts.
    onTestFinished(() => void vi.useRealTimers());
    const { navigator } = renderNavigator();
    const homeLayer = screen.getByText('home', { selector: 'h1' }).closest('.vromix-route');
    // Timers that fire can set React state, so time moves inside act and their updates are
    // committed before the next check.
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    // The press comes before the push and is not released until later: 200 ms under a held pointer
    // must not hide the page.
    fireEvent.pointerDown(document.body, { pointerId: 7 });
    act(() => void navigator().push(route('details')));
    wait(200);
    // Meanwhile it is out of reach without being made inert, which would restyle it as its cover shows.
    expect(homeLayer).not.toHaveClass('vromix-route--offstage');
    expect(homeLayer).toHaveClass('vromix-route--shielded');
    expect(homeLayer).not.toHaveAttribute('inert');
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true');

    fireEvent.pointerUp(document.body, { pointerId: 7 });
    // The scroll after the release keeps the page drawn a little longer. It still shows 60 ms
    // later and is hidden at 260 ms (60 + 200), so the quiet time the navigator waits for lies
    // between the two.
    fireEvent.scroll(document.body);
    wait(60);
    expect(homeLayer).not.toHaveClass('vromix-route--offstage');
    wait(200);
    expect(homeLayer).toHaveClass('vromix-route--offstage');
    expect(homeLayer).toHaveAttribute('inert');
    // Shielded and offstage replace each other: a covered page is either drawn but out of reach,
    // or hidden and inert.
    expect(homeLayer).not.toHaveClass('vromix-route--shielded');

    // Uncovered, it shows in the same render.
    act(() => void navigator().pop());
    expect(homeLayer).not.toHaveClass('vromix-route--offstage');
  });

  it('hands the focus that Tab or a script moves into a shielded page on to the page covering it', async () => {
    const { navigator } = renderNavigator();
    // Holding a pointer down keeps the covered home page drawn and shielded, not inert, for the
    // whole test. That is the state in which focus could still land in it. The matching release
    // comes at the end.
    fireEvent.pointerDown(document.body, { pointerId: 8 });
    const cover = route('details', {
      build: () => (
        <>
          <button>Close</button>
          <h1>details</h1>
          <button>Search</button>
        </>
      ),
    });
    act(() => void navigator().push(cover));
    const heading = screen.getByRole('heading', { name: 'details' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(screen.getByText('home', { selector: 'h1' }).closest('.vromix-route')).toHaveClass(
      'vromix-route--shielded',
    );
    // Home's own Open button is left out because its layer is hidden from assistive technology.
    // The two buttons found are the cover's, in document order.
    const [close, search] = screen.getAllByRole('button');

    // Past the cover's last control Tab leaves the document, then comes round to the page below; it
    // goes to the cover's first control instead.
    search!.focus();
    await userEvent.tab();
    expect(document.body).toHaveFocus();
    await userEvent.tab();
    expect(close).toHaveFocus();
    // Going backwards from the cover's first control, the focus comes out at its last one, so Tab
    // cycles through the cover in both directions.
    await userEvent.tab({ shift: true });
    expect(search).toHaveFocus();
    // A script giving the focus back below (a drawer that closed) gives it to the cover's heading.
    act(() => screen.getByLabelText('note').focus());
    expect(heading).toHaveFocus();
    fireEvent.pointerUp(document.body, { pointerId: 8 });
  });

  it('shows dialogs over a barrier that closes them only when dismissible', async () => {
    const { navigator, names } = renderNavigator();
    let closed!: Promise<unknown>;
    // Dialogs go through the same push as pages; the kind option selects how they are shown, and
    // the label becomes the accessible name that the role query matches.
    act(() => {
      closed = navigator().push(route('confirm', { kind: 'dialog', label: 'Confirm' }));
    });
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeInTheDocument();
    // The page stays drawn under a dialog, but out of reach.
    const homeLayer = screen.getByText('home', { selector: 'h1' }).closest('.vromix-route');
    expect(homeLayer).toHaveAttribute('inert');
    expect(homeLayer).not.toHaveClass('vromix-route--offstage');
    await userEvent.click(screen.getByTestId('route-barrier'));
    // Closing through the barrier carries no result, so the promise resolves with undefined and
    // does not reject.
    await expect(closed).resolves.toBeUndefined();

    // A bottom sheet has the dialog role too, and Escape dismisses it just as the barrier does.
    act(() => void navigator().push(route('sheet', { kind: 'bottomSheet', label: 'Sheet' })));
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Sheet' }), { key: 'Escape' });
    expect(names()).toEqual(['home']);

    // With barrierDismissible set to false the barrier is still drawn, but neither a click on it
    // nor Escape pops the route. Looking it up by a single test id also requires the earlier
    // barriers to be gone.
    act(() => void navigator().push(route('must', { kind: 'dialog', barrierDismissible: false })));
    await userEvent.click(screen.getByTestId('route-barrier'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(names()).toEqual(['home', 'must']);
  });

  it('keeps the pages below hidden while a page enters in the place of one that covered them', async () => {
    // With motion and after a press, so that routes enter through their animations.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
    fireEvent.pointerDown(window);
    // The stubbed matchMedia is global, so the finally block removes it even when a check fails;
    // otherwise later tests would run with motion on.
    try {
      const { navigator } = renderNavigator();
      const search = route('search', { kind: 'fade' });
      act(() => void navigator().push(search));
      // Looked up again at each use, so every check sees the layer currently in the document.
      const homeLayer = () => screen.getByText('home', { selector: 'h1' }).closest('.vromix-route');
      expect(homeLayer()).not.toHaveClass('vromix-route--offstage');
      // Stands in for the end of the entrance animation. Until a route is marked as entered, the
      // page below stays drawn, because the incoming one does not hide it fully yet.
      act(() => navigator().markEntered(search));
      await waitFor(() => expect(homeLayer()).toHaveClass('vromix-route--offstage'));

      // While results enters, the replaced search page stays drawn beneath it as its backdrop, and
      // home must not flash through. Once results is marked as entered, search is removed and home
      // stays hidden.
      const results = route('results');
      act(() => void navigator().pushReplacement(results));
      expect(screen.getByText('search', { selector: 'h1' }).closest('.vromix-route')).toBeInTheDocument();
      expect(homeLayer()).toHaveClass('vromix-route--offstage');
      act(() => navigator().markEntered(results));
      expect(homeLayer()).toHaveClass('vromix-route--offstage');
      expect(screen.queryByText('search', { selector: 'h1' })).not.toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('lets a pop guard keep its route on maybePop, while pop still pops', () => {
    const { navigator, names } = renderNavigator();
    const onPopInvoked = vi.fn();
    act(() => void navigator().push(route('form', { build: () => <Guarded onPopInvoked={onPopInvoked} /> })));

    // maybePop returns true although nothing was popped: the guard took the request. The guard is
    // told false with no result. A plain pop does not consult it and removes the route.
    let taken = false;
    act(() => {
      taken = navigator().maybePop();
    });
    expect(taken).toBe(true);
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    expect(names()).toEqual(['home', 'form']);

    act(() => void navigator().pop());
    expect(names()).toEqual(['home']);
  });

  it('gives the focus back to a control that keeps its focusable element in a shadow root', async () => {
    function ShadowButton() {
      const navigator = useNavigator();
      // This ref callback is a new function on every render, so React calls it again with null and
      // then with the same host. A second attachShadow on one element throws, hence the check for
      // an existing root.
      const attach = (host: HTMLDivElement | null) => {
        if (host === null || host.shadowRoot !== null) return;
        const button = document.createElement('button');
        button.textContent = 'Sort';
        button.addEventListener('click', () => void navigator.push(route('sort', { kind: 'bottomSheet' })));
        host.attachShadow({ mode: 'open' }).append(button);
      };
      return <div ref={attach} data-testid="shadow_host" />;
    }
    const { navigator } = renderNavigator({
      pages: [{ key: 'home', name: 'home', build: () => <ShadowButton /> }],
    });
    const inner = screen.getByTestId('shadow_host').shadowRoot!.querySelector('button')!;
    // Calling click() from script does not move the focus, so the button is focused by hand first;
    // otherwise there would be nothing to come back to.
    inner.focus();
    act(() => inner.click());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'sort' })).toHaveFocus());

    act(() => void navigator().pop());
    // For focus inside a shadow tree the document reports only the host as active. The root's own
    // activeElement shows that the inner button really has it.
    await waitFor(() => expect(screen.getByTestId('shadow_host').shadowRoot!.activeElement).toBe(inner));
  });

  it("moves the focus to a pushed page's heading and back on pop", async () => {
    const { navigator } = renderNavigator();
    // userEvent focuses the button as a real click does, which makes Open the element the focus
    // has to return to.
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'details' })).toHaveFocus());

    act(() => void navigator().pop());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus());
  });

  it("passes over a bar's empty title to the heading that names the page", async () => {
    const { navigator } = renderNavigator();
    // The empty h2 comes first in document order, so simply taking the first heading would focus
    // an element with no text to announce.
    const build = () => (
      <>
        <header>
          <h2 />
        </header>
        <h1>Brake pads</h1>
      </>
    );
    act(() => void navigator().push(route('item', { build })));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Brake pads' })).toHaveFocus());
  });

  it('moves the focus from a loading heading that goes to the heading the loaded page shows', async () => {
    let show!: (what: 'listing' | 'photos') => void;
    // The state setter is handed out during render so that the test can change the view from
    // outside. Keying the heading by its text makes React replace the element instead of editing
    // it, so the focused heading really leaves the document.
    function Loading() {
      const [shown, setShown] = useState<'loading' | 'listing' | 'photos'>('loading');
      show = setShown;
      return (
        <>
          <h1 key={shown}>{shown}</h1>
          <button>more</button>
        </>
      );
    }
    const { navigator } = renderNavigator();
    act(() => void navigator().push(route('item', { build: () => <Loading /> })));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'loading' })).toHaveFocus());
    act(() => show('listing'));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'listing' })).toHaveFocus());

    // Once the user has moved the focus on, the page's changes leave it where it is.
    const more = screen.getByRole('button', { name: 'more' });
    act(() => more.focus());
    act(() => show('photos'));
    // A check that nothing moves would pass at once under waitFor. Letting a timeout run first
    // gives a pending focus change the chance to show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(more).toHaveFocus();
  });

  it('leaves the focus where the user put it before the loaded heading was drawn', async () => {
    let show!: (what: 'loading' | 'listing') => void;
    function Loading() {
      const [shown, setShown] = useState<'loading' | 'listing'>('loading');
      show = setShown;
      return (
        <>
          <h1 key={shown}>{shown}</h1>
          <button>more</button>
        </>
      );
    }
    const { navigator } = renderNavigator();
    act(() => void navigator().push(route('item', { build: () => <Loading /> })));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'loading' })).toHaveFocus());
    // The heading that had the focus goes; the user moves on before the route takes the focus back.
    act(() => show('listing'));
    const more = screen.getByRole('button', { name: 'more' });
    act(() => more.focus());
    // Waits through an animation frame and two timeouts, so that a focus change scheduled when the
    // old heading went has had time to run before the check.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(more).toHaveFocus();
  });

  it('gives the focus back, after a replacing route is popped, where the replaced one would have', async () => {
    const { navigator } = renderNavigator();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'details' })).toHaveFocus());
    // When sort arrives, the focus is on the details heading, which is about to go. The element to
    // return to must therefore be carried over from the replaced route, back to Open.
    act(() => void navigator().pushReplacement(route('sort')));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'sort' })).toHaveFocus());

    act(() => void navigator().pop());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus());
  });

  it('gives the focus to the page that shows, not to one covered before it was drawn', async () => {
    const { navigator } = renderNavigator();
    const focused: string[] = [];
    // focusin bubbles, unlike focus, so one listener on the document sees each element that takes
    // the focus. The exact list shows that the details heading did not get it even briefly.
    const record = (event: FocusEvent) => focused.push((event.target as HTMLElement).textContent);
    document.addEventListener('focusin', record);
    act(() => void navigator().push(route('details')));
    act(() => void navigator().push(route('sort')));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'sort' })).toHaveFocus());
    document.removeEventListener('focusin', record);
    expect(focused).toEqual(['sort']);
  });

  it('gives the focus back to a button drawn inside a shadow root, as the toolkit draws its buttons', async () => {
    const host = document.createElement('div');
    // appendChild returns the node it was given, so inner is the button itself. The host is a
    // plain div added outside React and cannot take the focus on its own.
    const inner = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('button'));
    const { navigator } = renderNavigator();
    document.querySelector('main')!.append(host);
    inner.focus();
    act(() => void navigator().push(route('details')));
    act(() => void navigator().pop());
    await waitFor(() => expect(host.shadowRoot!.activeElement).toBe(inner));
  });
});

/**
 * Throws while React renders it, unlike a route whose build function throws when called. The error
 * tests cover both ways of failing.
 */
function Broken(): never {
  throw new Error('broken view');
}

/** Shows whether a page covers it, as the views that pause their work under a cover read it. */
function CoverageProbe({ name }: { name: string }) {
  const coverage = useRouteCoverage();
  const [covered, setCovered] = useState(false);
  // Reads "shown" until the stream delivers true. Unsubscribing in the cleanup matters under
  // StrictMode, which mounts effects twice and would otherwise leave an extra subscription behind.
  useEffect(() => {
    const subscription = coverage.state$.subscribe(setCovered);
    return () => subscription.unsubscribe();
  }, [coverage]);
  return <p data-testid={name}>{covered ? 'covered' : 'shown'}</p>;
}

describe('Navigator coverage', () => {
  it('tells a view when a page covers it, in its navigator or one holding it, and not under a dialog', () => {
    const inner = createNavigatorKey('inner');
    const { navigator } = renderNavigator({
      pages: [
        {
          key: 'tab',
          name: 'tab',
          build: () => (
            <Navigator
              navigatorKey={inner}
              pages={[{ key: 'results', name: 'results', build: () => <CoverageProbe name="results" /> }]}
            />
          ),
        },
      ],
    });
    // The probe sits in a navigator nested in the outer one's page, so a cover can come from
    // either level. A dialog on the outer navigator does not count, as the page stays visible
    // beneath it.
    const results = () => screen.getByTestId('results').textContent;
    expect(results()).toBe('shown');
    act(() => void navigator().push(route('confirm', { kind: 'dialog', label: 'Confirm' })));
    expect(results()).toBe('shown');
    act(() => void navigator().pop());
    // A page pushed on the outer navigator covers the inner one's pages as soon as it is pushed.
    act(() => void navigator().push(route('item', { build: () => <CoverageProbe name="item" /> })));
    expect([results(), screen.getByTestId('item').textContent]).toEqual(['covered', 'shown']);
    act(() => void navigator().pop());
    expect(results()).toBe('shown');
    // This time the cover is pushed on the inner navigator while the outer one has nothing above
    // its page, and the probe must report it just the same.
    act(() => void inner.currentState!.push(route('filters')));
    expect(results()).toBe('covered');
  });
});

/**
 * A source whose value a test can change from outside React, while the component reading it is
 * covered.
 */
class ValueHolder extends Cubit<string> {
  constructor(value: string) {
    super(value);
  }

  set(value: string): void {
    this.emit(value);
  }
}

describe('a value drawn only while uncovered', () => {
  it('waits under a cover, with no drawing meanwhile, and draws the latest value as the cover goes', async () => {
    const value = new ValueHolder('template loading');
    const drawn: string[] = [];
    function Section() {
      const shown = useDeferredUncoveredValue(useBlocState(value));
      // Logs each call of the component, including the repeated ones under StrictMode. The checks
      // therefore compare against a length or slice taken earlier, not against absolute counts.
      drawn.push(shown);
      return <p data-testid="section">{shown}</p>;
    }
    const { navigator } = renderNavigator({
      pages: [{ key: 'home', name: 'home', build: () => <Section /> }],
    });
    act(() => void navigator().push(route('search')));
    const before = drawn.length;
    // Two values arrive under the cover. Only the later one has to be drawn after the pop; the one
    // in between may be skipped.
    act(() => value.set('template in'));
    act(() => value.set('section in'));
    expect(screen.getByTestId('section').textContent).toBe('template loading');
    // Its new values may have it called, never drawn with them.
    expect(drawn.slice(before)).not.toContain('section in');

    act(() => void navigator().pop());
    await waitFor(() => expect(screen.getByTestId('section').textContent).toBe('section in'));
    // Back under a cover, with nothing new, it is not drawn again.
    const settled = drawn.length;
    act(() => void navigator().push(route('search')));
    expect(drawn.length).toBe(settled);
  });
});

describe('Navigator and render errors', () => {
  // The builder is set for the whole module, not per navigator, so it is cleared after each test.
  // The last test here depends on finding none set.
  afterEach(() => setErrorViewBuilder(undefined));

  it.each([
    ['a pushed route whose view throws', route('broken', { build: () => <Broken /> })],
    [
      'a pushed route whose build throws',
      route('broken', {
        build: () => {
          throw new Error('broken build');
        },
      }),
    ],
  ])('shows the error view in %s and keeps the routes below working', (_case, broken) => {
    // React logs errors caught while rendering to the console; the stub keeps these expected ones
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown: unknown[] = [];
    // The comma expression records the error and returns the view. React may render a failed view
    // more than once, so only the first recorded error is checked.
    setErrorViewBuilder((error) => (shown.push(error), (<p role="alert">failed</p>)));
    const { navigator, names } = renderNavigator();

    act(() => void navigator().push(broken));
    expect(screen.getByRole('alert')).toHaveTextContent('failed');
    expect(shown[0]).toBeInstanceOf(Error);
    // A route that fails to draw keeps its place on the stack and has to be popped like any other.
    expect(names()).toEqual(['home', 'broken']);

    act(() => void navigator().pop());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => void screen.getByRole('button', { name: 'Open' }).click());
    expect(screen.getByRole('heading', { name: 'details' })).toBeInTheDocument();
  });

  it('keeps a failing page to itself, and tries it again when the page is given anew', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setErrorViewBuilder(() => <p role="alert">failed</p>);
    let failing = true;
    // The flag is read at render time, so changing it has no effect until something makes React
    // render the page again.
    const Flaky = () => (failing ? <Broken /> : <h1>listing</h1>);
    // Each call returns a new page object under the same key. The navigator thus sees the same
    // page given anew, which is what makes it drop the error view and try again.
    const listingPage = (): NavigatorPage => ({ key: 'listing', build: () => <Flaky /> });
    const key = createNavigatorKey('pages');
    const { rerender } = render(<Navigator navigatorKey={key} pages={[homePage, listingPage()]} />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The page below is still there, drawn under the failed one.
    expect(screen.getByText('home', { selector: 'h1' })).toBeInTheDocument();

    failing = false;
    rerender(<Navigator navigatorKey={key} pages={[homePage, listingPage()]} />);
    expect(screen.getByRole('heading', { name: 'listing' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows nothing in place of the failed route until an error view is set', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = renderNavigator();
    act(() => void navigator().push(route('broken', { build: () => <Broken /> })));
    expect(navigator().routes).toHaveLength(2);
    expect(screen.getByText('home', { selector: 'h1' })).toBeInTheDocument();
  });
});

// The browser walks the history asynchronously; each step is waited for.
const back = () => act(() => window.history.back());
/**
 * Create this before the step that causes the event, or the event may pass unheard. Awaiting it at
 * the end of a test keeps a late popstate from reaching the navigator of the next one.
 */
const nextPopState = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('Navigator in the browser history', () => {
  it('adds an entry per push, pops on back, and goes back once for several pops', async () => {
    const { navigator, names } = renderNavigator({ syncWithHistory: true, onRootPopRefused: vi.fn() });
    // The address left by earlier tests is not fixed, so the starting one is noted and compared at
    // the end.
    const start = window.location.pathname;
    let last!: Promise<unknown>;
    act(() => void navigator().push(route('item', { path: '/items/1' })));
    act(() => void navigator().push(route('photos')));
    act(() => {
      last = navigator().push(route('seller', { path: '/sellers/9' }));
    });
    expect(window.location.pathname).toBe('/sellers/9');

    await back();
    await waitFor(() => expect(names()).toEqual(['home', 'item', 'photos']));
    await expect(last).resolves.toBeUndefined();
    // photos has no path of its own, so it shows the address of the route below it: leaving
    // /sellers/9 lands on /items/1, not on an address for photos.
    expect(window.location.pathname).toBe('/items/1');

    // Several pops and a push before the browser has caught up.
    act(() => navigator().popToFirst());
    act(() => void navigator().push(route('search', { path: '/search' })));
    // The stack changes at once but the address lags: the history must first step back over the
    // popped entries before the one for search can be added.
    await waitFor(() => expect(window.location.pathname).toBe('/search'));
    expect(names()).toEqual(['home', 'search']);

    await back();
    await waitFor(() => expect(names()).toEqual(['home']));
    expect(window.location.pathname).toBe(start);
  });

  it('goes back again when a step back arrives without a popstate, as over the entries of a removed frame', async () => {
    const { navigator, names } = renderNavigator({ syncWithHistory: true, onRootPopRefused: vi.fn() });
    act(() => void navigator().push(route('item', { path: '/items/1' })));
    act(() => void navigator().push(route('checkout')));
    // The first step lands on an entry of a frame that is gone: nothing the app hears of.
    const go = vi.spyOn(window.history, 'go').mockImplementationOnce(() => undefined);
    act(() => void navigator().pop());
    act(() => void navigator().push(route('purchases', { path: '/purchases' })));
    // Nothing announces the swallowed step, so the navigator goes back again only after waiting in
    // vain. That can outlast waitFor's default of one second, hence the longer limit.
    await waitFor(() => expect(window.location.pathname).toBe('/purchases'), { timeout: 3000 });
    expect(names()).toEqual(['home', 'item', 'purchases']);
    go.mockRestore();

    await back();
    await waitFor(() => expect(names()).toEqual(['home', 'item']));
    expect(window.location.pathname).toBe('/items/1');
    const caughtUp = nextPopState();
    act(() => void navigator().pop());
    await caughtUp;
  });

  it('follows the address of a route that changes it, at once on top and when shown again below', async () => {
    const { navigator, names } = renderNavigator({ syncWithHistory: true, onRootPopRefused: vi.fn() });
    const results = route('results', { path: '/sch/i.html?_nkw=ford' });
    act(() => void navigator().push(results));
    // A route on top writes its new path to the address immediately, query included, without
    // adding a route.
    act(() => results.showPath('/sch/i.html?_nkw=ford&_udhi=9000'));
    expect(window.location.pathname + window.location.search).toBe('/sch/i.html?_nkw=ford&_udhi=9000');

    act(() => void navigator().push(route('refine', { path: '/refine' })));
    // results is covered now, so its new path is only remembered. The address stays at /refine
    // until results is on top again.
    act(() => results.showPath('/sch/i.html?_nkw=ford&_udhi=9000&_sort=priceAscending'));
    expect(window.location.pathname).toBe('/refine');
    await back();
    await waitFor(() => expect(names()).toEqual(['home', 'results']));
    await waitFor(() =>
      expect(window.location.pathname + window.location.search).toBe(
        '/sch/i.html?_nkw=ford&_udhi=9000&_sort=priceAscending',
      ),
    );
    const caughtUp = nextPopState();
    act(() => void navigator().pop());
    await caughtUp;
  });

  it('keeps the entry of a route that refuses to pop, and hands a back press at the first screen on', async () => {
    const onRootPopRefused = vi.fn();
    const { navigator, names } = renderNavigator({ syncWithHistory: true, onRootPopRefused });
    const onPopInvoked = vi.fn();
    act(() => void navigator().push(route('form', { build: () => <Guarded onPopInvoked={onPopInvoked} /> })));

    await back();
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledTimes(1));
    // By the time the guard refuses, the browser has already left the entry, so it has to be
    // restored. The second back press reaching the guard shows that it was.
    await back();
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledTimes(2));
    expect(names()).toEqual(['home', 'form']);

    // pop bypasses the guard and steps the history back. That step has to land before the next
    // back press, or the two would run into each other.
    const caughtUp = nextPopState();
    act(() => void navigator().pop());
    await caughtUp;
    await back();
    await waitFor(() => expect(onRootPopRefused).toHaveBeenCalledTimes(1));
    // At the first screen too, each back press must leave an entry to go back from; without it the
    // second press would not be reported.
    await back();
    await waitFor(() => expect(onRootPopRefused).toHaveBeenCalledTimes(2));
    expect(names()).toEqual(['home']);
  });

  it("asks the first page's pop guard before handing the back press on", async () => {
    const onRootPopRefused = vi.fn();
    const onPopInvoked = vi.fn();
    const guardedHome: NavigatorPage = { key: 'home', build: () => <Guarded onPopInvoked={onPopInvoked} /> };
    renderNavigator({ syncWithHistory: true, onRootPopRefused, pages: [guardedHome] });

    await back();
    await waitFor(() => expect(onPopInvoked).toHaveBeenCalledWith(false, undefined));
    expect(onRootPopRefused).not.toHaveBeenCalled();
  });

  // Both ways of closing take the same arguments: the first runs the pop it is handed, while the
  // second ignores it and uses the browser. The outcome must not depend on which one closed the
  // page.
  it.each([
    ['the app pops it', async (pop: () => void) => act(pop)],
    ['the browser goes back', async () => back()],
  ])("shows the app's own address once the page a link opened is closed, when %s", async (_case, close) => {
    // A page load at a link: an entry the app has not marked yet.
    window.history.replaceState(null, '', '/itm/123?hash=1');
    const { navigator, names } = renderNavigator({ syncWithHistory: true, onRootPopRefused: vi.fn() });
    expect(window.location.pathname).toBe('/itm/123');
    act(() => void navigator().push(route('listing')));
    // listing has no path, and as the page the link opened it keeps the link's full address. Once
    // it is closed, that address no longer fits, and the app's own "/" takes over.
    expect(window.location.pathname + window.location.search).toBe('/itm/123?hash=1');

    await close(() => void navigator().pop());
    await waitFor(() => expect(names()).toEqual(['home']));
    await waitFor(() => expect(window.location.pathname + window.location.search).toBe('/'));

    // Later routes without an address of their own show the app's.
    act(() => void navigator().push(route('photos')));
    expect(window.location.pathname).toBe('/');
    act(() => void navigator().pop());
  });

  it('keeps the address of a link that opened nothing, also when the user opens a page later', async () => {
    window.history.replaceState(null, '', '/myb/Summary');
    const { navigator } = renderNavigator({ syncWithHistory: true });
    expect(window.location.pathname).toBe('/myb/Summary');
    // Here a user's click opens the page, not a push from code straight after loading. The page is
    // therefore not taken for the link's target, and closing it returns to the link's address
    // instead of "/".
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(navigator().routes).toHaveLength(2);
    const caughtUp = nextPopState();
    act(() => void navigator().pop());
    await caughtUp;
    expect(window.location.pathname).toBe('/myb/Summary');
  });

  it('leaves the app on a back press at the first screen when nothing takes it', async () => {
    renderNavigator({ syncWithHistory: true });
    // The spy still calls through, and it is set before the press so that both calls count: the
    // first is the test's own, the second is the navigator passing the press on since no
    // onRootPopRefused was given.
    const leave = vi.spyOn(window.history, 'back');

    await back();
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(2));
  });

  it("shows the first screen's own address while nothing is above it, and again once back at it", async () => {
    // Earlier tests leave other addresses behind, so this one starts from a known "/".
    window.history.replaceState(null, '', '/');
    const { navigator } = renderNavigator({ syncWithHistory: true });
    act(() => navigator().showFirstScreenAt('/messaging'));
    expect(window.location.pathname).toBe('/messaging');
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Set while another page is on top, so it takes effect on the way back: the pop lands on
    // /myb/Summary, not on the /messaging shown before.
    act(() => navigator().showFirstScreenAt('/myb/Summary'));
    const caughtUp = nextPopState();
    act(() => void navigator().pop());
    await caughtUp;
    expect(window.location.pathname).toBe('/myb/Summary');
    // Clearing the first screen's address while it is on show falls back to the app's own, again
    // without waiting.
    act(() => navigator().showFirstScreenAt(undefined));
    expect(window.location.pathname).toBe('/');
  });
});
