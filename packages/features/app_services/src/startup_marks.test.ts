/*
 * Checks in what order and at what time deferred start-up work is let through, mostly by pushing
 * names to a log as promises settle and comparing the log, or by reading a fake clock one
 * millisecond either side of the expected moment. The module under test keeps its queue, its holds
 * and its once-only marks in module variables, so cases that share an instance must leave the
 * queue drained and the holds settled. Cases that need an unmarked start call `vi.resetModules()`
 * and import the module again. User events go to a private `EventTarget` where the function takes
 * one, and to the window otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstPage,
  idleTurn,
  idleTurnAhead,
  heldInteractionWaitMs,
  holdIdleTurnsFor,
  holdIdleTurnsOnceIn,
  holdIdleTurnsUntilShown,
  holdWarmUpsWhile,
  leadingPaintWaitMs,
  leadingPicturesCome,
  markRootViewInteractive,
  nextTask,
  pressAnswered,
  rootViewInteractiveMark,
  rootViewShown,
  shownWithLeadingPictures,
  warmUpAtIdle,
  warmUpTurn,
} from './startup_marks.ts';
import type * as marksModule from './startup_marks.ts';

describe('markRootViewInteractive', () => {
  it('writes one mark however often it is called before the frame, and announces the root view', async () => {
    markRootViewInteractive();
    markRootViewInteractive();
    await rootViewShown();
    // This call comes after the mark was written and the root view announced. `markScheduled` is
    // not set back, so it returns at once; the 50 ms that follow leave time for a second frame and
    // idle moment to show up as a second entry.
    markRootViewInteractive();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(performance.getEntriesByName(rootViewInteractiveMark)).toHaveLength(1);
  });

  it('marks at a first press that comes while the main thread is still busy', async () => {
    // The case before has already marked the root view in its own instance, where
    // `rootViewShown()` is settled for good. Only a newly imported instance can still be seen
    // waiting.
    vi.resetModules();
    // A main thread that never goes idle within the test.
    vi.stubGlobal('requestIdleCallback', () => 0);
    try {
      const fresh = await import('./startup_marks.ts');
      // Performance entries belong to the page and outlive a module reset. Without this the mark
      // of the case before would still be listed, and the count at the end would be 2.
      performance.clearMarks(rootViewInteractiveMark);
      let shown = false;
      void fresh.rootViewShown().then(() => (shown = true));
      fresh.markRootViewInteractive();
      // The module asked for its frame first, so its callback runs before this one. The press
      // listeners are therefore in place when the test goes on; a press sent earlier would go
      // unheard.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await Promise.resolve();
      expect(shown).toBe(false);
      dispatchEvent(new Event('pointerdown'));
      // The press marks and announces synchronously, and `rootViewShown()` hands out the announced
      // promise itself, so one microtask is enough for the `then` above to have run.
      await Promise.resolve();
      expect(shown).toBe(true);
      expect(performance.getEntriesByName(rootViewInteractiveMark)).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('startupSettled', () => {
  // A fresh module per case: the root view is marked once per page.
  async function freshStart(idle: boolean) {
    vi.resetModules();
    // Idle moments come only when the test lets them, so that a press can mark the root view first.
    const idleCallbacks: (() => void)[] = [];
    // The stub ignores the `timeout` option, so the module's latest time for the mark does not
    // apply here: an idle callback runs only when `goIdle` is called.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idleCallbacks.push(run));
    const fresh = await import('./startup_marks.ts');
    let settled = false;
    void fresh.startupSettled().then(() => (settled = true));
    fresh.markRootViewInteractive();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // `splice(0)` empties the list before the callbacks run, so one that asks for another idle
    // moment waits for the next `goIdle` instead of running in the same round.
    const goIdle = () => idleCallbacks.splice(0).forEach((run) => run());
    if (idle) goIdle();
    return { fresh, settled: () => settled, goIdle };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('settles as soon as the root view is up at an idle moment, with no wait for a tap', async () => {
    const { fresh, settled } = await freshStart(true);
    await fresh.rootViewShown();
    // The 50 ms limit tells the two paths apart: had start-up gone through `pressAnswered` with no
    // press to answer, it would have settled only after `heldInteractionWaitMs`, 1000 ms.
    await vi.waitFor(() => expect(settled()).toBe(true), { timeout: 50 });
  });

  it('waits for the answer to the press that marked the root view', async () => {
    const { settled, goIdle } = await freshStart(false);
    dispatchEvent(new Event('pointerdown'));
    // The mark's own idle moment comes after the press, and changes nothing.
    goIdle();
    // Gives `startupSettled` the microtasks in which it calls `pressAnswered`, whose listeners
    // must be there before the click below. It also stays far under the 1000 ms after which a held
    // press is let go unanswered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled()).toBe(false);
    dispatchEvent(new Event('click'));
    // The click sets off a chain: a frame, then a zero timeout, then a request for an idle moment.
    // This wait and the 5 ms one follow that chain, so that `goIdle` finds the last callback in
    // its list; called sooner, it would run an empty list.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
    goIdle();
    await vi.waitFor(() => expect(settled()).toBe(true), { timeout: 200 });
  });
});

describe('pressAnswered', () => {
  afterEach(() => vi.useRealTimers());

  // What the user does after the press began, and when (fake milliseconds) deferred work may start at the latest.
  it.each([
    { case: 'a tap answered on screen', events: ['click@40'], settledBy: 100, notBefore: 41 },
    { case: 'a key answered on screen', events: ['keyup@30'], settledBy: 100, notBefore: 31 },
    { case: 'a press cancelled (a scroll)', events: ['pointercancel@50'], settledBy: 120, notBefore: 51 },
    {
      case: 'a press held down',
      events: [],
      settledBy: heldInteractionWaitMs,
      notBefore: heldInteractionWaitMs,
    },
  ])('waits for $case', async ({ events, settledBy, notBefore }) => {
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'],
    });
    const target = new EventTarget();
    let settledAt: number | undefined;
    // `start` is declared only on the next line, which is fine because the callback runs in a
    // later microtask, when `start` has its value.
    void pressAnswered(target).then(() => (settledAt = Date.now() - start));
    const start = Date.now();
    for (const event of events) {
      const [type, at] = event.split('@') as [string, string];
      // Event times count from `start`, so the clock moves by what is left: with `click@40` and 0
      // ms gone it advances 40.
      await vi.advanceTimersByTimeAsync(Number(at) - (Date.now() - start));
      target.dispatchEvent(new Event(type));
    }
    // Not before the press is answered (the frame after its last event), nor before the hold without one.
    await vi.advanceTimersByTimeAsync(notBefore - 1 - (Date.now() - start));
    expect(settledAt).toBeUndefined();
    // Both checks use absolute times. For `click@40` the clock stands still at 40 for the first
    // (41 - 1 - 40 = 0) and then moves 60 to reach 100. For a press held down it goes to 999,
    // where the promise must be pending, and then 1 ms on to 1000.
    await vi.advanceTimersByTimeAsync(settledBy - (Date.now() - start));
    expect(settledAt).toBeDefined();
  });
});

describe('warmUpAtIdle', () => {
  it('loads one piece at a time after start-up, in order, past one that fails', async () => {
    let startedUp: () => void = () => {};
    const after = new Promise<void>((resolve) => (startedUp = resolve));
    const log: string[] = [];
    const piece =
      (name: string, fails = false) =>
      async () => {
        log.push(`start ${name}`);
        // Keeps each piece loading for a while, so that an overlap would show in the log: a second
        // piece started too soon would put its `start` before this one's `end`.
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`end ${name}`);
        // Rejects after the `end` entry is logged. `warmUpAtIdle` swallows the rejection, so the
        // piece after it still starts and `done` resolves.
        if (fails) throw new Error(`${name} did not load`);
      };
    const done = warmUpAtIdle(after, [piece('search'), piece('item', true), piece('tab')]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual([]);
    startedUp();
    await done;
    expect(log).toEqual(['start search', 'end search', 'start item', 'end item', 'start tab', 'end tab']);
  });
});

describe('idleTurnAhead', () => {
  it('takes the next turn before the callers still waiting, who then keep their order', async () => {
    const order: string[] = [];
    // The calls run in array order. The first finds no pump running and is taken off the queue at
    // once, so `idleTurnAhead` can only get in front of `messaging` and `favorites`, not of
    // `cart`.
    const turns = [
      // The first caller's idle moment is already asked for.
      idleTurn().then(() => order.push('cart')),
      idleTurn().then(() => order.push('messaging')),
      idleTurn().then(() => order.push('favorites')),
      idleTurnAhead().then(() => order.push('shop page')),
    ];
    await Promise.all(turns);
    expect(order).toEqual(['cart', 'shop page', 'messaging', 'favorites']);
  });
});

describe('holdIdleTurnsFor', () => {
  it('keeps the turns waiting while an opened screen loads, in their order, and no longer than its hold', async () => {
    const order: string[] = [];
    // The screen's load takes a few tasks, in which the turns would otherwise have come.
    const screenLoad = (async () => {
      for (let task = 0; task < 5; task++) await nextTask();
      order.push('screen loaded');
    })();
    // The hold is placed before the turns are asked for, so the pump finds it on its first look
    // and takes nobody off the queue until it clears.
    holdIdleTurnsFor(screenLoad);
    await Promise.all([
      idleTurn().then(() => order.push('shop page')),
      idleTurn().then(() => order.push('favorites')),
    ]);
    expect(order).toEqual(['screen loaded', 'shop page', 'favorites']);

    // A load that never settles holds the turns for its hold only.
    holdIdleTurnsFor(new Promise(() => undefined), 20);
    // There is no expectation because settling is the check: if the 20 ms limit did not free the
    // queue, this await would wait on a load that stays pending.
    await idleTurn();
  });
});

describe('holdIdleTurnsUntilShown', () => {
  it.each(['pointerdown', 'keydown', 'popstate'])(
    "keeps the turns waiting until a link's page shows, or until the user acts (%s) before it",
    async (event) => {
      const page = new EventTarget();
      let show: () => void = () => {};
      const order: string[] = [];
      // The 60 s limit is far longer than the case takes, so a turn that comes here was freed by
      // the event or by the page showing, not by the hold running out.
      holdIdleTurnsUntilShown(new Promise<void>((resolve) => (show = resolve)), 60_000, page);
      const shopPage = idleTurn().then(() => order.push('shop page'));
      for (let task = 0; task < 5; task++) await nextTask();
      expect(order).toEqual([]);
      order.push('user acted');
      page.dispatchEvent(new Event(event));
      await shopPage;
      expect(order).toEqual(['user acted', 'shop page']);

      // The event removed the first hold's listeners and its promise has settled, so the same
      // target can serve a second hold. `show` now resolves the new promise, since the executor
      // runs synchronously.
      holdIdleTurnsUntilShown(new Promise<void>((resolve) => (show = resolve)), 60_000, page);
      const favorites = idleTurn().then(() => order.push('favorites'));
      for (let task = 0; task < 5; task++) await nextTask();
      order.push('link page shown');
      show();
      await favorites;
      expect(order.slice(2)).toEqual(['link page shown', 'favorites']);
    },
  );
});

describe('shownWithLeadingPictures', () => {
  // A link's title shows before the gallery's first picture: the tabs' code waits for that picture too.
  it.each([
    { case: 'its leading pictures come', picturesCome: true, order: ['shown', 'pictures', 'shop page'] },
    { case: 'its leading pictures never come', picturesCome: false, order: ['shown', 'shop page'] },
  ])(
    'keeps the turns waiting after the page shows until $case',
    async ({ picturesCome, order: expected }) => {
      const order: string[] = [];
      let show: () => void = () => {};
      let paint: () => void = () => {};
      // `paint` stays a no-op until this function is called, which happens only after `shown` has
      // settled. The five tasks below give it time to be called before `paint()` is used.
      const pictures = () => new Promise<void>((resolve) => (paint = resolve));
      const shown = new Promise<void>((resolve) => (show = resolve));
      holdIdleTurnsUntilShown(shownWithLeadingPictures(shown, { pictures, picturesWaitMs: 50 }));
      const shopPage = idleTurn().then(() => order.push('shop page'));
      order.push('shown');
      show();
      for (let task = 0; task < 5; task++) await nextTask();
      // This has to be read before the 50 ms for the pictures are over, as the turn then comes
      // with or without them.
      expect(order).toEqual(['shown']);
      if (picturesCome) {
        order.push('pictures');
        paint();
      }
      await shopPage;
      expect(order).toEqual(expected);
    },
  );

  it('lets the turns go when the page fails to load, without asking for its pictures', async () => {
    const pictures = vi.fn(() => Promise.resolve());
    const failed = shownWithLeadingPictures(Promise.reject(new Error('chunk')), { pictures });
    // The hold treats a rejected load like a settled one, so a page that fails frees the queue at
    // once instead of after the 5000 ms limit.
    holdIdleTurnsUntilShown(failed);
    await expect(failed).rejects.toThrow('chunk');
    await idleTurn();
    expect(pictures).not.toHaveBeenCalled();
  });
});

describe('holdIdleTurnsOnceIn', () => {
  it('lets the turn that brings in what the load needs come first, then holds the turns for the load', async () => {
    const order: string[] = [];
    // The clients' code comes at a turn; the screen's load needs them, then takes a few tasks more.
    const clients = idleTurn().then(() => order.push('marketplace clients'));
    let answered: () => void = () => {};
    const firstAnswer = clients.then(() => new Promise<void>((resolve) => (answered = resolve)));
    // Holding for `firstAnswer` directly would lock up until the limit: the answer waits for
    // `clients`, and `clients` waits for a turn. Here the hold is placed in the microtasks of the
    // task that gives `clients` its turn, before the pump looks at the queue again in a later
    // task, so `coupons` is caught.
    holdIdleTurnsOnceIn(clients, firstAnswer);
    const later = idleTurn().then(() => order.push('coupons'));
    await clients;
    for (let task = 0; task < 5; task++) await nextTask();
    expect(order).toEqual(['marketplace clients']);

    order.push('first answer');
    // `answered` is assigned only once `clients` has settled, so this call must come after the
    // await on it; sooner, it would call the placeholder and `later` would wait for the hold's
    // limit.
    answered();
    await later;
    expect(order).toEqual(['marketplace clients', 'first answer', 'coupons']);
  });
});

describe('holdWarmUpsWhile', () => {
  it('keeps only the warm-ups waiting while the screen is open, a turn already asked for included', async () => {
    const order: string[] = [];
    // The warm-ups' next piece has asked for its turn when the screen opens.
    const warmUps = warmUpAtIdle(Promise.resolve(), [async () => void order.push('my vromix code')]);
    // Lets `warmUpAtIdle` get past its `after` and queue for a turn before the hold exists. When
    // that turn comes, `warmUpTurn` sees the hold, gives the turn up and asks again after the hold
    // has cleared.
    await nextTask();
    let leave: () => void = () => {};
    holdWarmUpsWhile(new Promise<void>((resolve) => (leave = resolve)));
    // What the open screen shows and what its search needs come at their turns.
    await idleTurn().then(() => order.push('marketplace clients'));
    await idleTurn().then(() => order.push('canned searches'));
    for (let task = 0; task < 5; task++) await nextTask();
    expect(order).toEqual(['marketplace clients', 'canned searches']);

    leave();
    await warmUps;
    expect(order).toEqual(['marketplace clients', 'canned searches', 'my vromix code']);

    // A screen that never says it is left holds them for its hold only.
    holdWarmUpsWhile(new Promise(() => undefined), 20);
    await warmUpTurn();
  });
});

describe('afterFirstPage', () => {
  afterEach(() => vi.useRealTimers());

  // When (fake milliseconds) start-up settles and the page shows, and when the work may start.
  it.each([
    { case: 'the page shows after start-up', startedUpAt: 100, pageShownAt: 600, settledAt: 600 },
    { case: 'the page showed before start-up settled', startedUpAt: 700, pageShownAt: 600, settledAt: 700 },
    { case: 'the page never shows', startedUpAt: 100, pageShownAt: undefined, settledAt: 2100 },
  ])('settles when $case', async ({ startedUpAt, pageShownAt, settledAt }) => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const start = Date.now();
    const after = new Promise<void>((resolve) => setTimeout(resolve, startedUpAt));
    const shown = new Promise<void>((resolve) => {
      if (pageShownAt !== undefined) setTimeout(resolve, pageShownAt);
    });
    let settled: number | undefined;
    const pictures = () => Promise.resolve();
    void afterFirstPage(after, { shown, waitMs: 2000, pictures }).then(() => (settled = Date.now() - start));
    // Stops 1 ms short of the expected moment. The wait for the page counts from the end of
    // start-up, so with start-up at 100 and no page it ends at 100 + 2000 = 2100.
    await vi.advanceTimersByTimeAsync(settledAt - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(settledAt);
  });

  // The first cards' pictures come before what loads ahead, which would share a slow network's bytes with them.
  it.each([
    { case: 'its leading pictures come', picturesAt: 300, settledAt: 900 },
    { case: 'its leading pictures never come', picturesAt: undefined, settledAt: 1600 },
  ])('settles after the page shows once $case', async ({ picturesAt, settledAt }) => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const start = Date.now();
    const shown = new Promise<void>((resolve) => setTimeout(resolve, 600));
    const pictures = () =>
      new Promise<void>((resolve) => {
        // The delay counts from the call, which comes when the page shows at 600: pictures after
        // 300 ms give 900, and pictures that stay away give 600 + 1000 = 1600.
        if (picturesAt !== undefined) setTimeout(resolve, picturesAt);
      });
    let settled: number | undefined;
    void afterFirstPage(Promise.resolve(), { shown, waitMs: 2000, pictures, picturesWaitMs: 1000 }).then(
      () => (settled = Date.now() - start),
    );
    await vi.advanceTimersByTimeAsync(settledAt - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(settledAt);
  });

  it('waits for the high-priority pictures still loading, not for the others or those come', async () => {
    const picture = (priority: boolean, complete: boolean) => {
      const element = document.createElement('img');
      if (priority) element.setAttribute('fetchpriority', 'high');
      // An own property hides the element's built-in `complete`, so each picture's state is fixed
      // without loading anything.
      Object.defineProperty(element, 'complete', { value: complete });
      document.body.append(element);
      return element;
    };
    const [loading, failing] = [picture(true, false), picture(true, false)];
    picture(true, true);
    picture(false, false);
    let settled = false;
    const come = leadingPicturesCome().then(() => (settled = true));
    // The pictures are looked up one task after the call. The events below must come after that,
    // since a `load` sent before its listener is attached would be missed and the wait would not
    // end.
    await nextTask();
    loading.dispatchEvent(new Event('load'));
    await nextTask();
    expect(settled).toBe(false);
    failing.dispatchEvent(new Event('error'));
    await come;
    expect(settled).toBe(true);
    // The document is shared by the cases, and a high-priority picture left in it with `complete`
    // false would keep a later lookup waiting.
    document.body.replaceChildren();
  });

  // Work started between the pictures' arrival and the frame that paints them holds the largest paint back.
  describe('then waits for the browser to report their paint', () => {
    let report: ((entries: readonly object[]) => void) | undefined;
    // Stands in for the browser's observer. Listing the entry type sends the module down its
    // observer path rather than its next-frame one, and the empty `observe` means entries arrive
    // only through `report`.
    class ReportedPaints {
      static readonly supportedEntryTypes = ['largest-contentful-paint'];
      constructor(callback: (list: { getEntries(): readonly object[] }) => void) {
        report = (entries) => callback({ getEntries: () => entries });
      }
      observe() {}
      disconnect() {}
    }
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
      document.body.replaceChildren();
    });

    // Each row gives a name, the entry reported and how long the wait then lasts. The first entry
    // counts by its time, the second by its element although its time is 0, and the third by
    // neither, so the 300 ms limit ends the wait.
    it.each([
      ['a paint after they came', (_: Element, now: number) => ({ startTime: now + 5, element: null }), 0],
      // A picture from another site without timing consent reports its arrival as its time.
      [
        'their own paint, timed at its arrival',
        (picture: Element) => ({ startTime: 0, element: picture }),
        0,
      ],
      [
        'only an earlier paint of another element',
        () => ({ startTime: 0, element: null }),
        leadingPaintWaitMs,
      ],
    ] as const)('%s', async (_, entry, settlesAfterMs) => {
      // `performance` stays real, so the start time the module takes and the `now` handed to the
      // entry below come from one clock and can be compared.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.stubGlobal('PerformanceObserver', ReportedPaints);
      const picture = document.createElement('img');
      picture.setAttribute('fetchpriority', 'high');
      Object.defineProperty(picture, 'complete', { value: true });
      document.body.append(picture);
      let settled = false;
      // Clears the function left by the row before; otherwise the loop below would stop at once
      // and the entry would go to an old observer.
      report = undefined;
      void leadingPicturesCome().then(() => (settled = true));
      // Past the task it waits for and the pictures' promises, without moving the clock.
      for (let turn = 0; turn < 10 && report === undefined; turn++) await vi.advanceTimersByTimeAsync(0);
      report!([entry(picture, performance.now())]);
      await vi.advanceTimersByTimeAsync(0);
      if (settlesAfterMs > 0) {
        await vi.advanceTimersByTimeAsync(settlesAfterMs - 1);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(settled).toBe(true);
    });
  });

  // A launch link's page shows long before the Shop under it: the work follows the page the user sees.
  it.each(['item', 'search'] as const)(
    'settles when a link opens at the %s page and it shows, without the Shop',
    async (page) => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      // Fresh modules: each moment is marked once per page load.
      vi.resetModules();
      // Both modules are imported after the reset, so that the moment marked here is the one this
      // instance of the start-up marks waits for.
      const marks = await import('./startup_marks.ts');
      const { markContentShown } = await import('@vromix/feature_role');
      let settled = false;
      void marks.afterFirstPage(Promise.resolve()).then(() => (settled = true));
      // Well inside the default limit of 15 000 ms, so the work is still waiting for a page here
      // and has not been let go by the timeout.
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toBe(false);
      markContentShown(page);
      // The next frame, the one that paints what the page shows.
      await vi.advanceTimersByTimeAsync(16);
      expect(settled).toBe(true);
    },
  );
});

type Marks = typeof marksModule;

describe('stepUnderLinkPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Steps the page takes, and whether each waited for a frame of its own.
  async function stepsTaken(before: (marks: Marks, target: EventTarget) => void, { hidden = false } = {}) {
    vi.resetModules();
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
    const marks = await import('./startup_marks.ts');
    const target = new EventTarget();
    before(marks, target);
    let stepped = false;
    void marks.stepUnderLinkPage().then(() => (stepped = true));
    await vi.advanceTimersByTimeAsync(0);
    const atOnce = stepped;
    // Runs the frame by hand. Its callback only queues a zero timeout, so the step settles in the
    // advance that follows, not in the frame itself.
    frames.splice(0).forEach((frame) => frame(0));
    await vi.advanceTimersByTimeAsync(0);
    return { atOnce, afterFrame: stepped };
  }

  it.each([
    { case: 'no link opened a page', before: () => {}, atOnce: true },
    { case: 'a link opened a page', before: open, atOnce: false },
    { case: 'the user tapped on the page', before: openThen('click'), atOnce: true },
    { case: 'the user typed a key', before: openThen('keydown'), atOnce: true },
    { case: 'the user stepped back', before: openThen('popstate'), atOnce: true },
  ])('steps at once or after a frame when $case', async ({ before, atOnce }) => {
    expect(await stepsTaken(before)).toEqual({ atOnce, afterFrame: true });
  });

  it('steps at once while the page is hidden, which draws no frames', async () => {
    // The link's page covers the tab here as well, so the hidden state alone makes the step settle
    // at once.
    expect(await stepsTaken(open, { hidden: true })).toEqual({ atOnce: true, afterFrame: true });
  });

  it('steps on should no frame come', async () => {
    vi.resetModules();
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const marks = await import('./startup_marks.ts');
    marks.linkPageOpened(new EventTarget());
    let stepped = false;
    void marks.stepUnderLinkPage().then(() => (stepped = true));
    // The 999 and 1 repeat the module's 1000 ms limit, which is not exported: a change there needs
    // one here too.
    await vi.advanceTimersByTimeAsync(999);
    expect(stepped).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(stepped).toBe(true);
  });

  // Function declarations are hoisted, so the table of cases above can name this helper and call
  // `openThen` while it is being built.
  function open(marks: Marks, target: EventTarget) {
    marks.linkPageOpened(target);
  }
  function openThen(event: string) {
    return (marks: Marks, target: EventTarget) => {
      marks.linkPageOpened(target);
      target.dispatchEvent(new Event(event));
    };
  }
});
