/** A start-up step that did not finish within its bound. */
export class StartupStepTimeout extends Error {
  constructor(
    readonly step: string,
    readonly boundMs: number,
  ) {
    super(`${step} did not finish within ${boundMs} ms`);
    this.name = 'StartupStepTimeout';
  }
}

/**
 * Waits for `work` at most `boundMs`. The work itself keeps running after a time-out; only the
 * wait ends, so a slow service never keeps the app from starting.
 */
export function bounded<T>(work: PromiseLike<T>, boundMs: number, step: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StartupStepTimeout(step, boundMs)), boundMs);
    Promise.resolve(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
