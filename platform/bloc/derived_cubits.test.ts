import { describe, expect, it } from 'vitest';
import { Subject, of } from 'rxjs';
import {
  Cubit,
  DeferredCubit,
  MappedCubit,
  ObservableCubit,
  firstState,
  follow,
  listen,
  setBlocErrorReporter,
} from './index.ts';

class Counter extends Cubit<number> {
  constructor(start: number) {
    super(start);
  }

  set(value: number): void {
    this.emit(value);
  }
}

function arriving<T>() {
  let arrive!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive, fail };
}

describe('DeferredCubit', () => {
  it('holds its first state until the other comes, then follows it while watched', async () => {
    const later = arriving<Counter>();
    const deferred = new DeferredCubit(later.promise, 0);
    const heard: number[] = [];
    const stop = listen(deferred, (state) => heard.push(state));
    const counter = new Counter(5);
    later.arrive(counter);
    await later.promise;
    counter.set(6);
    stop();
    counter.set(7);
    expect(heard).toEqual([5, 6]);
    // Watched again, it catches up with what changed meanwhile.
    listen(deferred, (state) => heard.push(state));
    expect(deferred.state).toBe(7);
  });

  it('reads the one come before it was watched, and lets go of it when the last watcher stops', async () => {
    const counter = new Counter(3);
    const deferred = new DeferredCubit(Promise.resolve(counter), 0);
    await Promise.resolve();
    const subscription = deferred.state$.subscribe(() => undefined);
    expect(deferred.state).toBe(3);
    subscription.unsubscribe();
    counter.set(4);
    expect(deferred.state).toBe(3);
  });

  it('is followed from the state of the one come meanwhile, unwatched until then', async () => {
    const counter = new Counter(3);
    const deferred = new DeferredCubit(Promise.resolve(counter), 0);
    await Promise.resolve();
    const heard: number[] = [];
    follow(deferred, (state) => heard.push(state));
    counter.set(4);
    expect(heard).toEqual([3, 4]);
  });

  it('stays at its first state when the other never comes, and says why', async () => {
    const reported: unknown[] = [];
    setBlocErrorReporter((error) => reported.push(error));
    const later = arriving<Counter>();
    const deferred = new DeferredCubit(later.promise, 1);
    const heard: number[] = [];
    listen(deferred, (state) => heard.push(state));
    const failure = new Error('chunk failed to load');
    later.fail(failure);
    await later.promise.catch(() => undefined);
    setBlocErrorReporter(undefined);
    expect(deferred.state).toBe(1);
    expect(heard).toEqual([]);
    expect(reported).toEqual([failure]);
  });
});

describe('MappedCubit', () => {
  it('holds a projection of the other, changing only when the projection does', () => {
    const counter = new Counter(2);
    const parity = new MappedCubit(counter, (count) => (count % 2 === 0 ? 'even' : 'odd'));
    const heard: string[] = [];
    const stop = listen(parity, (state) => heard.push(state));
    counter.set(4);
    counter.set(5);
    counter.set(7);
    stop();
    counter.set(8);
    expect(heard).toEqual(['odd']);
    expect(parity.state).toBe('odd');
    // Watched again, it catches up with what changed meanwhile.
    listen(parity, () => undefined);
    expect(parity.state).toBe('even');
  });
});

describe('ObservableCubit', () => {
  it('runs its observable from the first watcher to the last, and holds what a failure gives', () => {
    const answers = new Subject<string>();
    const asked = new ObservableCubit(answers, 'asking', { failed: () => 'no answer' });
    expect(answers.observed).toBe(false);
    const heard: string[] = [];
    const stopFirst = listen(asked, (state) => heard.push(state));
    const stopSecond = listen(asked, () => undefined);
    answers.next('brake pads');
    stopFirst();
    expect(answers.observed).toBe(true);
    stopSecond();
    expect(answers.observed).toBe(false);

    listen(asked, (state) => heard.push(state));
    answers.error(new Error('service down'));
    expect(heard).toEqual(['brake pads', 'no answer']);
    expect(asked.state).toBe('no answer');
  });
});

describe('firstState', () => {
  it("resolves with a state a holder's source gave the moment it was first watched", async () => {
    const answered = new ObservableCubit(of('brake pads'), 'asking');
    await expect(firstState(answered, (state) => state !== 'asking')).resolves.toBe('brake pads');
  });
});
