import type { StatusBarPlatform, SystemBarStyle } from './status_bar.ts';

/** The calls of the native shell's status-bar plugin that the app makes. */
export interface NativeStatusBarPlugin {
  /** "DARK" draws light icons for a dark bar, "LIGHT" dark icons for a light one. */
  setStyle(options: { readonly style: 'DARK' | 'LIGHT' }): Promise<void>;
  /** Android only; elsewhere the plugin rejects it. */
  setBackgroundColor(options: { readonly color: string }): Promise<void>;
}

/** The shell's status-bar plugin, whose bridge code loads with the first style: a browser never asks for it. */
async function shellStatusBar(): Promise<NativeStatusBarPlugin> {
  const { registerPlugin } = await import('@capacitor/core');
  return registerPlugin<NativeStatusBarPlugin>('StatusBar');
}

/** The device's status bar in the native shell, through its status-bar plugin. */
export class NativeStatusBar implements StatusBarPlatform {
  #applied: SystemBarStyle | undefined;

  constructor(
    /** Told of a style the plugin refused, for the crash log. */
    private readonly onFailure: (error: unknown) => void,
    private readonly plugin: () => Promise<NativeStatusBarPlugin> = shellStatusBar,
  ) {}

  setStyle(style: SystemBarStyle): void {
    const applied = this.#applied;
    if (applied?.icons === style.icons && applied.background === style.background) return;
    this.#applied = style;
    void this.plugin()
      .then(async (plugin) => {
        await plugin.setStyle({ style: style.icons === 'light' ? 'DARK' : 'LIGHT' });
        // A device that does not colour its bar (iOS) refuses the colour; the icons are what counts there.
        await plugin.setBackgroundColor({ color: style.background }).catch(() => undefined);
      })
      .catch(this.onFailure);
  }
}
