import type { AppPlugin } from '@capacitor/app';
import { isNativeShell } from '@platform/native_shell';
import { ControllableAppLifecycle, type AppLifecycle } from './app_lifecycle.ts';

export interface WebAppLifecycleSources {
  readonly document: Document;
  /** The native app's state events; absent in a plain browser, where page visibility says it all. */
  readonly nativeApp?: Pick<AppPlugin, 'addListener'>;
}

/** A lifecycle that listens to the page and the native shell until disposed. */
export interface WebAppLifecycle extends AppLifecycle {
  /** Stops listening; the state stays where it was. */
  dispose(): void;
}

/** The native app plugin, whose code loads with the first listener: a browser never asks for it. */
function nativeAppEvents(): Pick<AppPlugin, 'addListener'> {
  const addListener = async (eventName: 'pause', listener: () => void) =>
    (await import('@capacitor/app')).App.addListener(eventName, listener);
  return { addListener: addListener as AppPlugin['addListener'] };
}

/** The lifecycle of the app in a browser page, and of the native shell when the page runs inside one. */
export function createWebAppLifecycle(
  sources: WebAppLifecycleSources = {
    document,
    nativeApp: isNativeShell() ? nativeAppEvents() : undefined,
  },
): WebAppLifecycle {
  const page = sources.document;
  const lifecycle = new ControllableAppLifecycle(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const removals: (() => void)[] = [];
  const onVisibilityChange = (): void => {
    lifecycle.moveTo(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
  page.addEventListener('visibilitychange', onVisibilityChange);
  removals.push(() => page.removeEventListener('visibilitychange', onVisibilityChange));
  const nativeApp = sources.nativeApp;
  if (nativeApp !== undefined) {
    const handles = [
      nativeApp.addListener('appStateChange', ({ isActive }) => {
        // Losing focus never takes an app that is already further back up to inactive.
        if (isActive) lifecycle.moveTo('resumed');
        else if (lifecycle.state === 'resumed') lifecycle.moveTo('inactive');
      }),
      nativeApp.addListener('pause', () => lifecycle.moveTo('paused')),
      nativeApp.addListener('resume', () => lifecycle.moveTo('resumed')),
    ];
    for (const handle of handles) {
      // A shell that cannot give its events leaves page visibility as the only source.
      handle.catch(() => undefined);
      removals.push(() => void handle.then((listener) => listener.remove()).catch(() => undefined));
    }
  }
  return {
    get state() {
      return lifecycle.state;
    },
    state$: lifecycle.state$,
    dispose: () => removals.splice(0).forEach((remove) => remove()),
  };
}
