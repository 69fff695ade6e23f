import { logError } from '@vromix/error_logging';

export type Listener = () => void;

/** Tells its listeners that something changed; one failing listener does not keep the others from hearing. */
export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        logError(error, 'garage_listener_failed');
      }
    }
  }
}
