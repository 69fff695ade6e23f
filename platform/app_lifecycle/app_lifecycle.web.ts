import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ControllableAppLifecycle, type AppLifecycle } from './app_lifecycle.ts';

export interface WebAppLifecycleSources {
  readonly document: Document;
  /** The native app's state events; absent in a plain browser, where page visibility says it all. */
  readonly nativeApp?: Pick<AppPlugin, 'addListener'>;
}

/** The lifecycle of the app in a browser page, and of the native shell when the page runs inside one. */
export function createWebAppLifecycle(
  sources: WebAppLifecycleSources = {
    document,
    nativeApp: Capacitor.isNativePlatform() ? App : undefined,
  },
): AppLifecycle {
  const page = sources.document;
  const lifecycle = new ControllableAppLifecycle(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
  page.addEventListener('visibilitychange', () => {
    lifecycle.moveTo(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
  const nativeApp = sources.nativeApp;
  if (nativeApp !== undefined) {
    void nativeApp.addListener('appStateChange', ({ isActive }) => {
      // Losing focus never takes an app that is already further back up to inactive.
      if (isActive) lifecycle.moveTo('resumed');
      else if (lifecycle.state === 'resumed') lifecycle.moveTo('inactive');
    });
    void nativeApp.addListener('pause', () => lifecycle.moveTo('paused'));
    void nativeApp.addListener('resume', () => lifecycle.moveTo('resumed'));
  }
  return lifecycle;
}
