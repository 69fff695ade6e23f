import type { URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from '@platform/native_shell';
import type { Stream } from '@platform/bloc';
import type { AppLinks } from './app_links.ts';

/** Window event by which the page (a notification click, a test) hands the running app a link: detail is its text. */
export const appLinkEventName = 'vromix:applink';

/** The part of the native app plugin that delivers links when the app runs in a native shell. */
export interface NativeAppUrlSource {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: URLOpenListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** The native app plugin's links, whose code loads with the first question: a browser never asks for it. */
function nativeAppUrls(): NativeAppUrlSource {
  const app = async () => (await import('@capacitor/app')).App;
  return {
    getLaunchUrl: async () => (await app()).getLaunchUrl(),
    addListener: async (eventName, listener) => (await app()).addListener(eventName, listener),
  };
}

export interface WebAppLinksOptions {
  readonly window?: Window;
  /** Null in a plain browser. */
  readonly nativeApp?: NativeAppUrlSource | null;
  /** The address the app is served at; opened at exactly that, the app was not launched by a link. */
  readonly rootPath?: string;
}

export class WebAppLinks implements AppLinks {
  readonly links: Stream<URL>;
  private readonly window: Window;
  private readonly nativeApp: NativeAppUrlSource | null;
  private readonly rootPath: string;

  constructor(options: WebAppLinksOptions = {}) {
    this.window = options.window ?? window;
    this.nativeApp =
      options.nativeApp !== undefined ? options.nativeApp : isNativeShell() ? nativeAppUrls() : null;
    this.rootPath = options.rootPath ?? import.meta.env.BASE_URL ?? '/';
    // The page's links and the native app's for each listener, set up while it listens.
    this.links = {
      listen: (listener) => {
        // The native listener goes only once its removal is done: what it hears meanwhile is dropped.
        let listening = true;
        const pass = (link: URL | null) => {
          if (listening && link !== null) listener(link);
        };
        const target = this.window;
        const onPageLink = (event: Event) => pass(this.toUrl((event as CustomEvent<unknown>).detail));
        target.addEventListener(appLinkEventName, onPageLink);
        const handle = this.nativeApp?.addListener('appUrlOpen', (event) => pass(this.toUrl(event.url)));
        // Without the listener only the launch link arrives; the app goes on.
        handle?.catch((error: unknown) => console.warn('App links: opened URLs cannot be received', error));
        return () => {
          listening = false;
          target.removeEventListener(appLinkEventName, onPageLink);
          void handle?.then(
            (h) => h.remove(),
            () => undefined,
          );
        };
      },
    };
  }

  async getInitialLink(): Promise<URL | null> {
    if (this.nativeApp) {
      const launch = await this.nativeApp.getLaunchUrl();
      return launch ? this.toUrl(launch.url) : null;
    }
    const opened = this.toUrl(this.window.location.href);
    if (opened === null || opened.pathname === this.rootPath || opened.pathname === '/') return null;
    return opened;
  }

  /** Relative links are taken against the page's own address; unreadable ones are dropped with a warning. */
  private toUrl(link: unknown): URL | null {
    if (typeof link !== 'string' && !(link instanceof URL)) {
      console.warn('App link dropped: not a link text', link);
      return null;
    }
    try {
      return new URL(link, this.window.location.href);
    } catch {
      console.warn('App link dropped: unreadable link', String(link).slice(0, 200));
      return null;
    }
  }
}
