// What the start-up benchmark watches inside the page. `installStartupProbe` runs as an init script,
// before any script of the page, so it must hold everything it uses.

/** A tab of the bar: its panel, and what it shows once its page is drawn (not only its empty panel). */
export interface ProbedTab {
  readonly name: string;
  readonly panel: string;
  readonly content: string;
  /**
   * A picture the content is shown with, inside the first element `content` matches: the content counts as
   * shown once one such picture has come and is drawn (not held back for its fade), as a user sees it.
   */
  readonly picture?: string;
}

/** Where an app's tab bar is: the same questions asked of the app and of the bare Ionic app. */
export interface TabBarProbe {
  /** The tabs of the bar, matched once they can take a tap (three of them). */
  readonly tabs: string;
  /** The tab shown at start, whose content is timed from the page's start. */
  readonly first: ProbedTab;
  /** The tab tapped as soon as the tab bar can take a tap, by its place in the bar; none when 0. */
  readonly tapped: ProbedTab & { readonly index: number };
  /**
   * How long after the tab bar can take a tap the tap is made: 0, at once (before the work start-up
   * defers to after the first frame has begun), or later, as a person's first tap comes, into that work.
   */
  readonly tapDelayMs?: number;
}

export interface ProbedTask {
  readonly startTime: number;
  readonly duration: number;
}

/** A script that ran in a long animation frame: what called it and where it lives. */
export interface ProbedScript extends ProbedTask {
  readonly invoker: string;
  readonly sourceURL: string;
  readonly sourceFunctionName: string;
  readonly sourceCharPosition: number;
}

/** Times in milliseconds from the page's time origin; NaN until they happened. */
export interface StartupRecord {
  tabBarUsable: number;
  /** The first tab's content shown, without a tap. */
  firstContentShown: number;
  tapAt: number;
  tappedPanelShown: number;
  tappedContentShown: number;
  readonly longTasks: ProbedTask[];
  readonly longFrameScripts: ProbedScript[];
}

declare global {
  interface Window {
    __startupRecord?: StartupRecord;
    /** Exposed by the benchmark: taps the page at these viewport coordinates. */
    __startupTap?: (x: number, y: number) => Promise<void>;
  }
}

type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<void>;

export function installStartupProbe(probe: TabBarProbe): void {
  const record: StartupRecord = {
    tabBarUsable: Number.NaN,
    firstContentShown: Number.NaN,
    tapAt: Number.NaN,
    tappedPanelShown: Number.NaN,
    tappedContentShown: Number.NaN,
    longTasks: [],
    longFrameScripts: [],
  };
  window.__startupRecord = record;

  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      record.longTasks.push({ startTime: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries() as (PerformanceEntry & { scripts?: ProbedScript[] })[]) {
      for (const script of frame.scripts ?? []) {
        record.longFrameScripts.push({
          startTime: script.startTime,
          duration: script.duration,
          invoker: script.invoker,
          sourceURL: script.sourceURL,
          sourceFunctionName: script.sourceFunctionName,
          sourceCharPosition: script.sourceCharPosition,
        });
      }
    }
  }).observe({ type: 'long-animation-frame', buffered: true });

  // Runs `then` after the frame that first shows the DOM `ready` looks for. The watch reads the DOM
  // only (no layout), so that it does not change the work it measures. A timer set in the frame would
  // run after every task the page queued before it (a load started at the tap, a render of its own),
  // and count them against the frame; a task of the highest priority runs once the frame is out, first.
  const afterFrame = (then: () => void) => {
    const tasks = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
    if (tasks?.postTask) void tasks.postTask(then, { priority: 'user-blocking' });
    else setTimeout(then, 0);
  };
  // Returns the function that stops the watch. Only the attributes the selectors read are watched: a
  // record for every attribute a page sets would cost a busier page more than a quiet one. A picture's
  // arrival changes no attribute: its load event, heard on the way down, checks again. The document hears
  // it; the window does not, being left out of the path of every load event.
  const afterShown = (ready: () => boolean, then: () => void) => {
    const stop = () => {
      observer.disconnect();
      document.removeEventListener('load', check, true);
    };
    const check = () => {
      if (!ready()) return;
      stop();
      requestAnimationFrame(() => afterFrame(then));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'hidden'],
    });
    document.addEventListener('load', check, true);
    check();
    return stop;
  };

  // A picture drawn: come, decoded to a size, and not the next one held back behind the one shown.
  const pictureDrawn = (picture: HTMLImageElement) =>
    picture.complete && picture.naturalWidth > 0 && !picture.classList.contains('vx-fade-in-next');
  // The panel's selector matches only while it shows, so a hidden tab's content does not count.
  const contentShown = (tab: ProbedTab) => {
    const content = document.querySelector(`${tab.panel} :is(${tab.content})`);
    if (content === null) return false;
    if (tab.picture === undefined) return true;
    return [...content.querySelectorAll<HTMLImageElement>(tab.picture)].some(pictureDrawn);
  };
  const stopFirstContentWatch = afterShown(
    () => contentShown(probe.first),
    () => (record.firstContentShown = performance.now()),
  );
  afterShown(
    () => document.querySelectorAll(probe.tabs).length >= 3,
    () => {
      record.tabBarUsable = performance.now();
      if (probe.tapped.index === 0) return;
      const tap = () => {
        const tab = document.querySelectorAll(probe.tabs)[probe.tapped.index]!.getBoundingClientRect();
        void window.__startupTap?.(tab.x + tab.width / 2, tab.y + tab.height / 2);
      };
      if (probe.tapDelayMs) setTimeout(tap, probe.tapDelayMs);
      else tap();
    },
  );
  addEventListener(
    'pointerdown',
    (event) => {
      // Only a touch is the tap: were the press ever to arrive as a mouse's, the load waits and fails.
      if (!Number.isNaN(record.tapAt) || event.pointerType !== 'touch') return;
      // The input's own time: a busy main thread that holds the tap back counts against the tap.
      record.tapAt = event.timeStamp;
      // The first tab's content can no longer show (its panel is hidden): its watch would only go on
      // checking every change the tapped tab's build makes.
      stopFirstContentWatch();
      afterShown(
        () => document.querySelector(probe.tapped.panel) !== null,
        () => (record.tappedPanelShown = performance.now()),
      );
      afterShown(
        () => contentShown(probe.tapped),
        () => (record.tappedContentShown = performance.now()),
      );
    },
    { capture: true },
  );
}
