/*
 * Exercises `listen` and `firstState` over holders that deliver states by different routes. A
 * plain cubit notifies through its own listener set, a source cubit also starts and stops
 * following an outside value, and a bare object is followed by subscribing to its `state$`. Cubit
 * delivery is synchronous, so the tests set states and check what was heard without waiting; only
 * the promise from `firstState` is awaited.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Cubit,
  SourceCubit,
  firstState,
  listen,
  setBlocErrorReporter,
  type StateStreamable,
} from './index.ts';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  set(count: number): void {
    this.emit(count);
  }
}

/** A cubit over a value outside the app, listened to only while something watches it. */
class OutsideValueCubit extends SourceCubit<number> {
  readonly listeners = new Set<() => void>();
  value = 0;

  constructor() {
    super(0);
  }

  change(value: number): void {
    // The value has to be stored before the listeners run: `onChange` carries no value, and the
    // cubit answers it by calling `read()`.
    this.value = value;
    for (const listener of this.listeners) listener();
  }

  protected read(): number {
    return this.value;
  }

  protected listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
}

describe('listen', () => {
  // The reporter is held in a module variable, so one left set would go on receiving failures from
  // other tests.
  afterEach(() => setBlocErrorReporter(undefined));

  it('hears each later state with the one before it, never the current one, until stopped', () => {
    const cubit = new CounterCubit();
    cubit.set(1);
    const heard: [number, number][] = [];
    const stop = listen(cubit, (current, previous) => heard.push([current, previous]));
    cubit.set(2);
    cubit.set(3);
    stop();
    cubit.set(4);
    expect(heard).toEqual([
      [2, 1],
      [3, 2],
    ]);
  });

  it('hears only the changes listenWhen lets through, each against the state just before it', () => {
    const cubit = new CounterCubit();
    const heard: [number, number][] = [];
    listen(cubit, (current, previous) => heard.push([current, previous]), {
      // `listenWhen` takes the previous state first, the listener the current one first. From 0,
      // the step to 5 passes, 5 to 2 is refused, 2 to 3 passes and 3 to 1 is refused. A refused
      // state still becomes the previous one, hence `[3, 2]` and not `[3, 5]`.
      listenWhen: (previous, current) => current > previous,
    });
    for (const count of [5, 2, 3, 1]) cubit.set(count);
    expect(heard).toEqual([
      [5, 0],
      [3, 2],
    ]);
  });

  it('follows a holder that is not a bloc through its stream', () => {
    const states = new BehaviorSubject('resumed');
    const holder: StateStreamable<string> = {
      get state() {
        return states.value;
      },
      state$: states.asObservable(),
    };
    const heard: string[] = [];
    const stop = listen(holder, (current, previous) => heard.push(`${previous}>${current}`));
    states.next('paused');
    stop();
    states.next('resumed');
    expect([heard, states.observed]).toEqual([['resumed>paused'], false]);
  });

  it('keeps a source followed only while it is listened to', () => {
    const cubit = new OutsideValueCubit();
    const heard: number[] = [];
    const stop = listen(cubit, (current) => heard.push(current));
    expect(cubit.listeners.size).toBe(1);
    cubit.change(7);
    stop();
    // A repeated stop must not lower the watcher count again: at -1, the next watcher would bring
    // it to 0 and the source would not be listened to.
    stop();
    cubit.change(8);
    expect([heard, cubit.listeners.size]).toEqual([[7], 0]);
  });

  it('reports a listener that throws, with its holder, and the other listeners still hear', () => {
    const reporter = vi.fn();
    setBlocErrorReporter(reporter);
    const cubit = new CounterCubit();
    const failure = new Error('listener failed');
    const heard: number[] = [];
    // Registered first, so it runs before the recording listener and would cut it off if its error
    // escaped. It also stays registered after throwing, which gives two reports for two states.
    listen(cubit, () => {
      throw failure;
    });
    listen(cubit, (current) => heard.push(current));
    cubit.set(1);
    cubit.set(2);
    expect([heard, reporter.mock.calls]).toEqual([
      [1, 2],
      [
        [failure, cubit],
        [failure, cubit],
      ],
    ]);
  });

  it('hears nothing from a closed holder', () => {
    const cubit = new CounterCubit();
    cubit.close();
    const listener = vi.fn();
    const stop = listen(cubit, listener);
    cubit.set(1);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('firstState', () => {
  it('is the current state when it passes, else the first later one that does', async () => {
    const cubit = new CounterCubit();
    cubit.set(3);
    await expect(firstState(cubit, (count) => count > 2)).resolves.toBe(3);
    // Listening begins inside the call, before the loop runs. The current 3 and then 4 fail the
    // test, 6 resolves the promise and stops the listener, so 9 changes nothing.
    const later = firstState(cubit, (count) => count > 5);
    for (const count of [4, 6, 9]) cubit.set(count);
    await expect(later).resolves.toBe(6);
  });
});
