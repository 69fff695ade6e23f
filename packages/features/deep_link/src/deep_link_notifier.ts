import { StreamController, type Stream } from '@platform/bloc';

/** The shop tab's pending deep-link target: "parts" once a link to the parts section was followed. */
export class DeepLinkNotifier implements Stream<void> {
  #pendingTarget: string | undefined;
  // Links arrive from outside the app's state: a stream, not a cubit.
  readonly #links = new StreamController<void>();

  get pendingTarget(): string | undefined {
    return this.#pendingTarget;
  }

  /** A link to the parts section: the shop page shows its parts tab. */
  setDeepLinkData(): void {
    this.#pendingTarget = 'parts';
    this.#links.add();
  }

  /** Calls `listener` at every link; the returned function stops it. */
  listen(listener: () => void): () => void {
    return this.#links.listen(listener);
  }
}
