/** Performance marks of start-up that the start-up benchmark reads, and the moments deferred work waits for. */
import { contentShown } from '@vromix/feature_role';

export const rootViewInteractiveMark = 'vromix:root-view-interactive';

/** The longest a press held down (a scroll, a long press) keeps deferred work waiting. */
export const heldInteractionWaitMs = 1000;

let markScheduled = false;
// Whether a press marked the root view, one whose answer start-up then waits for.
let shownByPress = false;
let announceShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (announceShown = resolve));
let settled: Promise<void> | undefined;

/** The longest the mark waits, after the frame, for an idle moment. */
const rootViewMarkLatestMs = 100;

/**
 * Marks the root view as interactive once, after its first commit and the frame that shows it, at the
 * first idle moment: the mark and what waits for it then come behind a first tap's input instead of in
 * front of it. A press that comes first marks it at once, so that `startupSettled` still waits
 * for that press's answer.
 */
export function markRootViewInteractive(): void {
  // A second call before the frame (an effect run twice) must not write a second mark.
  if (markScheduled) return;
  markScheduled = true;
  requestAnimationFrame(() => {
    const options = { capture: true, passive: true } as const;
    let marked = false;
    const mark = (byPress: boolean) => {
      removeEventListener('pointerdown', pressed, options);
      removeEventListener('keydown', pressed, options);
      if (marked) return;
      marked = true;
      shownByPress = byPress;
      performance.mark(rootViewInteractiveMark);
      announceShown();
    };
    const pressed = () => mark(true);
    addEventListener('pointerdown', pressed, options);
    addEventListener('keydown', pressed, options);
    whenIdle(() => mark(false), rootViewMarkLatestMs);
  });
}

/** Settles once the root view is interactive. */
export function rootViewShown(): Promise<void> {
  return shown;
}

/**
 * Settles once start-up has settled: the root view is up, and a press that came before (the one that
 * marked it) has been answered on screen. Work that can wait starts here; a tap made later is the
 * browser's to put ahead of the tasks that work queues.
 */
export function startupSettled(): Promise<void> {
  return (settled ??= shown.then(() => (shownByPress ? pressAnswered() : undefined)));
}

/**
 * Settles after the frame that answers the press in progress (a tap's click, a key's release, a cancelled
 * pointer), or `heldInteractionWaitMs` after it was called when the press is held (a scroll, a long press).
 */
export function pressAnswered(target: EventTarget = window): Promise<void> {
  return new Promise((resolve) => {
    const options = { capture: true, passive: true } as const;
    const done = () => {
      clearTimeout(held);
      target.removeEventListener('click', answered, options);
      target.removeEventListener('keyup', answered, options);
      target.removeEventListener('pointercancel', answered, options);
      resolve();
    };
    // Once the frame that shows the press's answer is out and the page is idle again.
    const answered = () =>
      requestAnimationFrame(() => setTimeout(() => whenIdle(done, heldInteractionWaitMs), 0));
    const held = setTimeout(done, heldInteractionWaitMs);
    target.addEventListener('click', answered, options);
    target.addEventListener('keyup', answered, options);
    target.addEventListener('pointercancel', answered, options);
  });
}

function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}

const turns: (() => void)[] = [];
let pumping = false;

/**
 * Settles at the caller's turn: one caller per idle moment, in the order they asked. Deferred pieces
 * of start-up that each wait for their turn start apart, instead of all in the same task.
 */
export function idleTurn(): Promise<void> {
  return new Promise((resolve) => {
    turns.push(resolve);
    if (!pumping) pumpTurns();
  });
}

/**
 * Settles at the next idle turn, ahead of the callers already waiting: for the first tab's page, which
 * the user is looking at, while the pieces queued before it are for screens not yet shown.
 */
export function idleTurnAhead(): Promise<void> {
  return new Promise((resolve) => {
    turns.unshift(resolve);
    if (!pumping) pumpTurns();
  });
}

/** The longest a screen the user opened keeps the idle turns waiting, should its load not settle. */
export const openingScreenHoldMs = 5000;

// Settles once every screen load the turns wait for has settled, or its hold has run out.
let held: Promise<void> | undefined;
// The same for the screens that keep only the warm-ups for screens not shown waiting.
let warmUpsHeld: Promise<void> | undefined;

/**
 * A hold that settles once `load` and the holds before it have settled, `load` waiting no longer than
 * `holdMs`; `cleared` is told when the last hold has settled.
 */
function addHold(
  before: Promise<void> | undefined,
  load: Promise<unknown>,
  holdMs: number,
  cleared: (hold: Promise<void>) => void,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settled = Promise.race([
    load.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, holdMs))),
  ]).then(() => clearTimeout(timer));
  const hold: Promise<void> = Promise.all([before, settled]).then(() => cleared(hold));
  return hold;
}

