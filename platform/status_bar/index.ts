// The system's status bar: the style of its icons and the colour behind them.
export type { StatusBarPlatform, SystemBarStyle } from './status_bar.ts';
