import { Browser } from '@capacitor/browser';
import type { WebPageOpener } from './web_opener.ts';

export interface WebPageOpenerSources {
  /** The in-app browser tab; on the web it opens a new window. */
  readonly openTab: (url: string) => Promise<void>;
  readonly openWindow: (url: string) => void;
}

const defaultSources: WebPageOpenerSources = {
  openTab: (url) => Browser.open({ url }),
  // The opened page must not reach back into the app through window.opener.
  openWindow: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** Pages opened by the browser tab plugin in the app, and in a new window for external links. */
export function createWebPageOpener(sources: WebPageOpenerSources = defaultSources): WebPageOpener {
  return {
    openInAppTab: (url) => sources.openTab(url),
    openExternal: (url) => {
      sources.openWindow(url);
      return Promise.resolve();
    },
  };
}