/**
 * Keeps the idle turns waiting until `load` settles: a screen the user has just opened gets the few
 * connections the browser keeps to the marketplace, and the main thread, before the pieces queued for
 * screens not shown. What `load` waits for must not wait for an idle turn (it then waits for the hold).
 */
export function holdIdleTurnsFor(load: Promise<unknown>, holdMs = openingScreenHoldMs): void {
  held = addHold(held, load, holdMs, (hold) => {
    if (held === hold) held = undefined;
  });
}

/**
 * As `holdIdleTurnsFor`, for the page a link opens, until `shown` (its content shows) or the user presses,
 * types or goes back: a page the user turns to then (the Shop under it) loads at once.
 */
export function holdIdleTurnsUntilShown(
  shown: Promise<unknown>,
  holdMs = openingScreenHoldMs,
  target: EventTarget = window,
): void {
  holdIdleTurnsFor(Promise.race([shown, userActs(target)]), holdMs);
}

// A press, a key or a step back: what the user does that a held load gives way to.
export const userActions = ['pointerdown', 'keydown', 'popstate'] as const;

/** Settles at the user's first press, key or step back from now. */
function userActs(target: EventTarget): Promise<void> {
  return new Promise((resolve) => {
    const options = { capture: true, passive: true } as const;
    const acted = () => {
      userActions.forEach((event) => target.removeEventListener(event, acted, options));
      resolve();
    };
    userActions.forEach((event) => target.addEventListener(event, acted, options));
  });
}

/**
 * As `holdIdleTurnsFor`, for a load that needs what an idle turn brings in (`needs`, the marketplace
 * clients for a search's first answer): the turns are held once `needs` has settled, so that its turn
 * is not held behind the load that waits for it.
 */
export function holdIdleTurnsOnceIn(needs: Promise<unknown>, load: Promise<unknown>): void {
  const hold = () => holdIdleTurnsFor(load);
  needs.then(hold, hold);
}

/** The longest a screen the user keeps open keeps the warm-ups waiting, should it never say it is left. */
const openScreenWarmUpHoldMs = 60_000;

/**
 * Keeps the warm-ups for screens not shown (`warmUpTurn`) waiting until `open` settles, while the other
 * idle turns go on: a screen the user types into (the search page) has what it shows and what its
 * search needs come at their turns, and no warm-up starts just before the search is sent, where its
 * chunks and their code would take the connections and the main thread from the first answer.
 */
export function holdWarmUpsWhile(open: Promise<unknown>, holdMs = openScreenWarmUpHoldMs): void {
  warmUpsHeld = addHold(warmUpsHeld, open, holdMs, (hold) => {
    if (warmUpsHeld === hold) warmUpsHeld = undefined;
  });
}

/**
 * An idle turn for work ahead of screens not shown: as `idleTurn`, and also not while a screen held the
 * warm-ups (`holdWarmUpsWhile`). A turn that comes while they are held goes to the back of the queue.
 */
export async function warmUpTurn(): Promise<void> {
  for (;;) {
    while (warmUpsHeld !== undefined) await warmUpsHeld;
    await idleTurn();
    if (warmUpsHeld === undefined) return;
  }
}

function pumpTurns(): void {
  if (turns.length === 0) {
    pumping = false;
    return;
  }
  pumping = true;
  if (held !== undefined) {
    void held.then(pumpTurns);
    return;
  }
  const next = turns.shift()!;
  whenIdle(() => {
    // A screen opened while this turn waited for its idle moment goes first; the turn keeps its place.
    if (held !== undefined) {
      turns.unshift(next);
      pumpTurns();
      return;
    }
    next();
    // The caller's continuation runs in this task's microtasks; the next caller waits for a later task.
    setTimeout(pumpTurns, 0);
  }, heldInteractionWaitMs);
}

// Whether a page a link opened covers the tab's pages under it, and the user has not turned from it yet.
let linkPageCovers = false;

/** The longest a step under a link's page waits for a frame, should none come (a page hidden meanwhile). */
const coveredStepLatestMs = 1000;

/**
 * Tells that a page a link opened covers the tab's pages under it, until the user taps, types or steps
 * back: the pages built under it then take their steps a frame apart (`stepUnderLinkPage`).
 */
export function linkPageOpened(target: EventTarget = window): void {
  if (linkPageCovers) return;
  linkPageCovers = true;
  const options = { capture: true, passive: true } as const;
  const events = ['click', 'keydown', 'popstate'] as const;
  const turned = () => {
    linkPageCovers = false;
    events.forEach((event) => target.removeEventListener(event, turned, options));
  };
  events.forEach((event) => target.addEventListener(event, turned, options));
}

/**
 * Settles after the next frame while a link's page covers the tab's pages, at once otherwise. A tab's
 * page built under the link's page (its code's run, its wiring, its first render) waits for this between
 * its steps, so that they come in frames of their own: while the user scrolls the link's page, the browser
 * runs the tasks queued before it draws, and the steps together would hold one of the list's frames back.
 */
