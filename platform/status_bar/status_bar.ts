/**
 * How the system's status bar is drawn over the app: the brightness of its icons (dark icons over a light
 * bar, light icons over a dark one) and the colour of the bar behind them.
 */
export interface SystemBarStyle {
  readonly icons: 'dark' | 'light';
  /** A CSS colour: the bar's own on a device that colours it, the page's theme colour in a browser. */
  readonly background: string;
}

/** The system's status bar, styled for what the app shows under it. */
export interface StatusBarPlatform {
  /** Styles the bar; a platform that cannot style it leaves it as it is, never failing. */
  setStyle(style: SystemBarStyle): void;
}
