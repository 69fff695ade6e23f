import type { BackgroundParser } from './background_parser.ts';

/** Past this, unless the caller says sooner, the parse runs even if the page never goes idle. */
const idleDeadlineMs = 2000;

type IdleScheduler = (run: () => void, latestAfterMs: number) => void;

const browserIdle: IdleScheduler = (run, latestAfterMs) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: latestAfterMs });
  else setTimeout(run, 0);
};

/**
 * Parses when the page is idle. A worker would need the parser as a module of its own, and the parsed
 * values would lose their classes on the way back, so the parse stays on the page but off its busy frames.
 */
export class IdleTimeParser implements BackgroundParser {
  constructor(private readonly whenIdle: IdleScheduler = browserIdle) {}

  parse<T>(
    parse: (text: string) => T | undefined,
    text: string,
    { latestAfterMs = idleDeadlineMs }: { readonly latestAfterMs?: number } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      this.whenIdle(() => {
        try {
          resolve(parse(text));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }, latestAfterMs);
    });
  }
}
