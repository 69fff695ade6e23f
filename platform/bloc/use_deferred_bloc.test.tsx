import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, useBlocListener, useBlocState, useDeferredBloc } from './index.ts';

class CounterCubit extends Cubit<number> {
  constructor(start: number) {
    super(start);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Counter({
  create,
  createNow,
}: {
  readonly create: () => Promise<CounterCubit>;
  readonly createNow?: () => CounterCubit | undefined;
}) {
  const counter = useDeferredBloc(create, [], { createNow });
  if (counter.status === 'loading') return <span>loading</span>;
  if (counter.status === 'failed') return <button onClick={counter.retry}>try again</button>;
  return <Count cubit={counter.bloc} />;
}

function Count({ cubit }: { readonly cubit: CounterCubit }) {
  return <span>{`count ${useBlocState(cubit)}`}</span>;
}

describe('a state holder made after a load', () => {
  it('draws loading, then the holder, and closes it when the view goes', async () => {
    const load = deferred<CounterCubit>();
    const view = render(<Counter create={() => load.promise} />);
    screen.getByText('loading');
    const cubit = new CounterCubit(3);
    await act(async () => load.resolve(cubit));
    screen.getByText('count 3');
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('closes a holder that arrives after the view has gone', async () => {
    const load = deferred<CounterCubit>();
    const view = render(<Counter create={() => load.promise} />);
    view.unmount();
    const late = new CounterCubit(0);
    await act(async () => load.resolve(late));
    expect(late.isClosed).toBe(true);
  });

  it('offers a retry after a failed load, and makes the holder at the retry', async () => {
    const create = vi
      .fn<() => Promise<CounterCubit>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new CounterCubit(7));
    render(<Counter create={create} />);
    const retry = await screen.findByRole('button', { name: 'try again' });
    await act(async () => retry.click());
    await screen.findByText('count 7');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('draws a holder made in the first render at once, without loading it again', () => {
    const create = vi.fn(async () => new CounterCubit(0));
    render(<Counter create={create} createNow={() => new CounterCubit(5)} />);
    screen.getByText('count 5');
    expect(create).not.toHaveBeenCalled();
  });
});

describe('a listener of a state holder', () => {
  it('hears the later states it lets through, not the one the view starts with', () => {
    const cubit = new CounterCubit(1);
    const heard: [number, number][] = [];
    function Listener({ tag }: { readonly tag: string }) {
      useBlocListener(cubit, (current, previous) => heard.push([current, previous]), {
        listenWhen: (_, current) => current % 2 === 0,
      });
      return <span>{tag}</span>;
    }
    const view = render(<Listener tag="a" />);
    act(() => cubit.increment());
    act(() => cubit.increment());
    view.rerender(<Listener tag="b" />);
    act(() => cubit.increment());
    view.unmount();
    act(() => cubit.increment());
    expect(heard).toEqual([
      [2, 1],
      [4, 3],
    ]);
  });
});
