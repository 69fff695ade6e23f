import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Bloc,
  Cubit,
  concurrent,
  droppable,
  restartable,
  sequential,
  setBlocErrorReporter,
  type EventTransformer,
  type StateHolderOptions,
} from './index.ts';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type WorkItem = { type: 'work'; id: string; gate: Promise<void> };
type WorkEvent = WorkItem | { type: 'fail' } | { type: 'set'; value: string[] };

/** Records when each `work` handler starts and ends, and whether its signal was aborted. */
class WorkBloc extends Bloc<WorkEvent, string[]> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor(transformer: EventTransformer<WorkItem>, options?: StateHolderOptions<string[]>) {
    super([], options);
    this.on(
      'work',
      async (event, emit, signal) => {
        this.log.push(`start ${event.id}`);
        await event.gate;
        this.log.push(signal.aborted ? `aborted ${event.id}` : `end ${event.id}`);
        emit([...this.state, event.id]);
      },
      transformer,
    );
    this.on('fail', () => {
      throw new Error('handler failed');
    });
    this.on('set', (event, emit) => emit(event.value));
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc transformers', () => {
  it.each([
    ['sequential', sequential<WorkItem>(), ['start a', 'end a', 'start b', 'end b'], ['a', 'b']],
    ['concurrent', concurrent<WorkItem>(), ['start a', 'start b', 'end a', 'end b'], ['a', 'b']],
    ['droppable', droppable<WorkItem>(), ['start a', 'end a'], ['a']],
    ['restartable', restartable<WorkItem>(), ['start a', 'start b', 'aborted a', 'end b'], ['b']],
  ] as const)('%s orders, drops or cancels events as it should', async (_name, transformer, log, state) => {
    const bloc = new WorkBloc(transformer);
    const a = deferred();
    const b = deferred();
    bloc.add({ type: 'work', id: 'a', gate: a.promise });
    bloc.add({ type: 'work', id: 'b', gate: b.promise });
    a.resolve();
    await settle();
    b.resolve();
    await settle();
    expect(bloc.log).toEqual(log);
    expect(bloc.state).toEqual(state);
  });

  it('uses sequential when no transformer is given', async () => {
    class DefaultBloc extends Bloc<{ type: 'work'; gate: Promise<void>; id: string }, string[]> {
      constructor() {
        super([]);
        this.on('work', async (event, emit) => {
          await event.gate;
          emit([...this.state, event.id]);
        });
      }
    }
    const bloc = new DefaultBloc();
    const a = deferred();
    bloc.add({ type: 'work', id: 'a', gate: a.promise });
    bloc.add({ type: 'work', id: 'b', gate: Promise.resolve() });
    await settle();
    expect(bloc.state).toEqual([]);
    a.resolve();
    await settle();
    expect(bloc.state).toEqual(['a', 'b']);
  });

  it('accepts a droppable event again once the running one has finished', async () => {
    const bloc = new WorkBloc(droppable());
    bloc.add({ type: 'work', id: 'a', gate: Promise.resolve() });
    await settle();
    bloc.add({ type: 'work', id: 'b', gate: Promise.resolve() });
    await settle();
    expect(bloc.state).toEqual(['a', 'b']);
  });
});

describe('Bloc states', () => {
  it('skips a state equal to the current one, by === or by the given equality', () => {
    const same = ['x'];
    const byIdentity = new WorkBloc(sequential());
    const seen: string[][] = [];
    byIdentity.state$.subscribe((state) => seen.push(state));
    byIdentity.add({ type: 'set', value: same });
    byIdentity.add({ type: 'set', value: same });
    byIdentity.add({ type: 'set', value: ['x'] });
    expect(seen).toEqual([[], ['x'], ['x']]);

    const byContent = new WorkBloc(sequential(), { equals: (a, b) => a.join() === b.join() });
    const seenByContent: string[][] = [];
    byContent.state$.subscribe((state) => seenByContent.push(state));
    byContent.add({ type: 'set', value: ['x'] });
    byContent.add({ type: 'set', value: ['x'] });
    expect(seenByContent).toEqual([[], ['x']]);
  });

  it('keeps handling events after a handler throws, and hands the error to onError', () => {
    const bloc = new WorkBloc(sequential());
    bloc.add({ type: 'fail' });
    bloc.add({ type: 'set', value: ['after'] });
    expect(bloc.errors).toEqual([new Error('handler failed')]);
    expect(bloc.state).toEqual(['after']);
  });

  it('closes: completes state$, cancels the running handler and ignores later events', async () => {
    const bloc = new WorkBloc(sequential());
    const complete = vi.fn();
    bloc.state$.subscribe({ complete });
    const gate = deferred();
    bloc.add({ type: 'work', id: 'a', gate: gate.promise });
    bloc.close();
    bloc.add({ type: 'set', value: ['late'] });
    gate.resolve();
    await settle();
    expect(complete).toHaveBeenCalledOnce();
    expect(bloc.log).toEqual(['start a', 'aborted a']);
    expect(bloc.state).toEqual([]);
    expect(bloc.errors).toEqual([]);
  });
});

describe('Bloc error reporting', () => {
  afterEach(() => setBlocErrorReporter(undefined));

  class PlainBloc extends Bloc<{ type: 'fail' } | { type: 'unhandled' }, number> {
    constructor() {
      super(0);
      this.on('fail', async () => {
        throw new Error('async failure');
      });
    }
  }

  it('reports through the process-wide reporter by default, else to the console', async () => {
    const reporter = vi.fn();
    setBlocErrorReporter(reporter);
    const bloc = new PlainBloc();
    bloc.add({ type: 'fail' });
    await settle();
    expect(reporter).toHaveBeenCalledWith(new Error('async failure'), bloc);

    setBlocErrorReporter(undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add({ type: 'unhandled' });
    expect(consoleError).toHaveBeenCalledWith(
      'PlainBloc: an event handler failed',
      new Error('PlainBloc has no handler for the event type "unhandled"'),
    );
    consoleError.mockRestore();
  });

  it('does not report the abort of a cancelled handler', async () => {
    class FetchBloc extends Bloc<{ type: 'load' }, number> {
      readonly errors: unknown[] = [];
      constructor() {
        super(0);
        this.on(
          'load',
          (_event, _emit, signal) =>
            new Promise<void>((_resolve, reject) =>
              signal.addEventListener('abort', () => reject(signal.reason)),
            ),
          restartable(),
        );
      }
      protected override onError(error: unknown): void {
        this.errors.push(error);
      }
    }
    const bloc = new FetchBloc();
    bloc.add({ type: 'load' });
    bloc.add({ type: 'load' });
    await settle();
    expect(bloc.errors).toEqual([]);
  });
});

describe('Cubit', () => {
  class CounterCubit extends Cubit<number> {
    constructor() {
      super(0);
    }
    increment(): void {
      this.emit(this.state + 1);
    }
    keep(): void {
      this.emit(this.state);
    }
  }

  it('emits changed states only, and nothing after close', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.state$.subscribe((state) => seen.push(state));
    cubit.increment();
    cubit.keep();
    cubit.close();
    cubit.increment();
    expect(seen).toEqual([0, 1]);
    expect(cubit.state).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });
});
