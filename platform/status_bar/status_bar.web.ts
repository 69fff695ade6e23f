import type { StatusBarPlatform, SystemBarStyle } from './status_bar.ts';

/**
 * The browser's counterpart of the status bar: the page's theme colour, which browsers and installed web
 * apps paint their bar with, choosing the icons' brightness from it themselves.
 */
export class PageThemeColorStatusBar implements StatusBarPlatform {
  #applied: string | undefined;

  constructor(private readonly document: Document = globalThis.document) {}

  setStyle(style: SystemBarStyle): void {
    if (style.background === this.#applied) return;
    this.#applied = style.background;
    let meta = this.document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.append(meta);
    }
    meta.content = style.background;
  }
}
