/** The shop tab's pending deep-link target: "parts" once a link to the parts section was followed. */
export class DeepLinkNotifier {
  #pendingTarget: string | undefined;
  readonly #listeners = new Set<() => void>();

  get pendingTarget(): string | undefined {
    return this.#pendingTarget;
  }

  /** A link to the parts section: the shop page shows its parts tab. */
  setDeepLinkData(): void {
    this.#pendingTarget = 'parts';
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` at every link; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
