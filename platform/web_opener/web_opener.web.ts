import { isNativeShell } from '@platform/native_shell';
import type { WebPageOpener } from './web_opener.ts';

export interface WebPageOpenerSources {
  /** The in-app browser tab; on the web it opens a new window. */
  readonly openTab: (url: string) => Promise<void>;
  readonly openWindow: (url: string) => void;
  /** Follows a link of another scheme as a tapped anchor would, so the browser hands it to its handler. */
  readonly followLink?: (url: string) => void;
}

// The opened page must not reach back into the app through window.opener.
function openNewWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

// No target: a new window would stay blank, as the scheme's handler (a dialler, a mail app) takes the link.
function followAnchor(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
}

const isWebPage = (url: string) => /^https?:/i.test(url);

const defaultSources: WebPageOpenerSources = {
  // The plugin's own web fallback opens a window that keeps window.opener, so the web opens it here; in
  // the native shell the plugin's code loads with the first page opened.
  openTab: async (url) =>
    isNativeShell() ? (await import('@capacitor/browser')).Browser.open({ url }) : openNewWindow(url),
  openWindow: openNewWindow,
  followLink: followAnchor,
};

/** Pages opened by the browser tab plugin in the app, and in a new window for external links. */
export function createWebPageOpener(sources: WebPageOpenerSources = defaultSources): WebPageOpener {
  return {
    openInAppTab: (url) => sources.openTab(url),
    openExternal: (url) => {
      if (isWebPage(url)) sources.openWindow(url);
      else (sources.followLink ?? followAnchor)(url);
      return Promise.resolve();
    },
  };
}
