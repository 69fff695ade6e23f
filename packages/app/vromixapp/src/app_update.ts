import { logError } from '@vromix/error_logging';
import { isCodeLoadFailure } from './code_load_failure.ts';

/** What the app needs of the page to find and take a newer build. */
export interface AppUpdatePage {
  /** The build the page runs: its start-up script's address. */
  readonly runningEntry: string | undefined;
  /** The start page the server gives now, without the service worker's copy; undefined when it cannot say. */
  fetchServedPage(): Promise<string | undefined>;
  /** Has the service worker installed and take the newer build, where there is one. */
  takeNewWorker(): Promise<void>;
  /** Remembers, for this tab, the build it last reloaded for; undefined when nothing is kept. */
  readonly reloadedFor: { get(): string | undefined; set(entry: string): void };
  reload(): void;
}

/** The start-up script a page of the app names. */
export function entryOf(html: string): string | undefined {
  return /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
}

/**
 * Whether a failed import is the page's build gone from the server (a newer one replaced it): then the
 * page loads the newer build, once per build, and this answers true. A failure with the same build served
 * (no network, a file that failed) is left to the screen's own failure and retry.
 */
export function newerBuildLoader(page: AppUpdatePage): (error: unknown) => Promise<boolean> {
  let checking: Promise<boolean> | undefined;
  const check = async (): Promise<boolean> => {
    const served = await page.fetchServedPage();
    const entry = served === undefined ? undefined : entryOf(served);
    if (entry === undefined || page.runningEntry === undefined || entry === page.runningEntry) return false;
    // A reload that brought the old build back again (its worker would not give way) is not repeated.
    if (page.reloadedFor.get() === entry) return false;
    page.reloadedFor.set(entry);
    await page.takeNewWorker();
    page.reload();
    return true;
  };
  return async (error) => {
    if (!isCodeLoadFailure(error)) return false;
    checking ??= check().finally(() => (checking = undefined));
    return checking;
  };
}

const reloadedForKey = 'vromix.reloaded_for_build';

/** Settles once `registration` has no newer worker installing or waiting, asking a waiting one to take over. */
async function newWorkerTakenOver(registration: ServiceWorkerRegistration): Promise<void> {
  await registration.update();
  const worker = registration.installing ?? registration.waiting;
  if (worker === null) return;
  await new Promise<void>((resolve) => {
    const settled = () => {
      if (worker.state === 'activated' || worker.state === 'redundant') resolve();
      else if (worker.state === 'installed') worker.postMessage({ type: 'SKIP_WAITING' });
    };
    worker.addEventListener('statechange', settled);
    settled();
  });
}

/** The page's side of a newer build: the start-up script it runs, the server's page, its service worker. */
export function browserUpdatePage(
  registration: () => Promise<ServiceWorkerRegistration | undefined>,
): AppUpdatePage {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return {
    runningEntry: script?.getAttribute('src') ?? undefined,
    async fetchServedPage() {
      try {
        // A query the worker's copy does not answer, so the server says what it serves now.
        const response = await fetch(`/index.html?build=${Date.now()}`, { cache: 'no-store' });
        return response.ok ? await response.text() : undefined;
      } catch {
        return undefined;
      }
    },
    async takeNewWorker() {
      try {
        const current = await registration();
        if (current !== undefined) await newWorkerTakenOver(current);
      } catch (error) {
        logError(error, 'app_update_worker');
      }
    },
    reloadedFor: {
      get: () => {
        try {
          return sessionStorage.getItem(reloadedForKey) ?? undefined;
        } catch {
          return undefined;
        }
      },
      set: (entry) => {
        try {
          sessionStorage.setItem(reloadedForKey, entry);
        } catch {
          // Without the tab's storage, a second failed reload would not be told from the first.
        }
      },
    },
    reload: () => location.reload(),
  };
}

type NewVersionListener = () => void;
const newVersionListeners = new Set<NewVersionListener>();
let newVersionReady = false;

/**
 * Tells `listener` once a newer build's service worker has taken over this page, which still runs the
 * build it loaded with: its next load is the newer one. A listener added later hears of it at once.
 */
export function onNewVersionReady(listener: NewVersionListener): () => void {
  newVersionListeners.add(listener);
  if (newVersionReady) listener();
  return () => newVersionListeners.delete(listener);
}

/** Follows the page's service worker: a change of worker under a page that had one is a newer build. */
export function watchForNewVersion(container: ServiceWorkerContainer): void {
  if (container.controller === null) return;
  container.addEventListener('controllerchange', () => {
    if (newVersionReady) return;
    newVersionReady = true;
    for (const listener of newVersionListeners) listener();
  });
}