export function stepUnderLinkPage(): Promise<void> {
  // A hidden page draws no frames, and has none to hold back.
  if (!linkPageCovers || document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    const late = setTimeout(resolve, coveredStepLatestMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}

/**
 * Settles in a later task. A module's code runs in the task its chunk arrives in; work that builds on
 * it waits for this, so that the two do not add up to one long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * How long after the first frame loading ahead for later screens waits for the Shop tab's page, should
 * it never show (another tab opened first, or a page that did not load).
 */
export const firstPageWaitMs = 15_000;

/** How long after the first page's content loading ahead waits for its leading pictures, should they not come. */
export const leadingPicturesWaitMs = 3000;

/**
 * Settles once `after` has and the first page the user sees has shown its content (the Shop tab's, or
 * the item or search page a launch link opens over it) with its leading pictures (`pictures`, no longer
 * than `picturesWaitMs`), or `waitMs` after `after` without it. On a slow network the browser takes only
 * a few requests at a time and shares the bytes among them, so loading ahead that starts sooner queues
 * before the page's own code and data, and then comes in beside the pictures its first cards wait for.
 */
export async function afterFirstPage(
  after: Promise<unknown>,
  {
    shown = firstContentShown(),
    waitMs = firstPageWaitMs,
    pictures = leadingPicturesCome,
    picturesWaitMs = leadingPicturesWaitMs,
  }: {
    readonly shown?: Promise<void>;
    readonly waitMs?: number;
    readonly pictures?: () => Promise<void>;
    readonly picturesWaitMs?: number;
  } = {},
): Promise<void> {
  await after;
  const shownInTime = await within(
    shown.then(() => true),
    waitMs,
    false,
  );
  if (shownInTime) await within(pictures(), picturesWaitMs, undefined);
}

/**
 * Settles once `shown` has and the pictures the page then leads with have come and been painted, those
 * waited for no longer than `picturesWaitMs`: a page's title shows before its first picture, which the
 * loads started in between would take the connections from.
 */
export async function shownWithLeadingPictures(
  shown: Promise<unknown>,
  { pictures = leadingPicturesCome, picturesWaitMs = leadingPicturesWaitMs } = {},
): Promise<void> {
  await shown;
  await within(pictures(), picturesWaitMs, undefined);
}

/** `work`'s value, or `otherwise` once `ms` have passed without it. */
async function within<T>(work: Promise<T>, ms: number, otherwise: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(otherwise), ms)));
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

// A link's page draws before the Shop under it, whose content can then come seconds later.
function firstContentShown(): Promise<void> {
  return Promise.race([contentShown('shop'), contentShown('item'), contentShown('search')]);
}

/**
 * Settles once the pictures the page asks for at high priority (its first cards', the gallery's first), as
 * they stand in the task after its content showed, have come or failed, and the frame that paints them is
 * out: work started between a picture's arrival and its paint holds the page's largest paint back.
 */
export async function leadingPicturesCome(
  page: Pick<Document, 'querySelectorAll'> = document,
): Promise<void> {
  await nextTask();
  const leading = [...page.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')];
  await Promise.all(
    leading.map(async (picture) => {
      if (!picture.complete) {
        await new Promise<void>((resolve) => {
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener('error', () => resolve(), { once: true });
        });
      }
      // A picture drawn with asynchronous decoding is painted only once decoded, a frame or more later.
      if (typeof picture.decode === 'function') await picture.decode().catch(() => undefined);
    }),
  );
  await paintedSince(performance.now(), leading);
}

function paintedElement(entry: PerformanceEntry): Element | null | undefined {
  return (entry as PerformanceEntry & { readonly element?: Element | null }).element;
}

/** The longest loading ahead waits for the browser to report the paint of the pictures come. */
export const leadingPaintWaitMs = 300;

/**
 * Settles once the browser reports a largest paint of one of `pictures` or made at or after `since` (the
 * frame that shows what came then is out), or `leadingPaintWaitMs` later should none come (nothing larger
 * was drawn, or a press ended the reports). Where the browser reports no largest paints, after the next
 * frame. A picture from another site without timing consent reports its arrival, not its paint, as its time.
 */
function paintedSince(since: number, pictures: readonly Element[]): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      const painted = (entry: PerformanceEntry) =>
        entry.startTime >= since || pictures.some((picture) => picture === paintedElement(entry));
      if (list.getEntries().some(painted)) done();
    });
    const timer = setTimeout(done, leadingPaintWaitMs);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/**
 * Loads the code of screens a user is likely to open soon, once `after` has settled: one piece per idle
 * moment, each after the one before has loaded, so that no two add up to one long task and a tap made
 * meanwhile comes first. A piece that fails is left for its screen to load again (and report) when opened.
 */
export async function warmUpAtIdle(
  after: Promise<unknown>,
  pieces: readonly (() => Promise<unknown>)[],
): Promise<void> {
  await after;
  for (const piece of pieces) {
    await warmUpTurn();
    await piece().catch(() => undefined);
  }
}
