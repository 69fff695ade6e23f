// The page's theme colour in a browser; the shell's status-bar plugin on a device.
export { PageThemeColorStatusBar } from './status_bar.web.ts';
export { NativeStatusBar } from './status_bar.capacitor.ts';
