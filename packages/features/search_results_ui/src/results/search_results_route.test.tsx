/*
 * Checks that making a results route starts its search at once, and how long an opener waits for
 * the first page. The route is real, but its state holder is a stub whose status the tests push by
 * hand. Fake timers and a stubbed background scheduler then let each case step through the wait:
 * an early answer, a timeout, a busy page, and an answer arriving just at the limit.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchQuery } from '@vromix/search';
import { RewritePolicy } from '@vromix/search_domain';
import type { SearchBloc } from './search_bloc.ts';
import type { SearchResultsPageDependencies } from './search_results_page_dependencies.tsx';
import { SearchResultsRoute, firstPageSettled } from './search_results_route.tsx';
import { SearchResultsStatus } from './search_results_state.ts';

const query = SearchQuery.create((builder) => {
  builder.term = 'brake pads';
});

/**
 * The stub records events without acting on them, so the status stays as given until a test calls
 * `state$.next`.
 */
function keywordRoute(status: SearchResultsStatus = SearchResultsStatus.loading) {
  const added: unknown[] = [];
  const state$ = new BehaviorSubject({ status });
  const bloc = {
    add: (event: unknown) => void added.push(event),
    get state() {
      return state$.value;
    },
    state$,
  } as unknown as SearchBloc;
  const makeSearchBloc = vi.fn((_context: unknown) => bloc);
  const dependencies = { makeSearchBloc } as unknown as SearchResultsPageDependencies;
  const route = SearchResultsRoute.keyword(dependencies, query, undefined, RewritePolicy.allowAll);
  return { route, added, makeSearchBloc, state$ };
}

describe('the results route', () => {
  afterEach(() => {
    // Fake timers and the stubbed `scheduler` global would otherwise leak into the next test.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts its first search when it is made, before its page is drawn', () => {
    const { added, makeSearchBloc } = keywordRoute();

    expect(makeSearchBloc).toHaveBeenCalledTimes(1);
    expect(makeSearchBloc.mock.calls[0]?.[0]).toMatchObject({ query });
    expect(added).toEqual([{ type: 'getNextPage' }]);
  });

  it.each([SearchResultsStatus.loaded, SearchResultsStatus.error])(
    'tells its opener when the first search has ended %s, without waiting out the time given',
    async (ended) => {
      vi.useFakeTimers();
      const { route, state$ } = keywordRoute();
      let settled = false;
      void firstPageSettled(route, 10_000).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(100);
      expect(settled).toBe(false);

      state$.next({ status: ended });
      // Advancing by zero moves no time but lets the pending promise callbacks run, so `settled`
      // is up to date.
      await vi.advanceTimersByTimeAsync(0);

      expect(settled).toBe(true);
      // The 10-second timer must be cleared on an early finish, not left to fire later.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  // The browser's background tasks, run when a test says so.
  function stubBackgroundTasks(): (() => void)[] {
    const queued: (() => void)[] = [];
    // Tasks are held, not run. The returned array is the one `postTask` pushes to, so a test sees
    // later additions in it.
    vi.stubGlobal('scheduler', { postTask: (task: () => void) => void queued.push(task) });
    return queued;
  }

  it('lets its opener go on after the time given and the tasks queued then, while the first search is still loading', async () => {
    vi.useFakeTimers();
    const queued = stubBackgroundTasks();
    const { route, state$ } = keywordRoute();
    let settled = false;
    void firstPageSettled(route, 250).then(() => (settled = true));

    // At 249 ms nothing has been posted; at 250 ms the finish is handed to the background queue,
    // and the wait ends once that task runs.
    await vi.advanceTimersByTimeAsync(249);
    expect(queued).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    queued.forEach((task) => task());
    await vi.advanceTimersByTimeAsync(0);

    expect(settled).toBe(true);
    expect(state$.observed).toBe(false);
  });

  it('lets its opener go on after twice the time given when the page stays too busy for the tasks queued then', async () => {
    vi.useFakeTimers();
    stubBackgroundTasks();
    const { route } = keywordRoute();
    let settled = false;
    void firstPageSettled(route, 250).then(() => (settled = true));

    // The queued task is never run here, so the fallback timer has to end the wait: 250 ms for the
    // first limit plus 250 ms more makes 500, and at 499 it is still pending.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(settled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads an answer queued as the time runs out before the page is drawn loading', async () => {
    vi.useFakeTimers();
    const queued = stubBackgroundTasks();
    const { route, state$ } = keywordRoute();
    let settled = false;
    void firstPageSettled(route, 250).then(() => (settled = true));

    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(false);
    expect(queued).toHaveLength(1);
    // The answer's task ran ahead of the background one: the page is drawn once, with its results.
    state$.next({ status: SearchResultsStatus.loaded });
    // The answer alone settles the wait, with the background task still in the queue.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(state$.observed).toBe(false);
    // The leftover task calls the finish a second time, which must do no harm: resolving a settled
    // promise again has no effect.
    queued.forEach((task) => task());
  });

  it('has nothing to wait for when the first search has ended before it is asked', async () => {
    // The status is already `loaded`, so the wait ends on its first look at the state. This case
    // runs on real timers, and waiting out the 10 seconds would exceed the default test timeout.
    const { route } = keywordRoute(SearchResultsStatus.loaded);
    await expect(firstPageSettled(route, 10_000)).resolves.toBeUndefined();
  });
});
