import type { Stream } from '@platform/bloc';

/** Links the platform hands the app: the one it was opened with, then every later one. */
export interface AppLinks {
  /** The link that launched the app, or null when it was started without one. */
  getInitialLink(): Promise<URL | null>;
  /** Links that arrive while the app runs; the launch link is not repeated here. */
  readonly links: Stream<URL>;
}
