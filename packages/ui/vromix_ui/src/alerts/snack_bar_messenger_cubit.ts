import { Cubit } from '@platform/bloc';
import type { AlertColor } from '../theme/alert_color.ts';

/** A button on a snack bar; pressing it also hides the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly color: AlertColor;
  readonly message: string;
  /** A second line under the message, in the regular body style. */
  readonly detail?: string;
  readonly action?: SnackBarAction;
  readonly durationMs: number;
  /**
   * The app messenger's own look instead of the alert colour's fill, border and text: a paler blue, bordered
   * in the primary importance colour of the screen's light or dark scheme.
   */
  readonly appMessage?: boolean;
}

/** The snack bar on screen, and those waiting for it to go, in the order they were shown. */
export interface SnackBarMessengerState {
  readonly current: SnackBarEntry | undefined;
  readonly queued: readonly SnackBarEntry[];
}

let nextSnackBarId = 0;

/**
 * The snack bars of one screen: one at a time, each hidden after its duration. The countdown stands still
 * while the user points at or focuses the snack bar, so there is time to read it and reach its action.
 */
export class SnackBarMessengerCubit extends Cubit<SnackBarMessengerState> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #paused = false;

  constructor() {
    super({ current: undefined, queued: [] });
  }

  show(entry: Omit<SnackBarEntry, 'id'>): void {
    if (this.isClosed) return;
    const shown = { ...entry, id: ++nextSnackBarId };
    if (this.state.current === undefined) this.#present(shown, this.state.queued);
    else this.emit({ ...this.state, queued: [...this.state.queued, shown] });
  }

  /** Hides the snack bar on screen; the next one waiting, if any, comes up. */
  hideCurrent(): void {
    this.#clearTimer();
    const [next, ...rest] = this.state.queued;
    if (next === undefined) this.emit({ current: undefined, queued: [] });
    else this.#present(next, rest);
  }

  pause(): void {
    this.#paused = true;
    this.#clearTimer();
  }

  resume(): void {
    this.#paused = false;
    if (this.state.current !== undefined && this.#timer === undefined) this.#startTimer(this.state.current);
  }

  override close(): void {
    this.#clearTimer();
    super.close();
  }

  #present(entry: SnackBarEntry, queued: readonly SnackBarEntry[]): void {
    this.emit({ current: entry, queued });
    if (!this.#paused) this.#startTimer(entry);
  }

  #startTimer(entry: SnackBarEntry): void {
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (this.state.current?.id === entry.id) this.hideCurrent();
    }, entry.durationMs);
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
