/**
 * How the app's tabs share its files: a change runs while no other tab changes the same file, and the
 * other tabs hear that it changed so that they read it again.
 */
export interface FileCoordination {
  /** Runs `task` while no other task of any tab holds `name`; tasks for one name run one at a time. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that the file `name` changed. */
  changed(name: string): void;
  /** Hears of the files other tabs changed; gives the function that stops listening. */
  onChanged(listener: (name: string) => void): () => void;
}

/** One tab on its own: tasks for one name wait for each other, and nobody else hears of changes. */
export class InProcessFileCoordination implements FileCoordination {
  readonly #queues = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = (this.#queues.get(name) ?? Promise.resolve()).then(task);
    const settled = run.catch(() => undefined);
    this.#queues.set(name, settled);
    void settled.then(() => {
      if (this.#queues.get(name) === settled) this.#queues.delete(name);
    });
    return run;
  }

  changed(): void {}

  onChanged(): () => void {
    return () => undefined;
  }
}
