import { Observable, Subject, Subscription } from 'rxjs';
import { BlocBase, setState, type StateHolderOptions } from './bloc_base.ts';
import { sequential, type EventTransformer } from './event_transformers.ts';
import { reportFailure } from './failure_report.ts';

export type Emitter<State> = (state: State) => void;

/** Handles one event; `signal` is aborted when a restartable transformer or `close()` cancels it. */
export type EventHandler<E, State> = (
  event: E,
  emit: Emitter<State>,
  signal: AbortSignal,
) => Promise<void> | void;

/** A state holder driven by events, with one handler per event type. */
export abstract class Bloc<Event extends { readonly type: string }, State> extends BlocBase<State> {
  readonly #eventsByType = new Map<string, Subject<Event>>();
  readonly #handling = new Subscription();

  protected constructor(initialState: State, options?: StateHolderOptions<State>) {
    super(initialState, options);
  }

  /** Queues an event for its handler; ignored once the bloc is closed. */
  add(event: Event): void {
    if (this.isClosed) return;
    const events = this.#eventsByType.get(event.type);
    if (events === undefined) {
      this.#report(new Error(`${this.constructor.name} has no handler for the event type "${event.type}"`));
      return;
    }
    events.next(event);
  }

  /** Registers the handler of one event type, normally in the constructor; sequential by default. */
  protected on<T extends Event['type']>(
    type: T,
    handler: EventHandler<Extract<Event, { type: T }>, State>,
    transformer: EventTransformer<Extract<Event, { type: T }>> = sequential(),
  ): void {
    if (this.#eventsByType.has(type)) {
      throw new Error(`${this.constructor.name} already has a handler for the event type "${type}"`);
    }
    const events = new Subject<Extract<Event, { type: T }>>();
    this.#eventsByType.set(type, events as unknown as Subject<Event>);
    const run = (event: Extract<Event, { type: T }>) => this.#runHandler(handler, event);
    this.#handling.add(transformer(events.asObservable(), run).subscribe());
  }

  /** Receives every error a handler throws; the bloc goes on handling later events. */
  protected onError(error: unknown): void {
    reportFailure(error, this, 'an event handler failed');
  }

  override close(): void {
    if (this.isClosed) return;
    super.close();
    // Cancels the running handlers: their signals abort and their emits are ignored.
    this.#handling.unsubscribe();
    for (const events of this.#eventsByType.values()) events.complete();
  }

  #runHandler<E>(handler: EventHandler<E, State>, event: E): Observable<never> {
    return new Observable<never>((subscriber) => {
      const controller = new AbortController();
      let finished = false;
      const emit: Emitter<State> = (state) => {
        if (!finished) this[setState](state);
      };
      const finish = () => {
        finished = true;
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        // A cancelled handler that stops by throwing its abort reason has not failed.
        const cancelled =
          controller.signal.aborted && (error === controller.signal.reason || isAbortError(error));
        if (!cancelled) this.#report(error);
        finish();
      };
      try {
        const result = handler(event, emit, controller.signal);
        if (isPromiseLike(result)) result.then(finish, fail);
        else finish();
      } catch (error) {
        fail(error);
      }
      return () => {
        if (finished) return;
        finished = true;
        controller.abort();
      };
    });
  }

  #report(error: unknown): void {
    try {
      this.onError(error);
    } catch (reportFailure) {
      console.error(`${this.constructor.name}: onError failed`, reportFailure, error);
    }
  }
}

function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function isPromiseLike(value: unknown): value is PromiseLike<void> {
  return typeof (value as PromiseLike<void> | undefined)?.then === 'function';
}
